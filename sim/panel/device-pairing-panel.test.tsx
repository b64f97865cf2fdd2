// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceControlCommands } from '../channels/device-controls';
import { createDeviceWorld } from '../devices/create-device-world';
import { linkTiming } from '../devices/device-world';
import { pairingControlCommands } from '../devices/pairing-controls';
import { devicePairingControls } from './device-pairing-controls';
import { DevicePairingPanel } from './device-pairing-panel';

/**
 * Address under which the world holds the device that the panel shows as Norvane QK640.
 */
const earbuds = '00:1B:66:64:00:01';

describe('DevicePairingPanel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Unmounting comes first, so the panel's interval is cleared on the same fake clock that started
  // it.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // Both command sets act on one world, so a click in the panel can be checked by looking the
  // device up there. A command that neither set knows resolves to undefined instead of throwing.
  function renderPanel() {
    const world = createDeviceWorld();
    const commands = { ...deviceControlCommands(world), ...pairingControlCommands(world) };
    const controls = devicePairingControls((command, args) =>
      Promise.resolve(commands[command]?.(args)),
    );
    render(<DevicePairingPanel controls={controls} />);
    // Advancing by 0 ms lets the pending promises and the render finish without reaching the
    // panel's 1000 ms refresh, so what shows afterwards comes from the first reading or from the
    // one that follows a click.
    const settle = () =>
      act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
    const known = () =>
      screen.getByRole<HTMLInputElement>('checkbox', { name: 'Norvane QK640 known to the phone' });
    // The pattern has to match both labels, since the button reads "Pair …" or "Stop pairing …"
    // depending on the row.
    const pairingButton = () =>
      screen.getByRole('button', { name: /pairing Norvane QK640|Pair Norvane QK640/ });
    return { world, settle, known, pairingButton };
  }

  it('lets the phone forget a device and pair with it again through pairing mode', async () => {
    const { world, settle, known, pairingButton } = renderPanel();
    await settle();
    expect(known().checked).toBe(true);

    // The device starts out bonded, so the phone has to forget it before a new pairing can be
    // seen.
    fireEvent.click(known());
    await settle();
    expect(world.find(earbuds)?.bonded).toBe(false);

    fireEvent.click(pairingButton());
    await settle();
    expect(world.find(earbuds)).toMatchObject({ powered: true, pairingMode: true });
    expect(pairingButton()).toMatchObject({ textContent: 'Stop pairing Norvane QK640' });
    expect(pairingButton().getAttribute('aria-pressed')).toBe('true');
    // The extra 1000 ms is one full refresh interval, so at least one reading falls after the
    // pairing, wherever the interval stood.
    await act(async () => {
      // The phone pairs; the panel shows it at its next reading.
      await vi.advanceTimersByTimeAsync(linkTiming.pairMs + 1000);
    });
    expect(known().checked).toBe(true);
    expect(pairingButton().textContent).toBe('Pair Norvane QK640');
    expect(world.classicLinkHashes()).toHaveLength(1);
  });

  it('takes a device out of pairing mode before the phone pairs with it', async () => {
    const { world, settle, known, pairingButton } = renderPanel();
    await settle();
    fireEvent.click(known());
    await settle();
    fireEvent.click(pairingButton());
    await settle();
    fireEvent.click(pairingButton());
    await settle();
    expect(world.find(earbuds)).toMatchObject({ powered: true, pairingMode: false });
    expect(pairingButton().getAttribute('aria-pressed')).toBe('false');
    // Waits as long as the test above, where the pairing succeeds, so a box still unticked here
    // means the pairing was called off and is not merely late.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(linkTiming.pairMs + 1000);
    });
    expect(known().checked).toBe(false);
    expect(world.classicLinkHashes()).toEqual([]);
  });
});
