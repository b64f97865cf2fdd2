/*
 * Drives PushNotifyController with events and checks the states it emits, under fake timers so
 * that its 500 ms and 800 ms waits pass without real delay. The pushNotify helper builds a new
 * controller for a scripted catalogue and records what its stream emits. A test adds events, lets
 * pending work run through flush or a timed advance, then reads either the current state or the
 * recorded sequence. Events are handled asynchronously, so an expectation placed before the
 * advance would still see the old state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingLogSink } from '../../core/logger/recording-log-sink';
import { DeviceProfile } from '../../device/profile/device-profile';
import type { FirmwareCatalogue } from '../../firmware/firmware-catalogue';
import type { FirmwareRepository } from '../../firmware/firmware-repository';
import { FirmwareUseCases } from '../../firmware/firmware-use-cases';
import { systemClock } from '../../platform/state/clock';
import { CatalogueFirmwareNotice } from './catalogue-firmware-notice';
import { PushNotifyController } from './push-notify-controller';
import {
  MenuFirmwareCheckRequested,
  MenuOpenRequested,
  NotificationReceived,
  OpenDrawerRequested,
  PushNotifyBusyChanged,
  PushNotifyCounterIncremented,
  PushNotifyReset,
} from './push-notify-event';
import type { PushNotifyState } from './push-notify-state';

// Fake timers go in before a controller exists, because the waits are scheduled through
// systemClock and the tests move them on with vi's timer calls.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** The controller over the real firmware use cases; only the catalogue download is scripted. */
function pushNotify(catalogue: () => Promise<FirmwareCatalogue>, fwVersion = '1.2.5') {
  const firmwareRepository: FirmwareRepository = {
    checkForUpdate: catalogue,
    // Required by the interface; a check that strayed into downloading would be rejected instead
    // of passing quietly.
    downloadLatestFirmware: () => Promise.reject(new Error('not in these tests')),
  };
  const useCases = new FirmwareUseCases(
    { currentProfile: new DeviceProfile({ fwVersion }) },
    firmwareRepository,
    new RecordingLogSink(),
  );
  // The real notice source and use cases sit between controller and catalogue, so the name
  // matching and version comparison are exercised here too.
  const controller = new PushNotifyController(new CatalogueFirmwareNotice(useCases), systemClock);
  const states: PushNotifyState[] = [];
  // Listening starts before the caller can add an event, so the list holds the emitted states from
  // the first one on. The initial state is read from controller.state instead.
  controller.stream.listen((state) => states.push(state));
  return { controller, states };
}

const entry = (id: string, version: string) => ({ id, version, serverPath: `https://fw/${id}` });
const catalogueOf =
  (...entries: ReturnType<typeof entry>[]) =>
  () =>
    Promise.resolve<FirmwareCatalogue>({ version: 1, Firmwares: entries });
const device = (deviceName: string) => new DeviceProfile({ uuid: 'dev-1', deviceName });

/**
 * Advancing by 0 ms leaves the clock where it is but lets queued promise callbacks run, enough for
 * handlers and catalogue reads that wait on no timer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('PushNotifyController', () => {
  it('takes one notice at a time and none while an update runs', async () => {
    const { controller, states } = pushNotify(catalogueOf());
    controller.add(new PushNotifyBusyChanged(true));
    controller.add(new NotificationReceived('busy-device'));
    await flush();
    expect(controller.state).toMatchObject({ status: 'initial', deviceId: undefined });

    controller.add(new PushNotifyBusyChanged(false));
    controller.add(new NotificationReceived('dev-1'));
    // By now dev-1 has moved the status off initial, so this second notice is dropped rather than
    // queued.
    controller.add(new NotificationReceived('dev-2'));
    await flush();
    expect(controller.state).toMatchObject({
      status: 'receiveNotify',
      deviceId: 'dev-1',
      fromNotification: true,
    });
    // The final state alone could not show this: a second emit for dev-1 would look the same
    // there.
    expect(states.filter((s) => s.status === 'receiveNotify')).toHaveLength(1);
  });

  // Each row holds a device name, the catalogue and the expected upToDate. The installed version
  // is 1.2.5, so 133 calls for an update and 125 does not. The 999 entry would call for one if it
  // were picked, which is how the second row shows that another model's entry is skipped. A
  // catalogue with no matching entry counts as up to date.
  it.each([
    // The first entry naming the device's model decides, whatever comes before it.
    ['Norvane Headset QH8600', [entry('QH1800_fw', '999'), entry('QH8600_fw', '133')], false],
    ['Norvane Headset QH8600', [entry('QH1800_fw', '999'), entry('QH8600_fw', '125')], true],
    // Earbuds go by their model word and their code name, on either side.
    ['Norvane Earbuds Pelican', [entry('QK640_fw', '200')], false],
    ['Norvane Earbuds QK640', [entry('Pelican_fw', '200')], false],
    ['Norvane Headset QH4600', [entry('QH1800_fw', '999')], true],
    ['Norvane Headset QH4600', [], true],
  ])('checks %s against the catalogue (up to date: %s)', async (name, entries, upToDate) => {
    const { controller, states } = pushNotify(catalogueOf(...entries));
    controller.add(new MenuFirmwareCheckRequested([device(name)]));
    await flush();
    expect(states.map((s) => s.status)).toEqual(['checkFirmware', 'hasUpdate']);
    expect(controller.state.upToDate).toBe(upToDate);
  });

  it('counts a check without a device as up to date, and a failed catalogue as the end of the notice', async () => {
    const empty = pushNotify(catalogueOf(entry('QH1800_fw', '999')));
    // With no device the controller asks for the model name "", which must not match the QH1800
    // entry although 999 is newer than 1.2.5.
    empty.controller.add(new MenuFirmwareCheckRequested([]));
    await flush();
    expect(empty.controller.state).toMatchObject({ status: 'hasUpdate', upToDate: true });

    const failing = pushNotify(() => Promise.reject(new Error('Error firmware: offline')));
    failing.controller.add(new NotificationReceived('dev-1'));
    failing.controller.add(new MenuFirmwareCheckRequested([device('Norvane Headset QH1800')]));
    await flush();
    // The failure shows up as a return to initial: the controller catches it and adds a
    // PushNotifyReset to itself, which also clears dev-1 and sets the counter to 0.
    expect(failing.states.map((s) => s.status)).toEqual([
      'receiveNotify',
      'checkFirmware',
      'initial',
    ]);
    expect(failing.controller.state).toMatchObject({ deviceId: '', counter: 0, upToDate: false });
  });

  it('opens the drawer 500 ms after the request and asks for the firmware page 800 ms after its request', async () => {
    const { controller } = pushNotify(catalogueOf());
    controller.add(new NotificationReceived('dev-1'));
    controller.add(new OpenDrawerRequested());
    // One millisecond short of openDrawerMs, then exactly on it, so a shorter or longer wait
    // fails.
    await vi.advanceTimersByTimeAsync(499);
    expect(controller.state.status).toBe('receiveNotify');
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.state.status).toBe('openDrawer');

    // The reset puts the status back to initial; without it the dev-2 notice further down would be
    // dropped.
    controller.add(new PushNotifyReset());
    controller.add(new MenuOpenRequested(true));
    await vi.advanceTimersByTimeAsync(799);
    expect(controller.state).toMatchObject({ status: 'initial', menuOpenRequest: undefined });
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.state).toMatchObject({ menuOpenRequest: true, deviceId: '' });

    controller.add(new NotificationReceived('dev-2'));
    // Taking the request back skips the 800 ms wait, so a flush is enough, and it clears the dev-2
    // id just received.
    controller.add(new MenuOpenRequested(false));
    await flush();
    expect(controller.state).toMatchObject({ menuOpenRequest: false, deviceId: '' });
  });

  it('lands a delayed change on the state current at its end', async () => {
    const { controller } = pushNotify(catalogueOf());
    controller.add(new NotificationReceived('dev-1'));
    controller.add(new OpenDrawerRequested());
    await vi.advanceTimersByTimeAsync(100);
    controller.add(new PushNotifyBusyChanged(true));
    // 100 + 400 reaches the 500 ms of the drawer request. Had the handler copied the state from
    // before its wait, busy would be false again here.
    await vi.advanceTimersByTimeAsync(400);
    expect(controller.state).toMatchObject({ status: 'openDrawer', busy: true, deviceId: 'dev-1' });
  });

  it('counts retries from absent, and a reset starts them again from 0', async () => {
    const { controller } = pushNotify(catalogueOf());
    expect(controller.state.counter).toBeUndefined();
    controller.add(new PushNotifyCounterIncremented());
    await flush();
    expect(controller.state.counter).toBe(1);
    controller.add(new PushNotifyCounterIncremented());
    await flush();
    expect(controller.state.counter).toBe(2);
    controller.add(new PushNotifyBusyChanged(true));
    controller.add(new PushNotifyReset());
    await flush();
    // The reset leaves what it does not own: the busy flag and where the notice came from.
    expect(controller.state).toMatchObject({ counter: 0, busy: true, status: 'initial' });
  });
});
