// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDeviceWorld } from '../devices/create-device-world';
import { deviceEventControlCommands } from '../devices/device-event-controls';
import { linkTiming } from '../devices/device-world';
import { deviceEventControls } from './device-event-client';
import { FirmwareUpdaterPanel } from './firmware-updater-panel';

/**
 * Address of the device whose updater these tests drive; it is switched on and connected before
 * the panel is shown.
 */
const qh8600 = '00:1B:66:86:00:01';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The listener is attached only after the device has had two link steps to connect, so nothing
 * sent during that time ends up in notices. The panel comes last and gets its first reading before
 * the helper returns.
 */
async function renderPanel() {
  const world = createDeviceWorld();
  world.setPower(qh8600, true);
  world.connect(qh8600);
  await vi.advanceTimersByTimeAsync(2 * linkTiming.stepMs);
  const notices: number[][] = [];
  // Keeps a single kind of event and copies its bytes into plain arrays, which can be compared
  // with literal lists.
  world.attach((_channel, event, value) => {
    if (event === 'NotificationMessages') notices.push(Array.from(value as Uint8Array));
  });
  const commands = deviceEventControlCommands(world);
  const controls = deviceEventControls((command, args) =>
    Promise.resolve(commands[command]?.(args)),
  );
  render(<FirmwareUpdaterPanel address={qh8600} name="Norvane QH8600" controls={controls} />);
  await act(() => vi.advanceTimersByTimeAsync(0));
  // The buttons do not make the panel read again, so each press also lets 1000 ms pass, the
  // panel's default refresh interval. The status text is then up to date for the next check.
  const press = async (name: string) => {
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name }));
      await vi.advanceTimersByTimeAsync(1000);
    });
  };
  return { updater: world.find(qh8600)!.firmwareUpdater, notices, press };
}

describe('FirmwareUpdaterPanel', () => {
  it('shows the updater, scripts the next failure and sends the device’s own stops', async () => {
    const { updater, notices, press } = await renderPanel();
    expect(screen.getByRole('status').textContent).toBe('idle, firmware 1.3.2, no file received');

    fireEvent.change(screen.getByLabelText('Next transfer meets'), {
      target: { value: 'disconnect' },
    });
    fireEvent.change(screen.getByLabelText('at %'), { target: { value: '60' } });
    await press('Script failure');
    // Checks the updater itself first, then the status line, which proves both that the command
    // arrived and that the panel read it back.
    expect([updater.failure, updater.failAtPercent]).toEqual(['disconnect', 60]);
    expect(screen.getByRole('status').textContent).toContain(
      'next transfer meets a lost link at 60%',
    );

    await press('Stop update');
    await press('Stop update: battery low');
    // The two stops differ only in the last byte, 9 for the plain one and 8 for the low battery,
    // and arrive in the order the buttons were pressed.
    expect(notices).toEqual([
      [0, 9, 0, 9],
      [0, 9, 0, 8],
    ]);
  });
});
