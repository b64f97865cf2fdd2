// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceRow } from '../channels/device-controls';
import { createDeviceWorld } from '../devices/create-device-world';
import { deviceEventControlCommands } from '../devices/device-event-controls';
import type { SimEarbuds } from '../devices/sim-earbuds';
import type { SimHeadset } from '../devices/sim-headset';
import { deviceEventControls } from './device-event-client';
import { DeviceEventPanel, DeviceEventsPanel } from './device-event-panel';
import { devicePowerControls } from './device-power-controls';
import { deviceControlCommands } from '../channels/device-controls';

describe('DeviceEventPanel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Unmounts while the fake clock is still in place, so timers the components clear on unmount
    // are cleared on the clock that set them.
    cleanup();
    vi.useRealTimers();
  });

  // Renders the panel for one device of a fresh world, with its controls wired straight to that
  // world's command table instead of a message port. The device returned is the one the commands
  // act on, so tests can read its state directly after a press.
  function renderFor(address: string) {
    const world = createDeviceWorld();
    const commands = deviceEventControlCommands(world);
    const controls = deviceEventControls((command, args) =>
      Promise.resolve(commands[command]?.(args)),
    );
    const device = world.find(address)!;
    const changed = vi.fn();
    render(<DeviceEventPanel device={deviceRow(device)} controls={controls} onChanged={changed} />);
    // Clicks, then advances the fake clock by 0 ms inside act, which lets the command's promise
    // and the onChanged call after it finish before the test goes on.
    const press = async (name: string) => {
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name }));
        await vi.advanceTimersByTimeAsync(0);
      });
    };
    return { device, changed, press };
  }

  it('changes a headset battery and a setting on the device', async () => {
    const { device, changed, press } = renderFor('00:1B:66:86:00:01');
    fireEvent.change(screen.getByLabelText('Battery %'), { target: { value: '15' } });
    await press('Set battery');
    expect((device as SimHeadset).batteryLevel).toBe(15);

    fireEvent.change(screen.getByLabelText('Setting'), { target: { value: 'voiceGuidance' } });
    // The box starts unticked, so two clicks take it from false to true and back; the press below
    // then sends an explicit false.
    fireEvent.click(screen.getByLabelText('On'));
    fireEvent.click(screen.getByLabelText('On'));
    await press('Change on device');
    expect(device.settings.voiceGuidance).toBe(false);
    // One call for each press; editing the fields reports nothing.
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('takes an earbud out and puts it back', async () => {
    const { device, press } = renderFor('00:1B:66:64:00:01');
    await press('Take left out');
    expect((device as SimEarbuds).leftInUse).toBe(false);
    await press('Put left back');
    expect((device as SimEarbuds).leftInUse).toBe(true);
    expect(screen.queryByRole('button', { name: 'Set battery' })).toBeNull();
  });

  it('offers the events of each device that is on', async () => {
    const world = createDeviceWorld();
    world.setPower('00:1B:66:64:00:01', true);
    // Both tables are needed: the device list comes from one, the events from the other.
    const commands = { ...deviceControlCommands(world), ...deviceEventControlCommands(world) };
    const invoke = (command: string, args: unknown) => Promise.resolve(commands[command]?.(args));
    render(
      <DeviceEventsPanel
        controls={deviceEventControls(invoke)}
        devices={devicePowerControls(invoke)}
      />,
    );
    // Lets the first read of the device list arrive before anything is looked up.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // The pattern matches the per-device sections but not the outer one, labelled "Device events".
    expect(screen.getAllByRole('region', { name: /^Events on / })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Take right out' })).toBeTruthy();
  });
});
