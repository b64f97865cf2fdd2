// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceControlCommands } from '../channels/device-controls';
import { createDeviceWorld } from '../devices/create-device-world';
import { linkTiming } from '../devices/device-world';
import { pairingControlCommands } from '../devices/pairing-controls';
import { devicePairingControls } from './device-pairing-controls';
import { DevicePairingPanel } from './device-pairing-panel';

const earbuds = '00:1B:66:64:00:01';

describe('DevicePairingPanel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('lets the phone forget a device and pair with it again through pairing mode', async () => {
    const world = createDeviceWorld();
    const commands = { ...deviceControlCommands(world), ...pairingControlCommands(world) };
    const controls = devicePairingControls((command, args) =>
      Promise.resolve(commands[command]?.(args)),
    );
    render(<DevicePairingPanel controls={controls} />);
    const settle = () =>
      act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
    await settle();
    const known = () =>
      screen.getByRole<HTMLInputElement>('checkbox', { name: 'Norvane QK640 known to the phone' });
    expect(known().checked).toBe(true);

    fireEvent.click(known());
    await settle();
    expect(world.find(earbuds)?.bonded).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Pair Norvane QK640' }));
    await settle();
    expect(world.find(earbuds)).toMatchObject({ powered: true, pairingMode: true });
    expect(
      screen.getByRole<HTMLButtonElement>('button', { name: 'Norvane QK640 pairing…' }).disabled,
    ).toBe(true);
    await act(async () => {
      // The phone pairs; the panel shows it at its next reading.
      await vi.advanceTimersByTimeAsync(linkTiming.pairMs + 1000);
    });
    expect(known().checked).toBe(true);
    expect(world.classicLinkHashes()).toHaveLength(1);
  });
});
