// @vitest-environment happy-dom
import { fromBinary } from '@bufbuild/protobuf';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NoiseCancellationSchema } from '../../device/messages/gen/norvane_channel_pb';
import type { SimModel } from '../../device/sim-device-fixture';
import { showNoiseControlDialog } from '../../screens/home/home-dialogs';
import { simulatedDevicePhone } from '../../../sim/devices/simulated-device-phone';
import { eventually } from '../../platform/testing/eventually';
import { renderSettingsView, setUpViewTests } from '../views/settings-view-fixture';
import { noiseSimFixture } from './noise-sim-fixture';
import { noiseRegistry } from './noise-view-fixture';

const made = setUpViewTests();

/** The home screen's dialog over the model, after the device reported (mode, level). */
async function openDialog(model: SimModel, reported: [number, number] | null, connected = true) {
  const app = await noiseSimFixture(simulatedDevicePhone(), model, connected);
  if (reported !== null) {
    app.useCases.saveAnc(...reported);
    await app.letDeviceAnswer();
  }
  renderSettingsView(null, { registry: noiseRegistry(app.useCases, made) });
  let closed = false;
  // The promise settles only once the dialog is gone, so it is left unawaited; waiting for it here
  // would block the test before its first tap.
  act(() => {
    void showNoiseControlDialog().then(() => {
      closed = true;
    });
  });
  const dialog = () => screen.getByRole('dialog', { name: 'Noise Control' });
  // Waits until the device's report has reached the tiles, because a tap sends the slider level as
  // it stands when the send fires. With nothing reported beforehand the device is expected to
  // start in mode 1. A reported mode has to be 1 or 2, the two that this check tells apart.
  if (connected) {
    await eventually(() =>
      expect(within(dialog()).getByRole('button', { pressed: true }).textContent).toBe(
        reported?.[0] === 2 ? 'Transparency' : 'Active Noise Cancelling',
      ),
    );
  }
  await act(() => vi.advanceTimersByTimeAsync(0));
  // Drops the setup's own saveAnc message from the record, so that sentAnc lists only what the
  // taps send.
  await app.forget();
  const option = (name: string) => within(dialog()).getByRole('button', { name });
  const sentAnc = async () =>
    (await app.sent('anc')).map((bytes) => {
      const message = fromBinary(NoiseCancellationSchema, bytes as Uint8Array);
      return [message.type, message.gain];
    });
  return { ...app, option, sentAnc, isClosed: () => closed };
}

/**
 * Moves the fake clock inside act, so that React has applied the resulting updates before the next
 * assertion.
 */
const after = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the home noise-control dialog', () => {
  it('sends the tapped mode with the slider’s level after 200 ms and closes after 300 ms', async () => {
    const app = await openDialog('QH8600', [2, 3]);
    fireEvent.click(app.option('Off'));
    await after(199);
    expect(await app.sentAnc()).toEqual([]);
    await after(1);
    await eventually(async () => expect(await app.sentAnc()).toEqual([[3, 3]]));
    await after(99);
    expect(screen.queryByRole('dialog')).not.toBeNull();
    await after(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.isClosed()).toBe(true);
    await app.letDeviceAnswer();
    expect(await app.deviceSettings()).toMatchObject({ ancType: 3, ancGain: 3 });
  });

  it('sends transparency at the level the device reported with active noise cancelling', async () => {
    const app = await openDialog('QH4600', null);
    // No level was set up, so the 2 sent below is the slider position that came with the device's
    // starting report.
    fireEvent.click(app.option('Transparency'));
    await after(300);
    expect(await app.sentAnc()).toEqual([[2, 2]]);
  });

  it('sends the earbuds’ choice as command 69', async () => {
    const app = await openDialog('QK640', null);
    fireEvent.click(app.option('Transparency'));
    await after(300);
    const frames = (await app.sent('setCustomCommand')).map((f) => Array.from(f as Uint8Array));
    // 0x45 is 69, the command number. Only the first frame is compared, so later frames do not
    // matter here.
    expect(frames[0]).toEqual([0x05, 0x5a, 0x04, 0x00, 0x45, 0x00, 0x02, 0x10]);
    expect(await app.sent('anc')).toEqual([]);
    await app.letDeviceAnswer();
    await eventually(async () =>
      expect(await app.deviceSettings()).toMatchObject({ ancType: 2, ancGain: 0 }),
    );
  });

  it('sends only the second of two taps less than 100 ms apart', async () => {
    const app = await openDialog('QH8600', null);
    fireEvent.click(app.option('Off'));
    // The second tap replaces the first one's pending send and fires at 80 + 200 = 280 ms, still
    // before the first tap's timer closes the dialog at 300 ms.
    await after(80);
    fireEvent.click(app.option('Transparency'));
    await after(300);
    expect(await app.sentAnc()).toEqual([[2, 2]]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends nothing for a second tap 100 to 200 ms after the first: the dialog is gone first', async () => {
    const app = await openDialog('QH8600', null);
    fireEvent.click(app.option('Off'));
    // Here the second send is due at 150 + 200 = 350 ms, but the first tap's timer has closed the
    // dialog at 300 ms, and an unmounted dialog sends nothing.
    await after(150);
    fireEvent.click(app.option('Transparency'));
    await after(500);
    expect(await app.sentAnc()).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('only closes for a device that is not connected', async () => {
    const app = await openDialog('QH8600', null, false);
    // The closing timer starts on any tap; only the debounced send checks the connection.
    fireEvent.click(app.option('Off'));
    await after(300);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await app.sentAnc()).toEqual([]);
  });

  it('closes only itself: a timer left by a late tap does not close the next dialog', async () => {
    const app = await openDialog('QH8600', null);
    fireEvent.click(app.option('Off'));
    await after(150);
    fireEvent.click(app.option('Transparency'));
    await after(200);
    // The clock stands at 350 ms: the dialog closed at 300 ms, and the second tap's closing timer
    // is still due at 450 ms.
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => {
      void showNoiseControlDialog();
    });
    // Runs to 550 ms, past that leftover timer, which finds its own dialog unmounted and leaves
    // the new one open.
    await after(200);
    expect(screen.queryByRole('dialog')).not.toBeNull();
    expect(await app.sentAnc()).toEqual([]);
  });
});
