/*
 * Checks what registerServices puts into the registry against a hand-written table: order, kind
 * and token of each registration first, then the class of the object behind each token. A
 * recording subclass of the real registry notes registrations as they happen and tokens as their
 * factories return, and the tests compare those notes with the table. Each test fills its own
 * registry over a freshly opened store, and the hook after the test closes that store. The feature
 * modules are shared by all tests and nothing here unloads them, so the test that expects none of
 * them loaded has to run before any test that loads one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoConnectService, AutoConnectServiceToken } from '../connection/auto-connect-service';
import {
  DeviceDiscoveryUseCase,
  DeviceDiscoveryUseCaseToken,
} from '../connection/device-discovery-use-case';
import {
  AutoSearchController,
  AutoSearchControllerToken,
} from '../connection/search/auto-search-controller';
import {
  DeviceSearchController,
  DeviceSearchControllerToken,
} from '../connection/search/device-search-controller';
import {
  AppSettingsController,
  AppSettingsControllerToken,
} from '../core/app-settings/app-settings-controller';
import { AppConfigSlot } from '../core/config/app-config-slot';
import { appEnvData } from '../core/config/app-env-data';
import { AppEnvironment } from '../core/config/app-environment';
import { environmentKeyTable } from '../core/config/environment-key-table';
import { AppLogger, AppLoggerToken } from '../core/logger/app-logger';
import { LogRelay } from '../core/logger/log-relay';
import { RecordingLogSink } from '../core/logger/recording-log-sink';
import { LogModeUseCases, LogModeUseCasesToken } from '../core/logmode/log-mode-use-cases';
import { AppSettingsStoreImpl, AppSettingsStoreToken } from '../core/settings/app-settings-store';
import { AppSettingsService, AppSettingsServiceToken } from '../core/startup/app-settings-service';
import type { LocalStore } from '../core/store/local-store';
import { openLocalStoreFixture } from '../core/store/local-store-fixture';
import { AppInfoService, AppInfoServiceToken } from '../device/app-info/app-info-service';
import { AppInfoUseCases, AppInfoUseCasesToken } from '../device/app-info/app-info-use-cases';
import {
  CurrentDeviceController,
  CurrentDeviceControllerToken,
} from '../device/current/current-device-controller';
import { DeviceDatabaseToken } from '../device/database/device-database';
import { DeviceDatabaseImpl } from '../device/database/device-database-impl';
import { ChannelNativeService, NativeServiceToken } from '../device/native-service';
import { DeviceRepositoryToken } from '../device/repository/device-repository';
import { DeviceRepositoryImpl } from '../device/repository/device-repository-impl';
import { FindMyController, FindMyControllerToken } from '../findmy/find-my-controller';
import { FindMyUseCases, FindMyUseCasesToken } from '../findmy/find-my-use-cases';
import { FirmwareDownloaderToken } from '../firmware/firmware-downloader';
import { FirmwareDownloaderImpl } from '../firmware/firmware-downloader-impl';
import { FirmwareRepositoryImpl, FirmwareRepositoryToken } from '../firmware/firmware-repository';
import { FirmwareUseCases, FirmwareUseCasesToken } from '../firmware/firmware-use-cases';
import {
  NetworkCheckerImpl,
  NetworkCheckerImplToken,
  NetworkCheckerToken,
} from '../firmware/network-checker';
import {
  FirmwareUpdateController,
  FirmwareUpdateControllerToken,
} from '../firmware/update/firmware-update-controller';
import { createInProcessBridge } from '../platform/channel/host-bridge';
import { decodeMethodCall, encodeSuccessEnvelope } from '../platform/channel/message-codec';
import { ServiceRegistry, type Token } from '../platform/locator/service-registry';
import { MemorySecureStore } from '../platform/secure/memory-secure-store';
import { systemClock } from '../platform/state/clock';
import {
  DeviceSettingsController,
  DeviceSettingsControllerToken,
} from '../settings/device-settings-controller';
import {
  CustomEqController,
  CustomEqControllerToken,
} from '../settings/equalizer/custom-eq-controller';
import { EqUseCases, EqUseCasesToken } from '../settings/equalizer/eq-use-cases';
import {
  EqualizerController,
  EqualizerControllerToken,
} from '../settings/equalizer/equalizer-controller';
import {
  AdaptiveAncController,
  AdaptiveAncControllerToken,
} from '../settings/noise/adaptive-anc-controller';
import {
  NoiseControlController,
  NoiseControlControllerToken,
} from '../settings/noise/noise-control-controller';
import { SettingsUseCases, SettingsUseCasesToken } from '../settings/settings-use-cases';
import {
  SidetoneController,
  SidetoneControllerToken,
} from '../settings/sidetone/sidetone-controller';
import { HomeController, HomeControllerToken } from '../screens/home/home-controller';
import { HomeUseCases, HomeUseCasesToken } from '../screens/home/home-use-cases';
import {
  BtPermissionController,
  BtPermissionControllerToken,
} from '../ui/kit/bt-permission-controller';
import { AppLifecycleHolder, AppLifecycleHolderToken } from '../ui/lifecycle/app-lifecycle-holder';
import {
  LifecycleController,
  LifecycleControllerToken,
} from '../ui/lifecycle/lifecycle-controller';
import { MenuPageController, MenuPageControllerToken } from '../screens/menu/menu-page-controller';
import {
  DeviceSelectionController,
  DeviceSelectionControllerToken,
} from '../screens/onboarding/device-selection-controller';
import {
  WalkThroughController,
  WalkThroughControllerToken,
} from '../screens/onboarding/walk-through-controller';
import {
  PushNotifyController,
  PushNotifyControllerToken,
} from '../screens/push-notify/push-notify-controller';
import {
  PermissionUseCases,
  PermissionUseCasesToken,
} from '../screens/splash/permission-use-cases';
import { SplashController, SplashControllerToken } from '../screens/splash/splash-controller';
import { deviceSettingsModule, featureModules } from '../screens/routes/feature-modules';
import { registerServices } from './register-services';

/**
 * The three ways of registering: one object built at the first request, a new object for each
 * request, and one object that arrives through a promise. RecordingRegistry writes the same words
 * into its notes, and the first test compares them as plain strings.
 */
type Kind = 'lazy' | 'factory' | 'asynchronous';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyClass = abstract new (...args: any[]) => object;

/**
 * One expected registration. The position in the array is the expected order.
 */
interface Row {
  /**
   * Appears in failure messages only. The comparison goes by array index, so a row moved without
   * renumbering still passes or fails by where it stands.
   */
  readonly row: number;
  /**
   * Decides in the last test whether two requests must give the same object ('lazy' and
   * 'asynchronous') or two different ones ('factory').
   */
  readonly kind: Kind;
  /** "interface of X" where the registration is keyed by the abstract operations of X. */
  readonly registeredAs: string;
  /**
   * Compared once by name, for a readable difference, and once by identity, because two tokens may
   * carry the same name.
   */
  readonly key: Token<unknown>;
  /**
   * The concrete class, also where the token stands for an interface. It is checked with
   * instanceof, so an object of a subclass would pass as well.
   */
  readonly builds: AnyClass;
}

/**
 * Keeps the table to short positional entries. Inside it the first argument is called number, and
 * it ends up in the field row.
 */
const row = (
  number: number,
  kind: Kind,
  registeredAs: string,
  key: Token<unknown>,
  builds: AnyClass,
): Row => ({ row: number, kind, registeredAs, key, builds });

/** The app's registrations, in the fixed order in which the start fills the registry. */
const table: readonly Row[] = [
  row(1, 'lazy', 'interface of DeviceDatabase', DeviceDatabaseToken, DeviceDatabaseImpl),
  row(2, 'lazy', 'interface of NativeService', NativeServiceToken, ChannelNativeService),
  row(3, 'lazy', 'interface of DeviceRepository', DeviceRepositoryToken, DeviceRepositoryImpl),
  row(4, 'lazy', 'interface of AppSettingsStore', AppSettingsStoreToken, AppSettingsStoreImpl),
  row(5, 'factory', 'AppSettingsController', AppSettingsControllerToken, AppSettingsController),
  row(6, 'factory', 'WalkThroughController', WalkThroughControllerToken, WalkThroughController),
  row(7, 'factory', 'BtPermissionController', BtPermissionControllerToken, BtPermissionController),
  row(8, 'factory', 'DeviceSearchController', DeviceSearchControllerToken, DeviceSearchController),
  row(
    9,
    'factory',
    'DeviceSettingsController',
    DeviceSettingsControllerToken,
    DeviceSettingsController,
  ),
  row(10, 'factory', 'EqualizerController', EqualizerControllerToken, EqualizerController),
  row(
    11,
    'factory',
    'CurrentDeviceController',
    CurrentDeviceControllerToken,
    CurrentDeviceController,
  ),
  row(12, 'factory', 'NoiseControlController', NoiseControlControllerToken, NoiseControlController),
  row(13, 'factory', 'HomeController', HomeControllerToken, HomeController),
  row(14, 'factory', 'SplashController', SplashControllerToken, SplashController),
  row(15, 'factory', 'SidetoneController', SidetoneControllerToken, SidetoneController),
  row(16, 'factory', 'AdaptiveAncController', AdaptiveAncControllerToken, AdaptiveAncController),
  row(
    17,
    'factory',
    'FirmwareUpdateController',
    FirmwareUpdateControllerToken,
    FirmwareUpdateController,
  ),
  row(18, 'factory', 'LifecycleController', LifecycleControllerToken, LifecycleController),
  row(19, 'factory', 'CustomEqController', CustomEqControllerToken, CustomEqController),
  row(20, 'factory', 'MenuPageController', MenuPageControllerToken, MenuPageController),
  row(21, 'factory', 'PushNotifyController', PushNotifyControllerToken, PushNotifyController),
  row(
    22,
    'factory',
    'DeviceSelectionController',
    DeviceSelectionControllerToken,
    DeviceSelectionController,
  ),
  row(23, 'factory', 'FindMyController', FindMyControllerToken, FindMyController),
  row(24, 'factory', 'AutoSearchController', AutoSearchControllerToken, AutoSearchController),
  row(25, 'lazy', 'AutoConnectService', AutoConnectServiceToken, AutoConnectService),
  row(26, 'lazy', 'DeviceDiscoveryUseCase', DeviceDiscoveryUseCaseToken, DeviceDiscoveryUseCase),
  row(27, 'lazy', 'HomeUseCases', HomeUseCasesToken, HomeUseCases),
  row(28, 'lazy', 'SettingsUseCases', SettingsUseCasesToken, SettingsUseCases),
  row(29, 'lazy', 'EqUseCases', EqUseCasesToken, EqUseCases),
  row(30, 'lazy', 'FirmwareUseCases', FirmwareUseCasesToken, FirmwareUseCases),
  row(31, 'lazy', 'PermissionUseCases', PermissionUseCasesToken, PermissionUseCases),
  row(32, 'lazy', 'FindMyUseCases', FindMyUseCasesToken, FindMyUseCases),
  row(33, 'lazy', 'AppInfoUseCases', AppInfoUseCasesToken, AppInfoUseCases),
  row(34, 'lazy', 'LogModeUseCases', LogModeUseCasesToken, LogModeUseCases),
  row(35, 'factory', 'NetworkChecker', NetworkCheckerImplToken, NetworkCheckerImpl),
  row(36, 'lazy', 'interface of NetworkChecker', NetworkCheckerToken, NetworkCheckerImpl),
  row(37, 'asynchronous', 'AppLogger', AppLoggerToken, AppLogger),
  row(38, 'lazy', 'AppInfoService', AppInfoServiceToken, AppInfoService),
  row(
    39,
    'lazy',
    'interface of FirmwareDownloader',
    FirmwareDownloaderToken,
    FirmwareDownloaderImpl,
  ),
  row(
    40,
    'lazy',
    'interface of FirmwareRepository',
    FirmwareRepositoryToken,
    FirmwareRepositoryImpl,
  ),
  row(41, 'lazy', 'AppLifecycleHolder', AppLifecycleHolderToken, AppLifecycleHolder),
  row(42, 'asynchronous', 'AppSettingsService', AppSettingsServiceToken, AppSettingsService),
];

/**
 * One registration call as it was made. The token's type parameter is widened to unknown so that
 * tokens of different services fit into one list.
 */
interface Registration {
  readonly kind: Kind;
  readonly key: Token<unknown>;
}

/** The real registry, noting each registration as it is made and each object as it is built. */
class RecordingRegistry extends ServiceRegistry {
  /**
   * Grows in call order. After registerServices it holds the 42 rows of the table followed by 6
   * helpers, which is why the tests cut it at table.length.
   */
  readonly made: Registration[] = [];
  /**
   * Tokens in the order in which their factories returned. A token of the factory kind is added
   * again for each object requested, while a shared one is added once, when it is built.
   */
  readonly built: Token<unknown>[] = [];

  /**
   * The three overrides work alike: note the call, then hand the real registry a wrapped factory
   * in place of the given one, so the registry's own behaviour is what the tests see.
   */
  override registerLazySingleton<T>(token: Token<T>, factory: (r: ServiceRegistry) => T): void {
    this.made.push({ kind: 'lazy', key: token });
    super.registerLazySingleton(token, this.noting(token, factory));
  }

  override registerFactory<T>(token: Token<T>, factory: (r: ServiceRegistry) => T): void {
    this.made.push({ kind: 'factory', key: token });
    super.registerFactory(token, this.noting(token, factory));
  }

  /**
   * Noting the call before super matters most here, since super starts the factory at once: the
   * registration is then already in the list when the objects built by that factory show up in
   * built.
   */
  override registerSingletonAsync<T>(
    token: Token<T>,
    factory: (r: ServiceRegistry) => Promise<T>,
  ): void {
    // The longer kind name is the one the table uses for AppLogger and AppSettingsService.
    this.made.push({ kind: 'asynchronous', key: token });
    super.registerSingletonAsync(token, this.noting(token, factory));
  }

  /**
   * Wraps a factory so that its token is noted when it returns. R is the object itself, or its
   * promise for an asynchronous singleton, which is therefore noted when its factory reaches its
   * first wait and not when the object is ready.
   */
  private noting<R>(token: Token<unknown>, factory: (r: ServiceRegistry) => R) {
    return (registry: ServiceRegistry): R => {
      // The factory runs before the push, so what it asks for is listed ahead of it. For the
      // logger that gives native service, database, repository, settings store, log mode use cases
      // and then the logger. A factory that throws leaves no entry.
      const value = factory(registry);
      this.built.push(token);
      return value;
    };
  }
}

/**
 * A native side that grants the Bluetooth permission, which some controllers watch from the
 * moment they are made, and answers nothing else.
 */
const bareNativeSide = createInProcessBridge({
  // Only the method name is looked at, not the channel. The permission question gets an encoded 1,
  // and any other call gets null in place of an envelope.
  handleMessage: (_channel, message) =>
    Promise.resolve(
      decodeMethodCall(message).method === 'isEnableBtPermission' ? encodeSuccessEnvelope(1) : null,
    ),
  // Drops what it is handed, so this side has nothing through which to call into the app.
  attach: () => undefined,
});

/**
 * Stores opened by the running test. The hook after each test empties the list, so no store is
 * carried over into the next one.
 */
const stores: LocalStore[] = [];

/**
 * Gives a registry on which registerServices has just run, over the real services and the bare
 * native side. The asynchronous singletons may still be under way, so a test awaits allReady
 * before it asks for them and before it ends.
 */
async function filledRegistry(): Promise<RecordingRegistry> {
  const localStore = await openLocalStoreFixture();
  // Remembered before anything is registered, so the store is closed even if registerServices
  // throws.
  stores.push(localStore);
  const registry = new RecordingRegistry();
  registerServices(registry, {
    bridge: bareNativeSide,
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
    // Fixed paths, the storage directory first and the documents directory second. They are handed
    // over as a function, as the app does, because the services ask for them only when they are
    // built.
    appDirectories: () => ['/storage/app', '/data/app/documents'],
    getAppLanguage: () => undefined,
  });
  // Deliberately not awaiting allReady here: one test needs to see the logger while it is still
  // being built.
  return registry;
}

// Timers set by the services land in the fake clock, and as no test advances it, they do not fire.
// Date is not in the list and keeps the real time.
beforeEach(() => {
  // The app's clock only: the store under the registry keeps the real immediates.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

// Runs after failed tests too, so neither fake timers nor open stores reach the next test.
afterEach(async () => {
  vi.useRealTimers();
  // splice(0) takes all stores out of the list while returning them, so a later run of this hook
  // cannot close the same store twice.
  await Promise.all(stores.splice(0).map((store) => store.boxStore.close()));
});

describe('registerServices', () => {
  it('makes every registration of the table, in its order and of its kind', async () => {
    const registry = await filledRegistry();
    // Only the part that the table covers. What comes after it is the subject of the next test.
    const made = registry.made.slice(0, table.length).map(({ kind, key }) => ({
      kind,
      key: key.name,
    }));
    // This comparison also fails when there are fewer registrations than rows, because slice then
    // returns a shorter list.
    expect(made).toEqual(table.map(({ kind, key }) => ({ kind, key: key.name })));
    // Names alone could hide a class registered where its interface belongs (or the reverse).
    registry.made.slice(0, table.length).forEach(({ key }, index) => {
      // toBe compares the token objects themselves. The message names the row, since a bare token
      // mismatch inside a loop would not tell which one failed.
      expect(key, `row ${table[index]?.row} (${table[index]?.registeredAs})`).toBe(
        table[index]?.key,
      );
    });
    // The logger's factory works on the store of this test. Waiting for it here keeps the closing
    // hook from taking the store away under it.
    await registry.allReady();
  });

  // A helper added to registerServices after the table has to be added to this list too, at the
  // same position, or the test fails.
  it('registers only helpers beyond the table after it, none of them a second time', async () => {
    const registry = await filledRegistry();
    const tableKeys = new Set(table.map(({ key }) => key));
    const after = registry.made.slice(table.length);
    // An empty result means that no token of the table comes up again. Filtering, rather than
    // counting, shows the offending registration in the failure.
    expect(after.filter(({ key }) => tableKeys.has(key))).toEqual([]);
    expect(after.map(({ key }) => key.name)).toEqual([
      'DeviceLink',
      'FirmwareNoticeSource',
      'AppPushNotify',
      'AppSettingsOpener',
      'AppCloser',
      'LogExport',
    ]);
    await registry.allReady();
  });

  it('has built the logger and what it stands on once the registry is filled', async () => {
    const registry = await filledRegistry();
    // The logger's factory has run up to its own wait while the later rows were registered.
    expect(() => registry.get(AppLoggerToken)).toThrow(/not ready/);
    // arrayContaining ignores order and further entries, so this only asks that these five had
    // been built by now. They are what the synchronous part of the logger's factory pulls in.
    expect(registry.built).toEqual(
      expect.arrayContaining([
        DeviceDatabaseToken,
        NativeServiceToken,
        DeviceRepositoryToken,
        AppSettingsStoreToken,
        LogModeUseCasesToken,
      ]),
    );
    await registry.allReady();
    expect(registry.get(AppLoggerToken)).toBeInstanceOf(AppLogger);
    expect(registry.get(AppSettingsServiceToken)).toBeInstanceOf(AppSettingsService);
  });

  // Shows both sides of a lazily loaded screen class: its token is registered from the start, but
  // a request for it works only after the module has come.
  it('refuses a screen-only registration until the screen has loaded its code', async () => {
    const registry = await filledRegistry();
    await registry.allReady();
    // Holds only while no earlier test has loaded a module. A new test that loads one belongs
    // below this one.
    expect(featureModules.every((module) => !module.isLoaded)).toBe(true);
    // The error comes out of the factory itself, which asks the module for the class before it
    // asks the registry for the use cases.
    expect(() => registry.get(EqualizerControllerToken)).toThrow(
      /device settings code is not loaded/,
    );
    await deviceSettingsModule.load();
    // The same token, asked again, now works. This request also builds EqUseCases and through it
    // the device link, so the code of that link has to be present at this point as well.
    const controller = registry.get(EqualizerControllerToken);
    expect(controller).toBeInstanceOf(EqualizerController);
    // A controller made by a factory belongs to whoever asked for it, so the test closes it before
    // the store goes.
    await controller.close();
  });

  // Goes through the whole table with the modules loaded, so it also proves that each factory
  // finds all that it asks the registry for.
  it('builds what each row names: one object per singleton, a new one per factory request', async () => {
    const registry = await filledRegistry();
    await registry.allReady();
    // What the screens load with their own code.
    await Promise.all(featureModules.map((module) => module.load()));
    const made: object[] = [];
    // row is renamed to number because row is already the helper function that writes the table.
    for (const { row: number, kind, key, builds } of table) {
      // A plain get is enough for the asynchronous rows too, because allReady has been awaited
      // above.
      const first = registry.get(key) as object;
      const second = registry.get(key) as object;
      made.push(first, second);
      expect(first, `row ${number}`).toBeInstanceOf(builds);
      // Identity, not equality: two controllers in the same starting state would count as equal
      // without being separate objects.
      if (kind === 'factory') expect(first, `row ${number}`).not.toBe(second);
      else expect(first, `row ${number}`).toBe(second);
    }
    // The interface of the network checker is the one checker every user shares.
    expect(registry.get(NetworkCheckerToken)).not.toBe(registry.get(NetworkCheckerImplToken));
    // A shared object was pushed twice, as first and as second, so if it has a close method, that
    // method is called twice and has to bear it.
    const closing: Promise<void>[] = [];
    for (const value of made) {
      // The table knows its objects only as object, so whether one can be closed is found out at
      // run time.
      if ('close' in value && typeof value.close === 'function') {
        closing.push((value.close as () => Promise<void>).call(value));
      }
    }
    // Awaited inside the test, so the controllers are finished before the hook closes the store
    // that services beneath them use.
    await Promise.all(closing);
  });
});
