import { shippedAppEnvironment } from '../core/config/shipped-app-environment';
import { DeviceDatabaseToken } from '../device/database/device-database';
import type { DeviceDatabaseImpl } from '../device/database/device-database-impl';
import { DeviceRepositoryToken } from '../device/repository/device-repository';
import { backgroundChannelName, registerBackgroundChannel } from '../findmy/background-channel';
import { firmwareEndpoint } from '../firmware/firmware-endpoint';
import { FirmwareHttpClient, installCertificateCheck } from '../firmware/firmware-http-client';
import { MethodChannel } from '../platform/channel/method-channel';
import { AppLoggerToken } from '../core/logger/app-logger';
import { Level } from '../core/logger/level';
import { appLog } from '../core/logger/app-log';
import type { StartupSteps } from '../core/startup/startup-sequence';
import { closeLocalStore, type LocalStore } from '../core/store/local-store';
import type { HostBridge } from '../platform/channel/host-bridge';
import { hostHttpsTransport } from '../platform/http/host-https-transport';
import {
  installToolkitErrorHook,
  installUncaughtErrorHook,
  ToolkitErrorReport,
} from '../platform/lifecycle/error-hooks';
import { readPlatformLocale } from '../platform/locale/platform-locale';
import type { ServiceRegistry } from '../platform/locator/service-registry';
import { lockPortraitUp } from '../platform/orientation/orientation-lock';
import { systemClock } from '../platform/state/clock';
import { renderAppRoot } from '../screens/app-root';
import { onAppFirstFrame } from '../screens/consent/on-app-first-frame';
import { AutoConnectServiceToken } from '../connection/auto-connect-service';
import { AppSettingsControllerToken } from '../core/app-settings/app-settings-controller';
import { getAppLanguage } from '../core/startup/platform-language-log';
import { appLanguageForLocale } from '../l10n/app-language-choice';
import { loadAppLocalizationsForLocale } from '../l10n/app-language-lookup';
import { firstFrameDeps } from './first-frame-deps';
import { preloadLikelyFirstScreen } from './preload-first-screen';
import { registerServices, type ServiceGround } from './register-services';
import { releaseAppResources } from './release-app-resources';
import { onViewDetached } from './view-detached';

/** The steps that come after the boxes are open: from filling the registry to the root view. */
export type StepsAfterBoxes = Omit<
  StartupSteps,
  | 'ensureBinding'
  | 'externalStorageDirectory'
  | 'initBoxStore'
  | 'registerRecordAdapters'
  | 'openBoxes'
>;

/** What the first steps leave for the later ones. */
export interface StartAfterBoxes {
  readonly container: HTMLElement;
  readonly bridge: HostBridge;
  readonly registry: ServiceRegistry;
  readonly localStore: LocalStore;
  /** The app's directories as the path service reported them at the second step. */
  readonly appDirectories: () => readonly string[];
}

/**
 * Fetches the platform language's texts, so that the first screen has them; any other language
 * is fetched when the app changes to it. A failed fetch leaves the texts to the root view.
 */
export function loadPlatformTexts(): Promise<void> {
  return loadAppLocalizationsForLocale(appLanguageForLocale(readPlatformLocale()).locale).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The later steps, made once the boxes are open. The boxes tell which screen will likely come
 * first, so that screen's code starts coming now, while the services come up.
 */
export function stepsAfterBoxes(start: StartAfterBoxes): StepsAfterBoxes {
  const { container, bridge, registry, localStore } = start;
  preloadLikelyFirstScreen(localStore);
  // Read at start-up for the configuration slot and again by the log export for its key.
  const environment = shippedAppEnvironment(localStore.secureStore, appLog);
  const ground: ServiceGround = {
    bridge,
    localStore,
    logRelay: appLog,
    clock: systemClock,
    environment,
    appDirectories: start.appDirectories,
    getAppLanguage: () => getAppLanguage(appLog),
  };
  return {
    registerServices: () => registerServices(registry, ground),
    allReady: () => registry.allReady(),
    logAllReady: () =>
      registry.get(AppLoggerToken).log('allReady()', Level.info, {
        tag: 'ServiceRegistry',
        message: 'end.',
      }),
    installErrorHooks: () => {
      const logger = registry.get(AppLoggerToken);
      installUncaughtErrorHook((error, stack) => {
        logger.log('onError()', Level.error, {
          error,
          stackTrace: stack,
          tag: 'non-fatal-exception',
          message: `${String(error)} ${stack}`,
        });
        return true;
      });
      installToolkitErrorHook((report) =>
        logger.log('onError()', Level.error, {
          error: report,
          tag: ToolkitErrorReport.typeName,
          message: report.toString(),
        }),
      );
    },
    preloadAppKii: () => environment.preloadAppKii(),
    installCertificateCheck: () =>
      installCertificateCheck(FirmwareHttpClient.instance, {
        endpoint: firmwareEndpoint,
        logger: registry.get(AppLoggerToken),
        // A page cannot see certificates: the host runs the request and the same check.
        transport: hostHttpsTransport(),
      }),
    registerBackgroundChannel: () => {
      const repository = registry.get(DeviceRepositoryToken);
      registerBackgroundChannel(new MethodChannel(backgroundChannelName, bridge), {
        repository,
        nativeService: repository.nativeService,
        logger: registry.get(AppLoggerToken),
        profileCodec: (registry.get(DeviceDatabaseToken) as DeviceDatabaseImpl).codec,
        clock: systemClock,
      });
    },
    deleteIsNorvaneFromBlackList: () =>
      registry.get(DeviceDatabaseToken).deleteIsNorvaneFromBlackList(),
    lockPortraitUp: () => lockPortraitUp(),
    startRootView: () => {
      const view = renderAppRoot(container, {
        registry,
        locale: () => readPlatformLocale(),
        appSettings: (r) => r.get(AppSettingsControllerToken),
        autoConnect: (r) => r.get(AutoConnectServiceToken),
        onFirstFrame: (context) => void onAppFirstFrame(firstFrameDeps(registry), context),
        onDispose: () =>
          releaseAppResources(() => closeLocalStore(localStore), registry.get(DeviceDatabaseToken)),
      });
      // Once the platform has closed the app it takes the view away; the root's disposal then
      // releases the app's resources, as at every close.
      onViewDetached(window, () => view.unmount());
    },
  };
}
