/*
 * Tells the registry how to build each service and controller, without building most of them yet.
 * A factory asks the registry for its parts when it runs, so a row may name a token that is
 * registered further down; only the two asynchronous singletons run during registration and need
 * their parts above them. Requests run from controllers to use cases to the device repository, and
 * from there to the database and the native service. Where two services need each other, one gets
 * a function that looks the other up when called. The local store, the log relay and the clock are
 * shared by the factories that need them.
 */
import {
  DeviceDiscoveryUseCase,
  DeviceDiscoveryUseCaseToken,
} from '../connection/device-discovery-use-case';
import { AutoConnectService, AutoConnectServiceToken } from '../connection/auto-connect-service';
import { AutoSearchControllerToken } from '../connection/search/auto-search-controller-token';
import { DeviceSearchControllerToken } from '../connection/search/device-search-controller-token';
import {
  AppSettingsController,
  AppSettingsControllerToken,
} from '../core/app-settings/app-settings-controller';
import { LanguageRecordStore } from '../core/app-settings/language-record-store';
import type { AppEnvironment } from '../core/config/app-environment';
import { DeviceDatabaseToken } from '../device/database/device-database';
import { DeviceDatabaseImpl } from '../device/database/device-database-impl';
import { AppLogger, AppLoggerToken } from '../core/logger/app-logger';
import type { LogRelay } from '../core/logger/log-relay';
import { LogExport, LogExportToken } from '../core/logmode/log-export';
import { LogModeUseCases, LogModeUseCasesToken } from '../core/logmode/log-mode-use-cases';
import { AppSettingsStoreImpl, AppSettingsStoreToken } from '../core/settings/app-settings-store';
import {
  PermissionUseCases,
  PermissionUseCasesToken,
} from '../screens/splash/permission-use-cases';
import { SplashController, SplashControllerToken } from '../screens/splash/splash-controller';
import { AppInfoService, AppInfoServiceToken } from '../device/app-info/app-info-service';
import { AppInfoUseCases, AppInfoUseCasesToken } from '../device/app-info/app-info-use-cases';
import { AppSettingsService, AppSettingsServiceToken } from '../core/startup/app-settings-service';
import type { LocalStore } from '../core/store/local-store';
import { NativeChannels } from '../device/channel/native-channels';
import {
  CurrentDeviceController,
  CurrentDeviceControllerToken,
} from '../device/current/current-device-controller';
import { ChannelNativeService, NativeServiceToken } from '../device/native-service';
import { deviceLinkCode } from '../device/pull/device-link-code';
import { runWhenLoaded } from '../platform/locator/lazy-module';
import { DeviceLinkToken } from '../device/pull/device-link-token';
import { StoreBlackListWrites } from '../device/repository/black-list-writes';
import { DeviceRepositoryToken } from '../device/repository/device-repository';
import { DeviceRepositoryImpl } from '../device/repository/device-repository-impl';
import { captureEarbudLocations } from '../findmy/capture-earbud-locations';
import type { HostBridge } from '../platform/channel/host-bridge';
import { MethodChannel } from '../platform/channel/method-channel';
import { MemoryFileSystem } from '../platform/files/memory-file-system';
import type { ServiceRegistry } from '../platform/locator/service-registry';
import {
  getApplicationDocumentsDirectory,
  getExternalStorageDirectory,
} from '../platform/paths/path-service';
import { offerDownload } from '../platform/share/offer-download';
import { ChannelShareSheet, shareChannelName } from '../platform/share/share-sheet';
import type { Clock } from '../platform/state/clock';
import { DeviceSettingsControllerToken } from '../settings/device-settings-controller-token';
import { AdaptiveAncControllerToken } from '../settings/noise/adaptive-anc-controller-token';
import { NoiseControlControllerToken } from '../settings/noise/noise-control-controller-token';
import { CustomEqControllerToken } from '../settings/equalizer/custom-eq-controller-token';
import { EqUseCasesToken } from '../settings/equalizer/eq-use-cases-token';
import { EqualizerControllerToken } from '../settings/equalizer/equalizer-controller-token';
import { SettingsUseCases, SettingsUseCasesToken } from '../settings/settings-use-cases';
import { SidetoneControllerToken } from '../settings/sidetone/sidetone-controller-token';
import {
  AppCloserToken,
  ChannelAppCloser,
  platformChannelName,
} from '../screens/consent/app-closer';
import { AppLifecycleHolder, AppLifecycleHolderToken } from '../ui/lifecycle/app-lifecycle-holder';
import {
  LifecycleController,
  LifecycleControllerToken,
} from '../ui/lifecycle/lifecycle-controller';
import {
  AppSettingsOpenerToken,
  appSettingsChannelName,
  ChannelAppSettingsOpener,
} from '../screens/onboarding/app-settings-opener';
import {
  BtPermissionController,
  BtPermissionControllerToken,
} from '../ui/kit/bt-permission-controller';
import {
  DeviceSelectionController,
  DeviceSelectionControllerToken,
} from '../screens/onboarding/device-selection-controller';
import {
  WalkThroughController,
  WalkThroughControllerToken,
} from '../screens/onboarding/walk-through-controller';
import { appConfigSlot } from '../core/config/app-config-slot';
import { FirmwareDownloaderToken } from '../firmware/firmware-downloader';
import { FirmwareDownloaderImpl } from '../firmware/firmware-downloader-impl';
import { firmwareEndpoint } from '../firmware/firmware-endpoint';
import { FirmwareHttpClient } from '../firmware/firmware-http-client';
import { FirmwareRepositoryImpl, FirmwareRepositoryToken } from '../firmware/firmware-repository';
import { FirmwareUseCases, FirmwareUseCasesToken } from '../firmware/firmware-use-cases';
import {
  FirmwareUpdateController,
  FirmwareUpdateControllerToken,
} from '../firmware/update/firmware-update-controller';
import { platformFileSystem } from '../platform/files/origin-file-system';
import {
  NetworkCheckerImpl,
  NetworkCheckerImplToken,
  NetworkCheckerToken,
} from '../firmware/network-checker';
import { MenuPageController, MenuPageControllerToken } from '../screens/menu/menu-page-controller';
import { HomeControllerToken } from '../screens/home/home-controller-token';
import { HomeUseCasesToken } from '../screens/home/home-use-cases-token';
import { AppPushNotify, AppPushNotifyToken } from '../screens/push-notify/app-push-notify';
import { CatalogueFirmwareNotice } from '../screens/push-notify/catalogue-firmware-notice';
import { FirmwareNoticeSourceToken } from '../screens/push-notify/firmware-notice-source';
import {
  PushNotifyController,
  PushNotifyControllerToken,
} from '../screens/push-notify/push-notify-controller';
import { FindMyControllerToken } from '../findmy/find-my-controller-token';
import { FindMyUseCasesToken } from '../findmy/find-my-use-cases-token';
import { appLanguageLookup } from '../l10n/app-language-lookup';
import {
  deviceSettingsModule,
  findMyModule,
  homeModule,
  searchModule,
} from '../screens/routes/feature-modules';
import { deviceNotices, leftBehindAlert } from './device-notices';

/** What the registrations are built on: the platform pieces the start-up has made ready. */
export interface ServiceGround {
  /**
   * Carries all method channels built here: the native service, the settings opener, the app
   * closer and the share sheet. They share this one bridge and differ by channel name.
   */
  readonly bridge: HostBridge;
  /**
   * Used directly by the database, the black list writes, the language record, the logger and the
   * log export, so they all have to be given this same store.
   */
  readonly localStore: LocalStore;
  /** Lets the services the logger is built from log before the logger exists. */
  readonly logRelay: LogRelay;
  /**
   * Handed to the services and controllers that take a clock, so one replacement reaches all of
   * them.
   */
  readonly clock: Clock;
  /** The shipped environment data; the log export opens it again for its public key. */
  readonly environment: AppEnvironment;
  /** The directories the platform gives the app (storage and documents), as the start found them. */
  readonly appDirectories: () => readonly string[];
  /** Logs the platform the app runs on when the start-up information is written. */
  readonly getAppLanguage: () => void;
}

/**
 * Fills the registry in one synchronous pass, in the app's fixed order. Registering an
 * asynchronous singleton starts its factory at once, so the logger is being built while the
 * rows after it are registered. The classes of the searches, the home screen, the device settings
 * and Find My Earbuds come with the screens that ask for them (`feature-modules`), so the start
 * loads none of their code.
 */
export function registerServices(registry: ServiceRegistry, ground: ServiceGround): void {
  const { localStore, logRelay, clock } = ground;
  // The token is typed by the abstract operations, but the repository also needs the codec, which
  // it reads from the implementation. The cast holds because the row below registers a
  // DeviceDatabaseImpl; another class behind that token would compile here and fail only when
  // used.
  const database = (r: ServiceRegistry) => r.get(DeviceDatabaseToken) as DeviceDatabaseImpl;

  // Logs through the relay and not through AppLogger. The logger is built from the repository,
  // which is built from this database, so asking for the logger here would close a circle.
  registry.registerLazySingleton(
    DeviceDatabaseToken,
    () => new DeviceDatabaseImpl(localStore, logRelay),
  );
  // The channels are opened over the bridge only when the native service is first requested.
  registry.registerLazySingleton(
    NativeServiceToken,
    () => new ChannelNativeService(NativeChannels.of(ground.bridge)),
  );
  // The three calls of database(r) give one and the same object, as the token is a lazy singleton.
  // The codec and the black list writes therefore belong to the database that the repository
  // itself uses.
  registry.registerLazySingleton(
    DeviceRepositoryToken,
    (r) =>
      new DeviceRepositoryImpl(
        r.get(NativeServiceToken),
        database(r),
        database(r).codec,
        {
          // The device link is built from this repository, so it may be looked up only when the
          // function is called; a lookup during construction would ask for the repository while it
          // is still being made. runWhenLoaded stands in between because the link's factory needs
          // the code of deviceLinkCode to have come.
          startDataPull: () =>
            runWhenLoaded(deviceLinkCode, () => r.get(DeviceLinkToken).dataPull.startDataPull()),
          // The same circle as with the device link: AutoConnectService takes the repository in
          // its constructor. Its code is imported directly, so no waiting for a module is needed.
          reevaluateAutoConnect: () => r.get(AutoConnectServiceToken).reevaluateAutoConnect(),
          pauseAutoConnect: () => r.get(AutoConnectServiceToken).pauseAutoConnect(),
        },
        new StoreBlackListWrites(localStore, database(r), logRelay),
        logRelay,
        clock,
      ),
  );
  registry.registerLazySingleton(
    AppSettingsStoreToken,
    (r) => new AppSettingsStoreImpl(r.get(DeviceDatabaseToken)),
  );
  // Asks for AppLogger, which is an asynchronous singleton: a request made before the logger is
  // ready throws. The language box is passed as a function and so is read from the store at use,
  // not here.
  registry.registerFactory(AppSettingsControllerToken, (r) =>
    AppSettingsController.create({
      languageStore: new LanguageRecordStore(() => localStore.languageBox, logRelay),
      logger: r.get(AppLoggerToken),
      logModeUseCases: r.get(LogModeUseCasesToken),
      clock,
    }),
  );
  // DeviceDiscoveryUseCase is registered further down. That works because this factory runs only
  // when a screen asks for the controller, after the pass is over.
  registry.registerFactory(
    WalkThroughControllerToken,
    (r) => new WalkThroughController(r.get(DeviceDiscoveryUseCaseToken)),
  );
  registry.registerFactory(
    BtPermissionControllerToken,
    (r) => new BtPermissionController(r.get(PermissionUseCasesToken)),
  );
  // Only the token is imported at the top, from a file of its own; the class comes out of
  // searchModule. Importing the class here would pull the search code into the start. The request
  // throws while the module is not loaded.
  registry.registerFactory(DeviceSearchControllerToken, (r) =>
    searchModule
      .get()
      .DeviceSearchController.create(r.get(DeviceDiscoveryUseCaseToken), logRelay, clock),
  );
  // Each request makes a new state together with its controller, so two controllers share no state
  // object. The use cases beneath them are shared.
  registry.registerFactory(DeviceSettingsControllerToken, (r) => {
    const { DeviceSettingsController, DeviceSettingsState } = deviceSettingsModule.get();
    return new DeviceSettingsController(new DeviceSettingsState(), r.get(SettingsUseCasesToken));
  });
  registry.registerFactory(EqualizerControllerToken, (r) =>
    deviceSettingsModule.get().EqualizerController.create(r.get(EqUseCasesToken)),
  );
  // Unlike its neighbours, this class and SettingsUseCases are imported directly, so the
  // controller can be built before the device settings code has come.
  registry.registerFactory(
    CurrentDeviceControllerToken,
    (r) => new CurrentDeviceController(r.get(SettingsUseCasesToken), clock),
  );
  registry.registerFactory(NoiseControlControllerToken, (r) =>
    deviceSettingsModule.get().NoiseControlController.create(r.get(SettingsUseCasesToken)),
  );
  // Needs homeModule loaded twice over: for the controller itself and for HomeUseCases, whose
  // factory reads the same module.
  registry.registerFactory(HomeControllerToken, (r) => {
    const { HomeController, appHomeToasts } = homeModule.get();
    // Looked up once, when the controller is built, and kept by the function below.
    const native = r.get(NativeServiceToken);
    return new HomeController({
      useCases: r.get(HomeUseCasesToken),
      firmwareNotice: r.get(FirmwareNoticeSourceToken),
      networkChecker: r.get(NetworkCheckerToken),
      autoConnect: r.get(AutoConnectServiceToken),
      toasts: appHomeToasts,
      // Wrapped in a function so that sendLocalNotification is still called on the native service;
      // the bare method would lose its receiver.
      sendLocalNotification: (id, message, type) => native.sendLocalNotification(id, message, type),
      logger: logRelay,
      clock,
    });
  });
  // AppSettingsService is registered as asynchronous, so the splash controller can be requested
  // only once that service is ready.
  registry.registerFactory(SplashControllerToken, (r) =>
    SplashController.create({
      discovery: r.get(DeviceDiscoveryUseCaseToken),
      permissions: r.get(PermissionUseCasesToken),
      settings: r.get(AppSettingsServiceToken),
    }),
  );
  registry.registerFactory(SidetoneControllerToken, (r) =>
    deviceSettingsModule.get().SidetoneController.create(r.get(SettingsUseCasesToken)),
  );
  // The parentheses around the class are needed. Without them, new would apply to
  // deviceSettingsModule.get itself, and AdaptiveAncController would then be called as an ordinary
  // method of the result.
  registry.registerFactory(
    AdaptiveAncControllerToken,
    (r) => new (deviceSettingsModule.get().AdaptiveAncController)(r.get(SettingsUseCasesToken)),
  );
  registry.registerFactory(
    FirmwareUpdateControllerToken,
    (r) => new FirmwareUpdateController(r.get(FirmwareUseCasesToken), logRelay, clock),
  );
  registry.registerFactory(LifecycleControllerToken, () => new LifecycleController());
  // Takes nothing from the registry, yet still depends on the device settings module for its
  // class.
  registry.registerFactory(
    CustomEqControllerToken,
    () => new (deviceSettingsModule.get().CustomEqController)(),
  );
  registry.registerFactory(
    MenuPageControllerToken,
    (r) => new MenuPageController(r.get(AppInfoUseCasesToken)),
  );
  // Each request makes a separate controller. Code that wants the one shared by the whole run goes
  // through AppPushNotifyToken instead.
  registry.registerFactory(
    PushNotifyControllerToken,
    (r) => new PushNotifyController(r.get(FirmwareNoticeSourceToken), clock),
  );
  registry.registerFactory(DeviceSelectionControllerToken, () => new DeviceSelectionController());
  registry.registerFactory(
    FindMyControllerToken,
    (r) =>
      new (findMyModule.get().FindMyController)({
        useCases: r.get(FindMyUseCasesToken),
        clock,
        // Evaluated at each call, so the texts follow the context that the lifecycle holder has at
        // that moment. With no context, the lookup is given null.
        texts: () =>
          appLanguageLookup(r.get(AppLifecycleHolderToken).context?.localizations() ?? null),
      }),
  );
  registry.registerFactory(AutoSearchControllerToken, (r) =>
    searchModule.get().AutoSearchController.create(r.get(DeviceDiscoveryUseCaseToken), logRelay),
  );
  // Takes the repository, which in turn reaches back to this service by function. A first request
  // here therefore builds the repository, then the discovery use case on that same repository, and
  // only then the service.
  registry.registerLazySingleton(
    AutoConnectServiceToken,
    (r) =>
      new AutoConnectService({
        repository: r.get(DeviceRepositoryToken),
        discovery: r.get(DeviceDiscoveryUseCaseToken),
        logger: logRelay,
        clock,
      }),
  );
  registry.registerLazySingleton(
    DeviceDiscoveryUseCaseToken,
    (r) => new DeviceDiscoveryUseCase(r.get(DeviceRepositoryToken), logRelay),
  );
  // The module is needed only for building it. Afterwards, each new HomeController gets this same
  // object.
  registry.registerLazySingleton(
    HomeUseCasesToken,
    (r) =>
      new (homeModule.get().HomeUseCases)(
        r.get(DeviceRepositoryToken),
        r.get(AppSettingsStoreToken),
        logRelay,
      ),
  );
  registry.registerLazySingleton(
    SettingsUseCasesToken,
    (r) =>
      new SettingsUseCases(r.get(DeviceRepositoryToken), r.get(AppSettingsStoreToken), logRelay),
  );
  // Reads jobs from the device link straight away, without runWhenLoaded. Both the device settings
  // code and the device link code must therefore be loaded before the first request.
  registry.registerLazySingleton(
    EqUseCasesToken,
    (r) =>
      new (deviceSettingsModule.get().EqUseCases)(
        r.get(DeviceRepositoryToken),
        r.get(DeviceLinkToken).jobs,
        logRelay,
      ),
  );
  // The same repository goes in twice, as the first argument and inside the last one, so both uses
  // see one object.
  registry.registerLazySingleton(FirmwareUseCasesToken, (r) => {
    const repository = r.get(DeviceRepositoryToken);
    return new FirmwareUseCases(repository, r.get(FirmwareRepositoryToken), logRelay, {
      repository,
      // Looks the device link up at call time. The firmware use cases can so be built before the
      // code of the link has come, and building them does not build the link.
      refreshDeviceInfo: () =>
        runWhenLoaded(deviceLinkCode, () => r.get(DeviceLinkToken).jobs.updateDeviceInfo(true)),
    });
  });
  registry.registerLazySingleton(
    PermissionUseCasesToken,
    (r) =>
      new PermissionUseCases(r.get(DeviceRepositoryToken), r.get(AppSettingsStoreToken), logRelay),
  );
  registry.registerLazySingleton(
    FindMyUseCasesToken,
    (r) =>
      new (findMyModule.get().FindMyUseCases)(
        r.get(DeviceRepositoryToken),
        r.get(AppSettingsStoreToken),
        logRelay,
      ),
  );
  registry.registerLazySingleton(
    AppInfoUseCasesToken,
    (r) => new AppInfoUseCases(r.get(DeviceRepositoryToken), logRelay),
  );
  // Has to stay above the logger's row, whose factory asks for it during registration.
  registry.registerLazySingleton(
    LogModeUseCasesToken,
    (r) => new LogModeUseCases(r.get(AppSettingsStoreToken), clock),
  );
  // Under this token each request gives a checker of its own; under the next one, all users share
  // a single checker. The home controller and the firmware repository take the shared one.
  registry.registerFactory(NetworkCheckerImplToken, () => new NetworkCheckerImpl());
  registry.registerLazySingleton(NetworkCheckerToken, () => new NetworkCheckerImpl());
  // The factory runs during registration up to its first await, and both lookups lie before that.
  // The repository, the native service, the database, the settings store and the log mode use
  // cases must all be registered above this row; moved up over LogModeUseCases, for example, it
  // would ask for a token that the registry does not have yet.
  registry.registerSingletonAsync(AppLoggerToken, async (r) => {
    const logger = new AppLogger({
      devices: r.get(DeviceRepositoryToken),
      logMode: r.get(LogModeUseCasesToken),
      localStore,
      clock,
    });
    // The logger is attached only after it has started. If starting fails, the relay is left
    // without it and this singleton does not become ready.
    await logger.startLogger();
    // From here on, the services that were given the relay, among them those that the logger
    // itself is built from, reach the real logger without having asked for it.
    logRelay.attach(logger);
    return logger;
  });
  // The language function is passed on uncalled, so nothing is logged by building the service.
  registry.registerLazySingleton(
    AppInfoServiceToken,
    (r) => new AppInfoService(r.get(AppInfoUseCasesToken), ground.getAppLanguage),
  );
  // The directories are asked for when the downloader is first requested, not during registration.
  // The HTTP client and the configuration slot are shared objects of their own modules and do not
  // come from the ground.
  registry.registerLazySingleton(
    FirmwareDownloaderToken,
    () =>
      new FirmwareDownloaderImpl({
        client: FirmwareHttpClient.instance.client,
        endpoint: firmwareEndpoint,
        configSlot: appConfigSlot,
        // The phone's own files: the native updater reads the image from the path handed to it.
        files: platformFileSystem(ground.appDirectories()),
        documentsDirectory: getApplicationDocumentsDirectory,
        logger: logRelay,
      }),
  );
  // Uses the shared network checker, the same object that the home controller is given.
  registry.registerLazySingleton(
    FirmwareRepositoryToken,
    (r) =>
      new FirmwareRepositoryImpl(
        r.get(FirmwareDownloaderToken),
        r.get(NetworkCheckerToken),
        logRelay,
      ),
  );
  // Must be a single object: the Find My texts and the notices of the device link all read from
  // this holder, so a second one would not have the context set on the first.
  registry.registerLazySingleton(AppLifecycleHolderToken, () => new AppLifecycleHolder());
  // The service is made without any waiting and merely wrapped in a promise. Being registered this
  // way, its factory runs at once, and it gets the database that the logger's factory has already
  // caused to be built.
  registry.registerSingletonAsync(AppSettingsServiceToken, (r) =>
    Promise.resolve(new AppSettingsService(r.get(DeviceDatabaseToken))),
  );

  // Beyond the table: the work that keeps a connected device true, two platform openers and the
  // log export of log mode.
  registry.registerLazySingleton(DeviceLinkToken, (r) => {
    // Taken once and used both for the link and for the capture of the earbud locations, so both
    // work on the same repository.
    const repository = r.get(DeviceRepositoryToken);
    const holder = r.get(AppLifecycleHolderToken);
    // Needs the code of deviceLinkCode to be loaded, so a caller that may come earlier wraps its
    // request in runWhenLoaded, as the repository and the firmware use cases do.
    return deviceLinkCode.get().createDeviceLink(repository, {
      notices: deviceNotices(holder),
      // Passed as functions, so the alert and the capture of locations happen when the link calls
      // them and not while it is being built.
      leftBehindAlert: () => leftBehindAlert(holder),
      captureEarbudLocations: () => captureEarbudLocations(repository),
    });
  });
  // The firmware notices' catalogue check, and the one push-notify controller of the run, which
  // the notification launch handler reaches before any view may have asked for it.
  registry.registerLazySingleton(
    FirmwareNoticeSourceToken,
    (r) => new CatalogueFirmwareNotice(r.get(FirmwareUseCasesToken)),
  );
  // Gets a function instead of a controller, so building AppPushNotify does not build one. The
  // token behind it is of the factory kind: calling the function twice would make two controllers.
  registry.registerLazySingleton(
    AppPushNotifyToken,
    (r) => new AppPushNotify(() => r.get(PushNotifyControllerToken)),
  );
  // Opens a channel of its own over the shared bridge, separate from the channels of the native
  // service.
  registry.registerLazySingleton(
    AppSettingsOpenerToken,
    () => new ChannelAppSettingsOpener(new MethodChannel(appSettingsChannelName, ground.bridge)),
  );
  registry.registerLazySingleton(
    AppCloserToken,
    () => new ChannelAppCloser(new MethodChannel(platformChannelName, ground.bridge)),
  );
  // Needs the finished logger, so like the settings controller it can be requested only after the
  // asynchronous singletons are ready.
  registry.registerLazySingleton(
    LogExportToken,
    (r) =>
      new LogExport({
        logger: r.get(AppLoggerToken),
        localStore,
        // The configuration is read when the export calls this function, so building the export
        // does not open the environment data.
        readAppConfig: () => ground.environment.readAppConfig(),
        files: new MemoryFileSystem(ground.appDirectories()),
        externalStorageDirectory: getExternalStorageDirectory,
        // A page has no share sheet of its own, so the file is also offered as a download.
        shareSheet: new ChannelShareSheet(
          new MethodChannel(shareChannelName, ground.bridge),
          offerDownload,
        ),
      }),
  );
}
