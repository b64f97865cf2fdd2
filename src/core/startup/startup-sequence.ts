/**
 * The fixed order in which the app comes up. Each step is injected so the order itself can be
 * checked without a browser, and so every step that later code relies on has happened before it.
 */
export interface StartupSteps {
  readonly ensureBinding: () => void;
  readonly externalStorageDirectory: () => Promise<string | null>;
  readonly initBoxStore: (folder: string) => void;
  readonly registerRecordAdapters: () => void;
  readonly openBoxes: () => Promise<void>;
  readonly registerServices: () => void;
  readonly allReady: () => Promise<void>;
  readonly logAllReady: () => void;
  readonly installErrorHooks: () => void;
  readonly preloadAppKii: () => Promise<void>;
  readonly installCertificateCheck: () => Promise<void>;
  readonly registerBackgroundChannel: () => void;
  readonly deleteIsNorvaneFromBlackList: () => Promise<void>;
  readonly lockPortraitUp: () => Promise<void>;
  readonly startRootView: () => void;
}

export type StartupStepName = keyof StartupSteps;

/** Raised when the platform gives no app-specific storage directory: nothing is opened then. */
export class StartupFailure extends Error {
  override readonly name = 'StartupFailure';
}

/** The start of each step is a performance mark named by this prefix and the step's name. */
export const startupMarkPrefix = 'startup:';

export const storeFolderOf = (directory: string): string => `${directory}/local`;

/**
 * Runs the start-up. Resolves once the orientation request is made (the root view starts when
 * that request completes, which `rootViewStarted` reports).
 */
export async function runStartup(
  steps: StartupSteps,
  trace: StartupStepName[] = [],
): Promise<{ readonly rootViewStarted: Promise<void> }> {
  const step = <R>(name: StartupStepName, run: () => R): R => {
    trace.push(name);
    // A mark where each step begins, so that the time of each step can be read off afterwards.
    performance.mark(`${startupMarkPrefix}${name}`);
    return run();
  };

  step('ensureBinding', steps.ensureBinding);
  const directory = await step('externalStorageDirectory', steps.externalStorageDirectory);
  if (directory === null || directory === '') {
    throw new StartupFailure('The platform reported no app-specific external storage directory.');
  }
  step('initBoxStore', () => steps.initBoxStore(storeFolderOf(directory)));
  step('registerRecordAdapters', steps.registerRecordAdapters);
  await step('openBoxes', steps.openBoxes);
  step('registerServices', steps.registerServices);
  await step('allReady', steps.allReady);
  step('logAllReady', steps.logAllReady);
  step('installErrorHooks', steps.installErrorHooks);
  await step('preloadAppKii', steps.preloadAppKii);
  await step('installCertificateCheck', steps.installCertificateCheck);
  step('registerBackgroundChannel', steps.registerBackgroundChannel);
  // Runs alongside the rest of the start; its failure ends only itself and reaches the
  // uncaught-error hook installed above.
  void step('deleteIsNorvaneFromBlackList', steps.deleteIsNorvaneFromBlackList);
  const orientation = step('lockPortraitUp', steps.lockPortraitUp);
  const rootViewStarted = orientation.then(() => step('startRootView', steps.startRootView));
  return { rootViewStarted };
}
