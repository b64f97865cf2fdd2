import { AppEnvironment } from '../core/config/app-environment';
import { appConfigSlot } from '../core/config/app-config-slot';
import { appEnvData } from '../core/config/app-env-data';
import { environmentKeyTable } from '../core/config/environment-key-table';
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
import { runStartup, type StartupStepName } from '../core/startup/startup-sequence';
import { closeLocalStore, getLocalStore, openBoxes } from '../core/store/local-store';
import { registerRecordAdapters } from '../core/store/record-adapters';
import type { HostBridge } from '../platform/channel/host-bridge';
import { hostHttpsTransport } from '../platform/http/host-https-transport';
import { appLifecycle } from '../platform/lifecycle/app-lifecycle';
import {
  installToolkitErrorHook,
  installUncaughtErrorHook,
  ToolkitErrorReport,
} from '../platform/lifecycle/error-hooks';
import { readPlatformLocale } from '../platform/locale/platform-locale';
import { ServiceRegistry } from '../platform/locator/service-registry';
import { lockPortraitUp } from '../platform/orientation/orientation-lock';
import {
  getApplicationDocumentsDirectory,
  getExternalStorageDirectory,
} from '../platform/paths/path-service';
import { systemClock } from '../platform/state/clock';
import { renderAppRoot } from '../ui/app-root';
import { onAppFirstFrame } from '../ui/consent/on-app-first-frame';
import { AutoConnectServiceToken } from '../connection/auto-connect-service';
import { AppSettingsControllerToken } from '../core/app-settings/app-settings-controller';
import { getAppLanguage } from '../core/startup/platform-language-log';
import { firstFrameDeps } from './first-frame-deps';
import { preloadLikelyFirstScreen } from './preload-first-screen';
import { registerServices, type ServiceGround } from './register-services';
import { releaseAppResources } from './release-app-resources';
import { onViewDetached } from './view-detached';

export interface StartedApp {
  readonly registry: ServiceRegistry;
  readonly trace: readonly StartupStepName[];
  readonly rootViewStarted: Promise<void>;
}

/** Brings the app up in the page's phone frame over the given bridge to the native layer. */
export async function startApp(container: HTMLElement, bridge: HostBridge): Promise<StartedApp> {
  const registry = new ServiceRegistry();
  const localStore = getLocalStore();
  const trace: StartupStepName[] = [];
  // The app's directories as the path service reported them at step 2.
  let directories: readonly string[] = [];
  // Read at start-up for the configuration slot and again by the log export for its key.
  const environment = new AppEnvironment({
    data: appEnvData,
    keyTable: environmentKeyTable,
    secureStore: localStore.secureStore,
    logger: appLog,
    slot: appConfigSlot,
  });
  const ground: ServiceGround = {
    bridge,
    localStore,
    logRelay: appLog,
    clock: systemClock,
    environment,
    appDirectories: () => directories,
    getAppLanguage: () => getAppLanguage(appLog),
  };

  const { rootViewStarted } = await runStartup(
    {
      ensureBinding: () => appLifecycle.observePageVisibility(document),
      externalStorageDirectory: async () => {
        const external = await getExternalStorageDirectory();
        const documents = await getApplicationDocumentsDirectory();
        directories = external === null || external === '' ? [documents] : [external, documents];
        return external;
      },
      initBoxStore: (folder) => localStore.boxStore.init(folder),
      registerRecordAdapters: () => registerRecordAdapters(localStore.boxStore),
      openBoxes: async () => {
        await openBoxes(localStore);
        preloadLikelyFirstScreen(localStore);
      },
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
            releaseAppResources(
              () => closeLocalStore(localStore),
              registry.get(DeviceDatabaseToken),
            ),
        });
        // Once the platform has closed the app it takes the view away; the root's disposal then
        // releases the app's resources, as at every close.
        onViewDetached(window, () => view.unmount());
      },
    },
    trace,
  );
  return { registry, trace, rootViewStarted };
}

/** The directories the platform provides; a platform without external storage gives one. */
