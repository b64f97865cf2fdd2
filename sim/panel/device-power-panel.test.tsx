// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceControlCommands } from '../channels/device-controls';
import { createDeviceWorld } from '../devices/create-device-world';
import { devicePowerControls } from './device-power-controls';
import { DevicePowerPanel } from './device-power-panel';

describe('DevicePowerPanel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Clicks go through the real command handlers to a real world; only the link between panel and
  // simulator is replaced, by a resolved promise.
  it('lists the five devices and switches one on through the control commands', async () => {
    const world = createDeviceWorld();
    const commands = deviceControlCommands(world);
    const controls = devicePowerControls((command, args) =>
      Promise.resolve(commands[command]?.(args)),
    );
    render(<DevicePowerPanel controls={controls} />);
    // The list is empty on the first render; the switches exist only once the first reading has
    // resolved.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    const switches = screen.getAllByRole('switch');
    expect(switches).toHaveLength(5);
    const earbuds = screen.getByRole<HTMLInputElement>('switch', { name: 'Norvane QK640' });
    expect(earbuds.checked).toBe(false);

    // Covers the whole chain in one step: the click sends setPower, its completion triggers a
    // fresh reading, and that reading renders.
    await act(async () => {
      fireEvent.click(earbuds);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(world.find('00:1B:66:64:00:01')?.powered).toBe(true);
    expect(screen.getByRole<HTMLInputElement>('switch', { name: 'Norvane QK640' }).checked).toBe(
      true,
    );
    // The battery text is rendered only for a powered row, so finding it also shows that the row
    // was read again.
    expect(screen.getByText(/L 90% R 85% case 60%/)).toBeTruthy();
  });
});
