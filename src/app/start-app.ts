import { runStartup, type StartupStepName } from '../core/startup/startup-sequence';
import { getLocalStore, openBoxes } from '../core/store/local-store';
import { registerRecordAdapters } from '../core/store/record-adapters';
import type { HostBridge } from '../platform/channel/host-bridge';
import { appLifecycle } from '../platform/lifecycle/app-lifecycle';
import { ServiceRegistry } from '../platform/locator/service-registry';
import {
  getApplicationDocumentsDirectory,
  getExternalStorageDirectory,
} from '../platform/paths/path-service';
import type { StartAfterBoxes, StepsAfterBoxes } from './steps-after-boxes';

export interface StartedApp {
  readonly registry: ServiceRegistry;
  readonly trace: readonly StartupStepName[];
  readonly rootViewStarted: Promise<void>;
}

/** The code of the steps after the boxes: the services, the screens and everything they use. */
export interface LaterStartCode {
  readonly stepsAfterBoxes: (start: StartAfterBoxes) => StepsAfterBoxes;
}

/**
 * Brings the app up in the page's phone frame. The first steps need nothing but the store, so they
 * run while the link to the native layer is made and the code of the later steps is fetched and
 * evaluated; both are waited for once the boxes are open. Nothing touches the store before
 * `instanceHeld` says this is the app's one instance.
 */
export async function startApp(
  container: HTMLElement,
  bridge: Promise<HostBridge>,
  laterCode: Promise<LaterStartCode>,
  instanceHeld: Promise<void> = Promise.resolve(),
): Promise<StartedApp> {
  const registry = new ServiceRegistry();
  const localStore = getLocalStore();
  const trace: StartupStepName[] = [];
  // The app's directories as the path service reported them at step 2.
  let directories: readonly string[] = [];
  let later: StepsAfterBoxes | null = null;
  const afterBoxes = (): StepsAfterBoxes => {
    if (later === null) throw new Error('A later start-up step ran before the boxes were open.');
    return later;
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
        await instanceHeld;
        // The secure store is first read by the later steps; its connection comes meanwhile.
        void localStore.secureStore.prepare?.();
        await openBoxes(localStore);
        const [code, nativeBridge] = await Promise.all([laterCode, bridge]);
        later = code.stepsAfterBoxes({
          container,
          bridge: nativeBridge,
          registry,
          localStore,
          appDirectories: () => directories,
        });
      },
      registerServices: () => afterBoxes().registerServices(),
      allReady: () => afterBoxes().allReady(),
      logAllReady: () => afterBoxes().logAllReady(),
      installErrorHooks: () => afterBoxes().installErrorHooks(),
      preloadAppKii: () => afterBoxes().preloadAppKii(),
      installCertificateCheck: () => afterBoxes().installCertificateCheck(),
      registerBackgroundChannel: () => afterBoxes().registerBackgroundChannel(),
      deleteIsNorvaneFromBlackList: () => afterBoxes().deleteIsNorvaneFromBlackList(),
      lockPortraitUp: () => afterBoxes().lockPortraitUp(),
      startRootView: () => afterBoxes().startRootView(),
    },
    trace,
  );
  return { registry, trace, rootViewStarted };
}
