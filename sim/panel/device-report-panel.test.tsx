// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceControlCommands } from '../channels/device-controls';
import type { StdValue } from '../../src/platform/channel/message-codec';
import { createDeviceWorld } from '../devices/create-device-world';
import { deviceReportControlCommands } from '../devices/device-report-controls';
import { ConnectionStateCode } from '../../src/device/messages/gen/norvane_channel_pb';
import { devicePowerControls } from './device-power-controls';
import { DeviceReportsPanel } from './device-report-panel';

const qh1800 = '00:1B:66:18:00:01';

beforeEach(() => {
  // The panel reads the devices again on a timer, which the tests hold still and advance
  // themselves.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so timers the panel clears belong to the
  // clock that made them.
  cleanup();
  vi.useRealTimers();
});

async function renderPanel() {
  const world = createDeviceWorld();
  const pushes: { event: string; value: StdValue }[] = [];
  // The panel lists powered devices only, so without this the region looked up below would not
  // exist.
  world.setPower(qh1800, true);
  world.attach((_channel, event, value) => pushes.push({ event, value }));
  const device = world.find(qh1800)!;
  // Set directly rather than by connecting; a report goes out only while the device holds a link,
  // as the second test shows.
  device.linkState = ConnectionStateCode.ONINITIALIZED;
  const commands = { ...deviceControlCommands(world), ...deviceReportControlCommands(world) };
  const invoke = (command: string, args: unknown) =>
    Promise.resolve().then(() => commands[command]?.(args));
  render(<DeviceReportsPanel invoke={invoke} devices={devicePowerControls(invoke)} />);
  // Advancing by 0 ms lets pending promises and their state updates finish inside act, without
  // reaching the next read at 1000 ms.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
  await settle();
  const row = within(screen.getByRole('region', { name: 'Reports of Norvane QH1800' }));
  const press = async (name: string) => {
    fireEvent.click(row.getByRole('button', { name }));
    await settle();
  };
  const outcome = () => row.getByRole('status').textContent;
  return { device, pushes, row, press, outcome };
}

describe('DeviceReportsPanel', () => {
  it('offers a row for each device that is on, and sends each report with what was typed', async () => {
    const { device, pushes, row, press, outcome } = await renderPanel();
    expect(screen.getAllByRole('region', { name: /^Reports of / })).toHaveLength(1);

    fireEvent.change(row.getByLabelText('Firmware'), { target: { value: '2.0.1' } });
    await press('Report identity');
    fireEvent.change(row.getByLabelText('Serial'), { target: { value: 'AB' } });
    await press('Report serial record');
    await press('Report notification map');

    expect(pushes.map((push) => push.event)).toEqual([
      'GetEarbudDeviceInfo',
      'DisInformation',
      'NotificationMap',
    ]);
    // Each part of the typed version became one hexadecimal digit: 2.0.1 gives 0x201.
    expect(device.firmwareVersion).toBe('0x201');
    // 0x41 and 0x42 are the ASCII codes of the typed AB.
    expect(pushes[1]?.value).toEqual(Uint8Array.of(3, 0x41, 0x42, 0));
    expect(outcome()).toBe('Sent');
  });

  it('says when a report could not go out, or what was wrong with it', async () => {
    const { device, pushes, row, press, outcome } = await renderPanel();
    fireEvent.change(row.getByLabelText('Firmware'), { target: { value: 'v2' } });
    await press('Report identity');
    expect(outcome()).toMatch(/takes firmware as digits/);

    // Drops the link after the refused firmware, so the second press fails for a different reason.
    device.linkState = ConnectionStateCode.DISCONNECTED;
    await press('Report notification map');
    expect(outcome()).toBe('Not sent: the device holds no link');
    // Neither the refused command nor the one without a link may push anything to the app.
    expect(pushes).toEqual([]);
  });
});
