import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigSlot } from '../core/config/app-config-slot';
import { appEnvData } from '../core/config/app-env-data';
import { AppEnvironment } from '../core/config/app-environment';
import { environmentKeyTable } from '../core/config/environment-key-table';
import { LogRelay } from '../core/logger/log-relay';
import { RecordingLogSink } from '../core/logger/recording-log-sink';
import type { LocalStore } from '../core/store/local-store';
import { openLocalStoreFixture } from '../core/store/local-store-fixture';
import { DeviceDatabaseToken } from '../device/database/device-database';
import type { DeviceDatabaseImpl } from '../device/database/device-database-impl';
import { ReplyDecodeError } from '../device/channel/reply-decode-error';
import { ChannelInputError } from '../device/channel/channel-input-validator';
import { DeviceLinkToken } from '../device/pull/device-link-token';
import type { DeviceProfile } from '../device/profile/device-profile';
import {
  DeviceRepositoryToken,
  type DeviceRepository,
} from '../device/repository/device-repository';
import { createInProcessBridge } from '../platform/channel/host-bridge';
import { MissingPluginException, PlatformException } from '../platform/channel/platform-exception';
import { ServiceRegistry } from '../platform/locator/service-registry';
import { MemorySecureStore } from '../platform/secure/memory-secure-store';
import { systemClock } from '../platform/state/clock';
import type { Subscription } from '../platform/state/stream';
import { eventually } from '../platform/testing/eventually';
import { realWorkDone } from '../platform/testing/real-work';
import { DeviceSearchControllerToken } from '../connection/search/device-search-controller';
import {
  DeviceSearchFinished,
  DeviceSearchRequested,
} from '../connection/search/device-search-event';
import { DeviceSearchInProgress } from '../connection/search/device-search-state';
import { DeviceType } from '../core/store/device-type';
import { DeviceSettingsControllerToken } from '../settings/device-settings-controller';
import {
  AiMicChanged,
  AnswerCallChanged,
  BusyLightChanged,
  DevicePageOpened,
  ForgetDevice,
  IncomingAudioChanged,
  SidetoneSaved,
  VoiceGuidanceChanged,
  type DeviceSettingsEvent,
} from '../settings/device-settings-event';
import { DeviceForgottenState, type DeviceSettingsState } from '../settings/device-settings-state';
import { simDevices, storedProfileOf, type SimModel } from '../device/sim-device-fixture';
import { featureModules } from '../screens/routes/feature-modules';
import { appPackageChannelMethods } from '../../sim/channels/app-package-channel';
import type { ChannelMethods } from '../../sim/channels/channel-methods';
import { deviceInfoChannelMethods } from '../../sim/channels/device-info-channel';
import { fotaChannelMethods } from '../../sim/channels/fota-channel';
import { notificationChannelMethods } from '../../sim/channels/notification-channel';
import { pairChannelMethods } from '../../sim/channels/pair-channel';
import { peqChannelMethods } from '../../sim/channels/peq-channel';
import { pushNotiChannelMethods } from '../../sim/channels/push-noti-channel';
import {
  registerDeviceChannels,
  simChannelNames,
} from '../../sim/channels/register-device-channels';
import { createDeviceWorld } from '../../sim/devices/create-device-world';
import type { SimChannel } from '../../sim/devices/device-push';
import type { DeviceSettings } from '../../sim/devices/device-settings';
import type { NativeFault } from '../../sim/host/native-fault';
import { NativeHost } from '../../sim/host/native-host';
import { registerServices } from './register-services';

/** Every operation the simulated native side answers, by channel. */
function channelOperations(): readonly (readonly [SimChannel, string])[] {
  const world = createDeviceWorld();
  const tables: Readonly<Record<SimChannel, ChannelMethods>> = {
    pair: pairChannelMethods(world),
    peq: peqChannelMethods(world),
    deviceInfo: deviceInfoChannelMethods(world),
    fota: fotaChannelMethods(world),
    notification: notificationChannelMethods(world),
    pushNoti: pushNotiChannelMethods(world),
    appPackage: appPackageChannelMethods(world),
  };
  return (Object.entries(tables) as [SimChannel, ChannelMethods][]).flatMap(([channel, methods]) =>
    Object.keys(methods).map((method) => [channel, method] as const),
  );
}

const faults: readonly (readonly [string, NativeFault])[] = [
  ['an error', { kind: 'error', code: 'DEVICE_BUSY', message: 'The device is busy' }],
  ['no answer', { kind: 'noReply' }],
  ['bad bytes', { kind: 'wrongKind', value: Uint8Array.of(0xff, 0x07, 0x80) }],
  ['a value of another kind', { kind: 'wrongKind', value: new Map([['unexpected', 1]]) }],
  ['nothing (no handler)', { kind: 'null' }],
];

/** What a channel failure may look like once it reaches the app's hook for uncaught errors. */
function isChannelFailure(error: unknown): boolean {
  return (
    error instanceof PlatformException ||
    error instanceof MissingPluginException ||
    error instanceof ReplyDecodeError ||
    error instanceof ChannelInputError
  );
}

const stores: LocalStore[] = [];
const repositories: DeviceRepository[] = [];
let uncaught: unknown[] = [];
const onUnhandled = (reason: unknown) => {
  uncaught.push(reason);
};

// The screens load the controllers' code before they ask for them; the suite asks without screens.
beforeAll(async () => {
  process.on('unhandledRejection', onUnhandled);
  await Promise.all(featureModules.map((module) => module.load()));
});

afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
});

beforeEach(() => {
  uncaught = [];
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
});

// A journey's app is let go of only once the work it still has under way has finished: a
// record sealed after its store closed would fail in the next journey's hook for uncaught errors.
afterEach(async () => {
  await Promise.all(repositories.splice(0).map((repository) => repository.disposeRepository()));
  await realWorkDone();
  vi.useRealTimers();
  await Promise.all(stores.splice(0).map((store) => store.boxStore.close()));
});

/**
 * Lets the app's work run while the fake clock moves on by `ms`, in small steps. Stored records
 * are sealed with WebCrypto, which finishes off the event loop: the clock takes each step only
 * once that work has finished, so a slow machine changes no outcome.
 */
async function runFor(ms: number): Promise<void> {
  for (let passed = 0; passed < ms; passed += 100) {
    await realWorkDone();
    await vi.advanceTimersByTimeAsync(100);
  }
  await realWorkDone();
}

/** The app as the start wires it, without its screens, over a simulated phone. */
async function simulatedApp() {
  const host = new NativeHost();
  const world = createDeviceWorld();
  registerDeviceChannels(host, world);
  const localStore = await openLocalStoreFixture();
  stores.push(localStore);
  const registry = new ServiceRegistry();
  registerServices(registry, {
    bridge: createInProcessBridge(host),
    localStore,
    logRelay: new LogRelay(),
    clock: systemClock,
    environment: new AppEnvironment({
      data: appEnvData,
      keyTable: environmentKeyTable,
      secureStore: new MemorySecureStore(),
      logger: new RecordingLogSink(),
      slot: new AppConfigSlot(),
    }),
    appDirectories: () => ['/storage/app', '/data/app/documents'],
    getAppLanguage: () => undefined,
  });
  await registry.allReady();
  const repository = registry.get(DeviceRepositoryToken);
  repositories.push(repository);
  const database = registry.get(DeviceDatabaseToken) as DeviceDatabaseImpl;
  return { host, world, registry, repository, database };
}

type App = Awaited<ReturnType<typeof simulatedApp>>;

type SwitchField =
  'isBusyLight' | 'isVoiceGuidance' | 'isAiMic' | 'isIncomingAudio' | 'isAnswerCall' | 'isSideTone';

/** The settings a user changes on the device page, with the device's own name for each. */
const switches: readonly {
  readonly profile: SwitchField;
  readonly device: keyof DeviceSettings;
  readonly change: (value: boolean) => DeviceSettingsEvent;
}[] = [
  { profile: 'isBusyLight', device: 'busyLight', change: (v) => new BusyLightChanged(v) },
  {
    profile: 'isVoiceGuidance',
    device: 'voiceGuidance',
    change: (v) => new VoiceGuidanceChanged(v),
  },
  { profile: 'isAiMic', device: 'aiMic', change: (v) => new AiMicChanged(v) },
  {
    profile: 'isIncomingAudio',
    device: 'incomingAudio',
    change: (v) => new IncomingAudioChanged(v),
  },
  { profile: 'isAnswerCall', device: 'answerCall', change: (v) => new AnswerCallChanged(v) },
  { profile: 'isSideTone', device: 'sideToneOn', change: (v) => new SidetoneSaved(v, 4) },
];

/** Opens a device page for the profile and follows its states until the page is closed. */
function openDevicePage(app: App, profile: DeviceProfile) {
  const controller = app.registry.get(DeviceSettingsControllerToken);
  const states: DeviceSettingsState[] = [];
  const subscription: Subscription = controller.stream.listen((state) => states.push(state));
  controller.add(new DevicePageOpened(profile));
  return {
    controller,
    get state(): DeviceSettingsState {
      return states.at(-1) ?? controller.state;
    },
    async close() {
      subscription.cancel();
      await controller.close();
    },
  };
}

/** Every stored device, read back through the app's own decoding. */
async function storedDevices(app: App): Promise<DeviceProfile[]> {
  const records = await app.database.getAllDevices();
  return Promise.all(records.map((record) => app.repository.readDeviceProfile(record)));
}

/**
 * One user road through a faulty phone: the stored device is connected from the home screen,
 * its device page is opened and every switch is turned, while one channel operation fails.
 */
async function faultyJourney(
  model: SimModel,
  channel: SimChannel,
  method: string,
  fault: NativeFault | null,
) {
  const app = await simulatedApp();
  const target = storedProfileOf(model);
  const other = storedProfileOf(model === 'QH4600' ? 'QH1800' : 'QH4600');
  await app.repository.insertProfile(target);
  await app.repository.insertProfile(other);
  await runFor(500);
  app.world.setPower(simDevices[model].uuid, true);
  if (fault !== null) app.host.injectFault(simChannelNames[channel], method, fault);

  // The home screen's connect: its stream must give an answer (a profile or a failure) within
  // its time-outs, whatever the phone does.
  const answers: unknown[] = [];
  app.repository
    .searchAndConnect(target)
    .listen((profile) => answers.push(profile), { onError: (error) => answers.push(error) });
  await runFor(7_000 + 7_000 + 20_000 + 2_000);
  expect(answers.length, 'the connect gave an answer within its time-outs').toBeGreaterThan(0);

  const device = app.world.find(simDevices[model].uuid)!;
  const page = openDevicePage(app, app.repository.currentProfile);
  await runFor(1_000);
  await eventually(
    () => expect(page.state.isLoading, 'the device page let go of its loading sheet').toBe(false),
    { stepMs: 10, tries: 20_000 },
  );
  // The user turns each switch from what the page shows.
  const asked = new Map(switches.map(({ profile }) => [profile, !page.state[profile]]));
  for (const { profile, change } of switches) {
    page.controller.add(change(asked.get(profile)!));
    await runFor(1_000);
  }
  await runFor(20_000);
  await page.close();

  // What the app holds as the device's state was confirmed by the device: a value the user
  // asked for is shown only once the device has taken it.
  const held = app.repository.currentProfile;
  const again = openDevicePage(app, held);
  await runFor(1_000);
  await eventually(() => expect(again.state.isLoading).toBe(false), { stepMs: 10, tries: 20_000 });
  for (const { profile, device: name } of switches) {
    const wanted = asked.get(profile)!;
    for (const [where, shown] of [
      ['the current profile', held[profile]],
      ['a page opened again', again.state[profile]],
    ] as const) {
      if (shown === wanted) {
        expect(device.settings[name], `${where} shows ${profile} ${wanted}`).toBe(wanted);
      }
    }
  }
  await again.close();

  // No stored record was lost or damaged on the way.
  const stored = await storedDevices(app);
  expect(stored.map((p) => p.uuid).sort()).toEqual([target.uuid, other.uuid].sort());
  expect(stored.find((p) => p.uuid === other.uuid)?.toJson()).toEqual(other.toJson());

  // The queues of reads are not left waiting on the failed operation for ever, unless they wait
  // for it itself.
  const link = app.registry.get(DeviceLinkToken);
  if (fault?.kind !== 'noReply') {
    expect(link.dataPullQueue.currentJob).toBeNull();
    expect(link.multiClientQueue.currentJob).toBeNull();
  }

  app.host.clearFaults();
  await runFor(1_000);
  const strays = uncaught.filter((error) => !isChannelFailure(error));
  expect(
    strays.map((error) => String(error)),
    'only the failed calls themselves reach the uncaught-error hook',
  ).toEqual([]);
  return { asked, held, shownAgain: again.state, device: device.settings };
}

/**
 * The other roads with a modal or a waiting screen: the manual search ends within its time-out,
 * and forgetting a device gives its answer within its own, keeping every record it does not
 * forget.
 */
async function faultySearchAndForget(channel: SimChannel, method: string, fault: NativeFault) {
  const app = await simulatedApp();
  const target = storedProfileOf('QH4600');
  const other = storedProfileOf('QK640');
  await app.repository.insertProfile(target);
  await app.repository.insertProfile(other);
  app.world.setPower(simDevices.QH1800.uuid, true);
  app.world.setPairingMode(simDevices.QH1800.uuid, true);
  await runFor(500);
  app.host.injectFault(simChannelNames[channel], method, fault);

  const search = app.registry.get(DeviceSearchControllerToken);
  await runFor(500);
  search.add(new DeviceSearchRequested(DeviceType.headSet));
  await runFor(7_000 + 3_000);
  // A search set up after a failed step arms its own timer only once that step has answered.
  await eventually(
    () =>
      expect(search.state, 'the search screen has ended its search').not.toBeInstanceOf(
        DeviceSearchInProgress,
      ),
    { stepMs: 1_000, tries: 20 },
  );
  search.add(new DeviceSearchFinished());
  await runFor(500);
  await search.close();

  const before = (await storedDevices(app)).map((p) => p.uuid);
  const page = openDevicePage(app, target);
  await runFor(500);
  page.controller.add(new ForgetDevice(target.uuid));
  await runFor(3_000 + 2_000);
  await eventually(
    () => expect(page.state, 'the forget gave its answer').toBeInstanceOf(DeviceForgottenState),
    { stepMs: 10, tries: 20_000 },
  );
  const forgotten = (page.state as DeviceForgottenState).forgetSucceeded;
  await page.close();
  const stored = await storedDevices(app);
  const storedIds = stored.map((p) => p.uuid);
  // The search may still be storing what it found; only what was there before is compared.
  expect(storedIds).toEqual(
    expect.arrayContaining(before.filter((uuid) => !forgotten || uuid !== target.uuid)),
  );
  expect(storedIds.includes(target.uuid), 'the forgotten device is gone').toBe(!forgotten);
  expect(stored.find((p) => p.uuid === other.uuid)?.toJson()).toEqual(other.toJson());

  app.host.clearFaults();
  await runFor(1_000);
  const strays = uncaught.filter((error) => !isChannelFailure(error));
  expect(strays.map((error) => String(error))).toEqual([]);
}

const operations = channelOperations();

/** The switches each model's device page offers and reads back from the device. */
const offered: Readonly<Record<'QH8600' | 'QK640', readonly string[]>> = {
  QH8600: ['isBusyLight', 'isVoiceGuidance', 'isAiMic', 'isIncomingAudio', 'isSideTone'],
  QK640: ['isVoiceGuidance', 'isAiMic', 'isSideTone'],
};

describe('the journey through a phone without faults', () => {
  it.each(['QH8600', 'QK640'] as const)(
    'turns every switch of a %s on the device',
    async (model) => {
      const { asked, held, shownAgain, device } = await faultyJourney(
        model,
        'pair',
        'connect',
        null,
      );
      for (const { profile, device: name } of switches) {
        if (!offered[model].includes(profile)) continue;
        expect(device[name], name).toBe(asked.get(profile));
        expect(held[profile], profile).toBe(asked.get(profile));
        expect(shownAgain[profile], profile).toBe(asked.get(profile));
      }
    },
  );
});

describe.each(faults)('every channel operation answering with %s', (_name, fault) => {
  it.each(operations)('%s.%s: the app goes on and keeps what it has', async (channel, method) => {
    for (const model of ['QH8600', 'QK640'] as const) {
      await faultyJourney(model, channel, method, fault);
    }
    await faultySearchAndForget(channel, method, fault);
  });
});
