import { reportUncaughtError } from '../state/report-uncaught-error';

/**
 * Code that registrations build from but that the start does not load. What first needs it loads
 * it first (a screen's loader beside the screen's own code, other code through `runWhenLoaded`);
 * the registrations' factories then take it from here without waiting, so the registry stays
 * synchronous.
 */
export class LazyModule<M> {
  private module: M | null = null;
  private loading: Promise<M> | null = null;

  constructor(
    /** Names the code in the error of a read before the load. */
    readonly name: string,
    private readonly importCode: () => Promise<M>,
  ) {}

  get isLoaded(): boolean {
    return this.module !== null;
  }

  /** Loads the code once; after a failed load the next call tries again. */
  load(): Promise<M> {
    this.loading ??= this.importCode().then(
      (module) => {
        this.module = module;
        return module;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** The loaded code; asking for it before the load is a fault of the code that needs it. */
  get(): M {
    if (this.module === null) {
      throw new Error(`The ${this.name} code is not loaded: what needs it must load it first.`);
    }
    return this.module;
  }
}

/**
 * Runs `run` at once when the module's code is loaded, otherwise once its load has come; a load
 * that fails is reported as an uncaught error, and the next use tries the load again.
 */
export function runWhenLoaded(module: LazyModule<unknown>, run: () => void): void {
  if (module.isLoaded) {
    run();
    return;
  }
  module.load().then(() => run(), reportUncaughtError);
}
