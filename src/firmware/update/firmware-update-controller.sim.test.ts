/*
 * Drives the firmware update controllers from catalogue check to finished install, and through its
 * failures, against a simulated phone and a local HTTPS firmware service. Events go into a
 * controller, and the outcome is read from the states it emits, the method calls the simulated
 * host recorded and what the simulated updater received. In the full runs a page controller does
 * the check, and a second controller, wired as the progress dialog, continues with the download
 * address it found. The service is shared by all tests, while each test builds its own app and
 * controllers. Events are handled asynchronously, so a test waits for a state or a call before it
 * reads further results.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Level } from '../../core/logger/level';
import { channelInputErrorTexts } from '../../device/channel/channel-input-validator';
import { simDevices, type SimModel } from '../../device/sim-device-fixture';
import { simChannelNames } from '../../../sim/channels/register-device-channels';
import { setUpSimTests } from '../../device/sim-test-set-up';
import { updaterTiming, type FirmwareFailure } from '../../../sim/devices/sim-firmware-updater';
import { simulatedDevicePhone } from '../../../sim/devices/simulated-device-phone';
import { firmwareOffers, offerImage } from '../../../sim/host/firmware-offers';
import {
  startFirmwareServiceFixture,
  type FirmwareServiceFixture,
} from '../../../sim/host/firmware-service-fixture';
import { firmwareDocuments } from '../firmware-client-fixture';
import { onFirmwareProgressState } from '../views/firmware-progress-listener';
import { firmwareUpdateAppFixture } from './firmware-update-app-fixture';
import { eventually } from '../../platform/testing/eventually';
import { firmwareUpdateTiming, type FirmwareUpdateController } from './firmware-update-controller';
import {
  FirmwareBusyChanged,
  FirmwareCheckRequested,
  FirmwareDownloadRequested,
  FirmwareInstallRequested,
  FirmwareLinkWatchRequested,
  FirmwareProgressRequested,
  FirmwareUpdateFinished,
} from './firmware-update-event';
import { firmwareUpdateInitial, type FirmwareUpdateState } from './firmware-update-state';
import { FotaProgress } from './fota-progress';
import { FotaStatus } from './fota-status';

/**
 * Filled in by beforeAll, so it can be read only while a test runs, not while the describe blocks
 * are collected. The case tables therefore hold paths, and the full address is built inside the
 * test.
 */
let service: FirmwareServiceFixture;
beforeAll(async () => {
  service = await startFirmwareServiceFixture();
});
afterAll(() => service.close());

const apps = setUpSimTests();

/** The app's firmware update over the simulated phone and the local firmware service. */
async function simulatedApp(catalogue?: { readonly metadataPath: string }) {
  const { host, world, bridge } = simulatedDevicePhone();
  const app = await firmwareUpdateAppFixture(bridge, service, catalogue);
  // The downloader writes into app.files and the simulated phone reads the path it is handed from
  // here. Making them one store lets the updater find latest_fw.bin; a test that wants the updater
  // to see other bytes replaces this store.
  world.phone.files = app.files;
  apps.push(app);
  const simDevice = (model: SimModel) => world.find(simDevices[model].uuid)!;
  // Filters the recorded calls afresh on each use, so a count taken before a step can be compared
  // with one taken after it.
  const calls = (method: string) => host.calls.filter((call) => call.method === method);
  const on = async (model: SimModel) => {
    // The device is switched on before it is connected. The promise settles once its data are
    // pulled, so callers may use the returned device at once.
    world.setPower(simDevices[model].uuid, true);
    return app.connect(model);
  };
  // The app's fields are spread last, so one added there under the name of a helper listed before
  // it would replace that helper.
  return { host, world, simDevice, calls, on, ...app };
}

type App = Awaited<ReturnType<typeof simulatedApp>>;

/** Every state the controller emits from now on. */
function record(controller: FirmwareUpdateController): FirmwareUpdateState[] {
  const states: FirmwareUpdateState[] = [];
  // Call this before adding the first event, because states emitted earlier are not replayed. The
  // returned array keeps growing while the controller lives, so its length can serve as a mark
  // between steps.
  controller.stream.listen((state) => states.push(state));
  return states;
}

/** The statuses in order, each run of equal ones written once. */
const statusRuns = (states: readonly FirmwareUpdateState[]) =>
  states.map((s) => s.status).filter((status, i, all) => status !== all[i - 1]);

/** A checked update of the model: the catalogue offers it, and the download address is known. */
async function checked(app: App, model: SimModel) {
  const device = await app.on(model);
  const page = app.newController();
  // Recording starts before the event is added, so index 0 is the state in which the check begins.
  const states = record(page);
  page.add(new FirmwareCheckRequested(device));
  // A failed check clears isChecking as well, so this wait does not prove that an update was
  // found. A test that needs the offer has to look at the status or the download address.
  await eventually(() => expect(page.state.isChecking).toBe(false));
  return { device, page, states };
}

/**
 * The progress dialog's own controller, wired to the dialog's reactions as the dialog wires it,
 * with the page's controller as its opener.
 */
function progressDialog(app: App, opener: FirmwareUpdateController, version: string) {
  const dialog = app.newController();
  const states = record(dialog);
  // Counters rather than flags, so a reaction that runs twice shows up as 2. The busy list keeps
  // each value passed, in order.
  const seen = { busy: [] as boolean[], dismissed: 0, popped: 0, installed: 0 };
  dialog.stream.listen((state) =>
    onFirmwareProgressState(state, {
      opener,
      dialog,
      version,
      setFirmwareBusy: (busy) => seen.busy.push(busy),
      dismiss: () => (seen.dismissed += 1),
      popOpener: () => (seen.popped += 1),
      showUpdateInstalled: () => (seen.installed += 1),
    }),
  );
  // The dialog's peripheralConnected state and its reaction to a lost link both come from this
  // watch. It is answered asynchronously, so a test that depends on the first link state has to
  // wait for it.
  dialog.add(new FirmwareLinkWatchRequested());
  return { dialog, states, seen };
}

describe('the firmware update of a connected device', () => {
  it('checks, downloads over HTTPS, hands over the verified image and is done once the QH8600 reports 1.3.3', async () => {
    const app = await simulatedApp();
    const { device, page, states: pageStates } = await checked(app, 'QH8600');
    expect(page.state).toMatchObject({
      status: FotaStatus.hasUpdate,
      downloadUrl: service.service.url('/fota/images/QH8600.bin'),
      displayVersion: '1.3.3',
      device,
    });
    expect(pageStates[0]).toMatchObject({ isChecking: true, status: FotaStatus.initial });

    const { dialog, states, seen } = progressDialog(app, page, page.state.displayVersion);
    // The expected runs further down open with peripheralConnected, so the watch's first state has
    // to arrive before the download starts.
    await eventually(() => expect(dialog.state.status).toBe(FotaStatus.peripheralConnected));
    dialog.add(new FirmwareDownloadRequested(page.state.downloadUrl!, device.deviceName));
    // No FirmwareInstallRequested is added here: with the dialog's reactions attached, a finished
    // download goes on to the hand-off. A later test that uses a controller without those
    // reactions has to add that event itself.
    await eventually(() => expect(dialog.state.status).toBe(FotaStatus.prepareUpdate));
    const image = offerImage(firmwareOffers.find((o) => o.model === 'QH8600')!);
    expect(await app.files.readFile(`${firmwareDocuments}/latest_fw.bin`)).toEqual(image);
    // The phone is given the path, not the bytes, and exactly once.
    expect(app.calls('startFirmwareUpdate').map((c) => c.args)).toEqual([
      `${firmwareDocuments}/latest_fw.bin`,
    ]);

    await eventually(
      () => expect(dialog.state.status).toBe(FotaStatus.fotaDone),
      updaterTiming.stepMs,
    );
    // Equal neighbours count once, so the 22 update states checked next appear here as a single
    // entry. A phase entered a second time would add an entry and fail the comparison.
    expect(statusRuns(states)).toEqual([
      FotaStatus.peripheralConnected,
      FotaStatus.download,
      FotaStatus.downloadDone,
      FotaStatus.prepareUpdate,
      FotaStatus.update,
      FotaStatus.fotaTransferComplete,
      FotaStatus.fotaSucceed,
      FotaStatus.fotaDone,
    ]);
    // Three reports at 0 come first, then 19 from 5 to 95, since (i + 1) * 5 runs over i = 0 to
    // 18. Completion is not among them because it has a status of its own, fotaTransferComplete.
    expect(states.filter((s) => s.status === FotaStatus.update).map((s) => s.progress)).toEqual([
      new FotaProgress('FOTA Start', 0),
      new FotaProgress('Requesting DFU Info ...', 0),
      new FotaProgress('Requesting DFU Info done ...', 0),
      ...Array.from({ length: 19 }, (_, i) => new FotaProgress('Updating', (i + 1) * 5)),
    ]);
    // This looks at the other end of the hand-over: the size and the match describe what the
    // updater read from the phone's storage, not what the app wrote.
    expect(app.simDevice('QH8600').firmwareUpdater.received).toEqual([
      { path: `${firmwareDocuments}/latest_fw.bin`, size: image.length, matches: true },
    ]);
    // The QH8600 starts on 1.3.2, so this holds only if its information was read again after the
    // install.
    expect(app.repository.currentProfile.fwVersion).toBe('1.3.3');
    // Many states pass through the dialog's listener, yet each reaction ran once, and the busy
    // flag was only ever released by it.
    expect(seen).toEqual({ busy: [false], dismissed: 1, popped: 1, installed: 1 });
    // The opener's check no longer holds: it starts over.
    await eventually(() => expect(page.state).toEqual(firmwareUpdateInitial));
    // The opener has been reset by now, so its busy phase can be found only in the recorded
    // states.
    expect(pageStates.map((s) => s.isBusy)).toContain(true);
  });

  it('counts the update done no sooner than 3 s after the updater succeeded', async () => {
    const app = await simulatedApp();
    const { device, page } = await checked(app, 'QH8600');
    // The version has to be the one the device reports after the install; with any other the
    // dialog would never reach fotaDone.
    const { dialog } = progressDialog(app, page, '1.3.3');
    const reached = new Map<FotaStatus, number>();
    dialog.stream.listen((state) => {
      // Keeps the first arrival of each status. Overwriting it with a later state of the same
      // status would move the mark the wait is measured from.
      if (!reached.has(state.status)) reached.set(state.status, Date.now());
    });
    dialog.add(new FirmwareDownloadRequested(page.state.downloadUrl!, device.deviceName));
    await eventually(
      () => expect(dialog.state.status).toBe(FotaStatus.fotaDone),
      updaterTiming.stepMs,
    );
    const waited = reached.get(FotaStatus.fotaDone)! - reached.get(FotaStatus.fotaSucceed)!;
    // A lower bound and not an exact value, because asking for the new version can add time after
    // the fixed delay.
    expect(waited).toBeGreaterThanOrEqual(firmwareUpdateTiming.finishDelayMs);
  });

  it('fails an update whose device never reports the version it was given', async () => {
    const app = await simulatedApp();
    const { device, page } = await checked(app, 'QH8600');
    // The served image brings the device to 1.3.3, so the transfer itself succeeds and only the
    // comparison with 9.9.9 keeps failing.
    const { dialog } = progressDialog(app, page, '9.9.9');
    dialog.add(new FirmwareDownloadRequested(page.state.downloadUrl!, device.deviceName));
    await eventually(
      () => expect(dialog.state.status).toBe(FotaStatus.fotaSucceed),
      updaterTiming.stepMs,
    );
    // The wait for the version follows the finishing delay, so the clock has to pass the sum of
    // the two before the update can fail.
    await vi.advanceTimersByTimeAsync(
      firmwareUpdateTiming.finishDelayMs + firmwareUpdateTiming.versionWaitMs,
    );
    await eventually(() => expect(dialog.state.status).toBe(FotaStatus.error));
    expect(dialog.state.isBusy).toBe(false);
    // The updater had already reported success, yet an update that fails at this late point is
    // still cancelled on the device, once.
    expect(app.calls('cancelUpdateFW')).toHaveLength(1);
  });
});

describe('the wait for the new firmware after the updater succeeded', () => {
  it('ends once the earbuds report the new version, though they did not answer the first ask after their restart', async () => {
    const app = await simulatedApp();
    const { device, page } = await checked(app, 'QK640');
    const { dialog, seen } = progressDialog(app, page, page.state.displayVersion);
    // Asks made before the restart may already be on record, so the test relies on how far this
    // count grows and not on its value.
    const infoAsks = () => app.calls('getEarbudDeviceInfo').length;
    let asksBefore = 0;
    // Still restarting when the updater reports success, the earbuds leave the first ask for
    // their information unanswered.
    dialog.stream.listen((state) => {
      // This status comes before fotaSucceed, so the fault is in place by the time the first ask
      // after the restart goes out.
      if (state.status === FotaStatus.fotaTransferComplete) {
        asksBefore = infoAsks();
        app.host.injectFault(simChannelNames.deviceInfo, 'getEarbudDeviceInfo', {
          kind: 'error',
          code: 'BUSY',
          message: 'restarting',
        });
      }
    });
    dialog.add(new FirmwareDownloadRequested(page.state.downloadUrl!, device.deviceName));
    await eventually(
      () => expect(dialog.state.status).toBe(FotaStatus.fotaSucceed),
      updaterTiming.stepMs,
    );
    // The fault is lifted only after one ask has run into it. The version therefore has to come
    // from a later ask, which is the retry this test is about.
    await eventually(() => expect(infoAsks()).toBe(asksBefore + 1));
    app.host.clearFaults();

    // Two poll intervals beyond the finishing delay leave room for a repeated ask and its answer.
    // A wait that gave up at the first refusal would not reach fotaDone.
    await vi.advanceTimersByTimeAsync(
      firmwareUpdateTiming.finishDelayMs + 2 * firmwareUpdateTiming.versionPollMs,
    );
    await eventually(() => expect(dialog.state.status).toBe(FotaStatus.fotaDone));
    expect(app.repository.currentProfile.fwVersion).toBe('1.0.9');
    expect(seen).toMatchObject({ dismissed: 1, installed: 1 });
  });
});

describe('the progress states of a scripted sequence of reports and stop codes', () => {
  // A report carries its text and percentage. The boolean of a stop is true for the battery and
  // false for a stop the device asks for, and 'follow again' adds another progress request to the
  // same controller.
  type Step =
    readonly ['report', string, number] | readonly ['stop', boolean] | readonly ['follow again'];

  /** A connected QH8600 whose reports are followed; each step scripts the native side. */
  async function following(steps: readonly Step[]) {
    const app = await simulatedApp();
    await app.on('QH8600');
    const controller = app.newController();
    const states = record(controller);
    controller.add(new FirmwareProgressRequested());
    // Scripting starts only once the phone has been asked for its reports, so no report goes out
    // before the controller follows them.
    await eventually(() => expect(app.calls('getFirmwareUpdateResponse')).toHaveLength(1));
    const updater = app.simDevice('QH8600').firmwareUpdater;
    for (const step of steps) {
      // Taken before the step acts, so the wait below cannot be met by a state that an earlier
      // step already delivered.
      const before = states.length;
      if (step[0] === 'report') updater.report(step[1], step[2]);
      else if (step[0] === 'stop') updater.stopByDevice(step[1]);
      else controller.add(new FirmwareProgressRequested());
      if (step[0] === 'stop') {
        // A stop is awaited by its cancel call and not by its state. A second stop in the same
        // script would find this already met and would not be waited for, so a case should hold
        // one stop at most.
        await eventually(() => expect(app.calls('cancelUpdateFW').length).toBeGreaterThan(0));
      } else {
        // In the scripts with a stop, the report right after it is ignored and adds no state. What
        // ends the wait there is the stop's own state, which has to arrive after the cancel call;
        // if it came before that call, the wait would find nothing new.
        await eventually(() => expect(states.length).toBeGreaterThan(before));
      }
    }
    return { app, states, controller };
  }

  const shown = (s: FirmwareUpdateState) => [s.status, s.isBusy, s.progress] as const;

  // Each case pairs a script with the states expected after the opening prepareUpdate. In the
  // second case the report of 40 comes after the stop and leaves no trace. The new follow then
  // emits prepareUpdate, still carrying the stop's text and 0, and only the report of 45 is shown
  // again as an update. In the battery case the cancel report after the stop is dropped in the
  // same way, leaving one state.
  it.each<[string, readonly Step[], readonly (readonly [FotaStatus, boolean, FotaProgress])[]]>([
    [
      'a transfer that starts and runs',
      [
        ['report', 'FOTA Start', 0],
        ['report', 'Updating', 40],
      ],
      [
        [FotaStatus.update, true, new FotaProgress('FOTA Start', 0)],
        [FotaStatus.update, true, new FotaProgress('Updating', 40)],
      ],
    ],
    [
      'a stop the device asked for, then a new follow that reads the reports again',
      [
        ['report', 'Updating', 20],
        ['stop', false],
        ['report', 'Updating', 40],
        ['follow again'],
        ['report', 'Updating', 45],
      ],
      [
        [FotaStatus.update, true, new FotaProgress('Updating', 20)],
        [FotaStatus.downloadStop, false, new FotaProgress('ZUBE FOTA Transfer StopDownloadFW', 0)],
        [FotaStatus.prepareUpdate, true, new FotaProgress('ZUBE FOTA Transfer StopDownloadFW', 0)],
        [FotaStatus.update, true, new FotaProgress('Updating', 45)],
      ],
    ],
    [
      'a stop for the battery',
      [
        ['stop', true],
        ['report', 'FOTA Canceled', 0],
      ],
      [
        [
          FotaStatus.isBatteryError,
          false,
          new FotaProgress('ZUBE FOTA Transfer StopDownloadFW Battery', 0),
        ],
      ],
    ],
    [
      'the two endings of a transfer',
      [
        ['report', 'FOTA Transfer completed', 100],
        ['report', 'FOTA Succeed', 100],
      ],
      [
        [FotaStatus.fotaTransferComplete, true, new FotaProgress('FOTA Transfer completed', 100)],
        [FotaStatus.fotaSucceed, true, new FotaProgress('FOTA Succeed', 100)],
      ],
    ],
    [
      'a text outside the known ones',
      [['report', 'FOTA Failed', 0]],
      [[FotaStatus.error, false, new FotaProgress('FOTA Failed', 0)]],
    ],
  ])('%s', async (_case, steps, expected) => {
    const { states, app } = await following(steps);
    // Each script begins with the same answer to the first progress request, so it is checked here
    // once and cut off before the comparison with the table.
    expect(states[0]).toMatchObject({ status: FotaStatus.prepareUpdate, isBusy: true });
    expect(states.slice(1).map(shown)).toEqual(expected);
    const logged = app.logger.lines.filter((l) => l.method === '_onGetResponse');
    expect(logged[0]).toEqual({
      method: '_onGetResponse',
      level: Level.debug,
      tag: 'begin',
      message: 'FotaStatus.perpareUpdate',
    });
    // Only these three texts leave a result.status line in the log. For the two endings of a
    // transfer the expected list therefore has two lines in their order, while for the running and
    // stopped scripts it is empty.
    const endings = new Set(['FOTA Transfer completed', 'FOTA Succeed', 'FOTA Failed']);
    expect(
      logged.filter((l) => l.message.startsWith('result.status: ')).map((l) => l.message),
    ).toEqual(
      expected
        .map(([, , progress]) => progress.statusText)
        .filter((text) => endings.has(text))
        .map((text) => `result.status: ${text}`),
    );
  });
});

describe('failures on the device during the transfer', () => {
  it.each<[FirmwareFailure, FotaStatus]>([
    ['stopRequest', FotaStatus.downloadStop],
    ['batteryLow', FotaStatus.isBatteryError],
  ])('a scripted %s ends in %s with the transfer cancelled', async (failure, ending) => {
    const app = await simulatedApp();
    const { device, page } = await checked(app, 'QH8600');
    const updater = app.simDevice('QH8600').firmwareUpdater;
    updater.failure = failure;
    // Progress moves in steps of 5, so a failure set at 30 leaves 25 as the last percentage shown:
    // the failure takes the place of the report of 30.
    updater.failAtPercent = 30;
    const { dialog, states } = progressDialog(app, page, '1.3.3');
    dialog.add(new FirmwareDownloadRequested(page.state.downloadUrl!, device.deviceName));
    await eventually(() => expect(dialog.state.status).toBe(ending), updaterTiming.stepMs);
    expect(dialog.state.isBusy).toBe(false);
    expect(states.filter((s) => s.status === FotaStatus.update).at(-1)?.progress).toEqual(
      new FotaProgress('Updating', 25),
    );
    expect(updater.phase).toBe('idle');
    // The repository keeps the reason as a code, 1 for a stop the device requested and 2 for a low
    // battery.
    expect(app.repository.fotaStopCode).toBe(failure === 'stopRequest' ? 1 : 2);
    // The device's own notice already cancelled the transfer; the dialog sends nothing more.
    expect(app.calls('cancelUpdateFW')).toHaveLength(1);
    // The new firmware is applied only after a completed transfer, which neither of these runs
    // reaches.
    expect(app.calls('applyNewFirmware')).toHaveLength(0);
  });

  it('a link lost mid-transfer closes the dialog and frees both busy flags', async () => {
    const app = await simulatedApp();
    const { device, page } = await checked(app, 'QH8600');
    app.simDevice('QH8600').firmwareUpdater.failure = 'disconnect';
    const { dialog, seen } = progressDialog(app, page, '1.3.3');
    dialog.add(new FirmwareDownloadRequested(page.state.downloadUrl!, device.deviceName));
    await eventually(
      () => expect(dialog.state.status).toBe(FotaStatus.peripheralDisconnected),
      updaterTiming.stepMs,
    );
    // The state keeps the profile of the lost device, now marked as disconnected, instead of
    // dropping it.
    expect(dialog.state.watchedDevice?.isConnected).toBe(false);
    // This is the opener's flag, held by another controller than the dialog's, so it may clear a
    // little later and is awaited separately.
    await eventually(() => expect(page.state.isBusy).toBe(false));
    // The dialog and its opener close just as after a success; the install notice that stays at 0
    // is what tells the two apart.
    expect(seen).toMatchObject({ busy: [false], dismissed: 1, popped: 1, installed: 0 });
    expect(app.simDevice('QH8600').firmwareUpdater.phase).toBe('idle');
  });

  it('a file the updater does not recognise as the served firmware fails the update and is cancelled', async () => {
    const app = await simulatedApp();
    const { device, page } = await checked(app, 'QH8600');
    // The phone's storage hands the updater other bytes than the app wrote.
    app.world.phone.files = { readFile: () => Promise.resolve(new Uint8Array([1, 2, 3])) };
    const { dialog } = progressDialog(app, page, '1.3.3');
    dialog.add(new FirmwareDownloadRequested(page.state.downloadUrl!, device.deviceName));
    await eventually(() => expect(dialog.state.status).toBe(FotaStatus.error));
    expect(dialog.state.progress).toEqual(new FotaProgress('FOTA Failed', 0));
    expect(app.simDevice('QH8600').firmwareUpdater.received).toEqual([
      { path: `${firmwareDocuments}/latest_fw.bin`, size: 3, matches: false },
    ]);
    // The cancel can reach the phone after the error state is shown, hence a wait of its own.
    await eventually(() => expect(app.calls('cancelUpdateFW')).toHaveLength(1));
    expect(app.repository.currentProfile.fwVersion).toBe('1.3.2');
  });
});

describe('a catalogue that does not arrive whole', () => {
  it.each([
    ['stops halfway through its answer', '/fota/faults/stall', 'receiveTimeout'],
    ['runs past its size bound', '/fota/faults/oversize-catalogue', 'badResponse'],
  ])('ends the check in error when it %s', async (_case, metadataPath, kind) => {
    const app = await simulatedApp({ metadataPath });
    const device = await app.on('QH8600');
    // The check is written out here instead of going through the shared helper, so that isChecking
    // is first seen true and the failure is known to come from a check that had started.
    const page = app.newController();
    page.add(new FirmwareCheckRequested(device));
    await eventually(() => expect(page.state.isChecking).toBe(true));
    // The clock moves on only while the service is quiet, so the stall is what it outlasts.
    await eventually(() => expect(page.state.status).toBe(FotaStatus.error), 1000);
    expect(page.state).toMatchObject({ isChecking: false, isBusy: false, downloadUrl: '' });
    // Both faults end in the same state, so only the logged kind tells a timeout from a rejected
    // answer. The comma after the kind makes the match cover the whole name, and the single
    // element shows that one failure was logged.
    const failures = app.logger.lines.filter((l) => l.method === 'onError').map((l) => l.message);
    expect(failures).toEqual([expect.stringContaining(`Type: HttpFailureKind.${kind},`)]);
  });
});

describe('a phone that refuses a step it was sent without waiting', () => {
  // The last column is the number of cancel calls expected: 0 when the start itself is refused, 1
  // when the transfer ran and the apply is refused.
  it.each([
    ['the start of the transfer', 'startFirmwareUpdate', FotaStatus.startError, 0],
    ['the apply after the transfer', 'applyNewFirmware', FotaStatus.error, 1],
  ] as const)(
    'ends the update on a refusal of %s, with the reason, no longer busy',
    async (_case, method, ending, cancels) => {
      const app = await simulatedApp();
      const { device, page } = await checked(app, 'QH8600');
      // Injected after the check, so everything up to the refused step runs as usual and the
      // phone's own message can be traced into statusText.
      app.host.injectFault(simChannelNames.fota, method, {
        kind: 'error',
        code: 'FOTA_BUSY',
        message: 'The updater is busy with another image',
      });
      const { dialog, states, seen } = progressDialog(app, page, '1.3.3');
      dialog.add(new FirmwareDownloadRequested(page.state.downloadUrl!, device.deviceName));
      await eventually(() => expect(dialog.state.status).toBe(ending), updaterTiming.stepMs);
      expect(dialog.state).toMatchObject({
        isBusy: false,
        statusText: expect.stringContaining('The updater is busy with another image') as unknown,
      });
      expect(app.calls(method)).toHaveLength(1);
      // A failed update is cancelled on the device unless it never started there.
      await eventually(() => expect(app.calls('cancelUpdateFW')).toHaveLength(cancels));
      // Searches the whole history, since the final status alone would not show a fotaDone that
      // was later replaced by an error.
      expect(states.some((s) => s.status === FotaStatus.fotaDone)).toBe(false);
      // The dialog stays open after a refusal, in contrast to a lost link, which dismisses it.
      expect(seen).toMatchObject({ dismissed: 0, installed: 0 });
    },
  );
});

describe('an update is bound to the connected current device', () => {
  it('refuses a check for a device that is not the connected one', async () => {
    const app = await simulatedApp();
    await app.on('QH8600');
    const requested = service.service.requests.length;
    const controller = app.newController();
    // A copy that differs from the connected device in its uuid alone, so the refusal can rest on
    // nothing else.
    const other = app.repository.currentProfile.copyWith({ uuid: '00:1B:66:18:00:01' });
    controller.add(new FirmwareCheckRequested(other));
    await eventually(() => expect(controller.state.status).toBe(FotaStatus.error));
    expect(controller.state.isChecking).toBe(false);
    // The service's list also holds requests of earlier tests, so an unchanged length, not an
    // empty list, shows that the refusal came before any request.
    expect(service.service.requests.length).toBe(requested);
  });

  // In the first two cases the name is right and only the address is wrong. In the third, address
  // and name agree with each other, both for the QH1800, but not with the connected QH8600, so
  // agreement between them is not enough.
  it.each([
    ['another model’s image', '/fota/images/QH1800.bin', 'Norvane Headset QH8600'],
    [
      'an address the catalogue does not offer',
      '/fota/faults/bit-flip/QH8600.bin',
      'Norvane Headset QH8600',
    ],
    ['another device’s name', '/fota/images/QH1800.bin', 'Norvane Headset QH1800'],
  ])('refuses to download %s and requests nothing', async (_case, path, name) => {
    const app = await simulatedApp();
    await checked(app, 'QH8600');
    // Counted after the check, whose own catalogue request must not be taken for one made by the
    // refused download.
    const requested = service.service.requests.length;
    const controller = app.newController();
    controller.add(new FirmwareDownloadRequested(service.service.url(path), name));
    await eventually(() => expect(controller.state.status).toBe(FotaStatus.downloadError));
    expect(service.service.requests.length).toBe(requested);
    expect(app.calls('startFirmwareUpdate')).toHaveLength(0);
  });

  // The two reasons come from different rules: the first text belongs to the validation of channel
  // input, the second names a path under which no image was verified.
  it.each([
    ['an empty path', '', channelInputErrorTexts.firmwarePath],
    [
      'a path of no verified image',
      '/data/local/tmp/other.bin.tmp',
      'Error firmware: /data/local/tmp/other.bin.tmp is not a verified firmware image',
    ],
  ])(
    'ends a hand-off of %s in startError with its reason, sending nothing',
    async (_c, path, text) => {
      const app = await simulatedApp();
      // A device is connected, so the refusal is due to the path and not to a missing link.
      await app.on('QH8600');
      const controller = app.newController();
      const states = record(controller);
      controller.add(new FirmwareInstallRequested(path));
      await eventually(() => expect(controller.state.status).toBe(FotaStatus.startError));
      expect(controller.state).toMatchObject({ statusText: text, isBusy: false });
      // The hand-off goes straight to startError; a prepareUpdate shown in between would make this
      // two states.
      expect(states).toHaveLength(1);
      expect(app.calls('startFirmwareUpdate')).toHaveLength(0);
    },
  );

  it('refuses the verified image once another device is the current one', async () => {
    const app = await simulatedApp();
    const { device, page } = await checked(app, 'QH8600');
    page.add(new FirmwareDownloadRequested(page.state.downloadUrl!, device.deviceName));
    await eventually(() => expect(page.state.status).toBe(FotaStatus.downloadDone));
    // The image was downloaded and verified for the QH8600. Connecting the QH1800 changes the
    // current device while the page still holds the path, so the path is valid and only its owner
    // no longer fits.
    await app.on('QH1800');
    page.add(new FirmwareInstallRequested(page.state.filePath!));
    await eventually(() => expect(page.state.status).toBe(FotaStatus.startError));
    expect(page.state.statusText).toBe(
      'Error firmware: the verified image belongs to another device than the connected one',
    );
    expect(app.calls('startFirmwareUpdate')).toHaveLength(0);
  });
});

describe('the link watch', () => {
  it('gives every watcher its own stream: a second watcher does not cut the first off', async () => {
    const app = await simulatedApp();
    await app.on('QH8600');
    const first = app.newController();
    const second = app.newController();
    first.add(new FirmwareLinkWatchRequested());
    // The first watcher is settled before the second joins. If the second took the stream over,
    // the first would miss the power-off further down.
    await eventually(() => expect(first.state.status).toBe(FotaStatus.peripheralConnected));
    second.add(new FirmwareLinkWatchRequested());
    await eventually(() => expect(second.state.status).toBe(FotaStatus.peripheralConnected));

    app.world.setPower(simDevices.QH8600.uuid, false);
    await eventually(() => {
      expect(first.state.status).toBe(FotaStatus.peripheralDisconnected);
      expect(second.state.status).toBe(FotaStatus.peripheralDisconnected);
    });
    // The profile delivered with the loss still identifies the device that was lost.
    expect(first.state.watchedDevice?.uuid).toBe(simDevices.QH8600.uuid);
  });

  it('replaces the whole state, and a busy change posted twice changes it once', async () => {
    const app = await simulatedApp();
    await app.on('QH8600');
    const controller = app.newController();
    const states = record(controller);
    controller.add(new FirmwareBusyChanged(true));
    controller.add(new FirmwareBusyChanged(true));
    controller.add(new FirmwareLinkWatchRequested());
    await eventually(() => expect(controller.state.status).toBe(FotaStatus.peripheralConnected));
    // The second busy event adds no state because it changes nothing. The false in the last entry
    // comes from no busy event: the link state replaces the whole state, and the busy flag goes
    // with it.
    expect(states.map((s) => [s.status, s.isBusy])).toEqual([
      [FotaStatus.initial, true],
      [FotaStatus.peripheralConnected, false],
    ]);
    expect(controller.state.watchedDevice?.isConnected).toBe(true);
  });

  it('ends the update of a finished transfer without a hand-off as failed', async () => {
    const app = await simulatedApp();
    await app.on('QH8600');
    const controller = app.newController();
    // Added by hand with no download or install before it, so there is no hand-off that this
    // ending could belong to.
    controller.add(new FirmwareUpdateFinished(FotaStatus.fotaDone, ''));
    await vi.advanceTimersByTimeAsync(
      firmwareUpdateTiming.finishDelayMs + firmwareUpdateTiming.versionWaitMs,
    );
    // The failure shows only after the finishing delay and the full version wait, both of which
    // the clock has just passed.
    await eventually(() => expect(controller.state.status).toBe(FotaStatus.error));
    expect(app.calls('getEarbudDeviceInfo').length).toBeGreaterThan(1);
  });
});
