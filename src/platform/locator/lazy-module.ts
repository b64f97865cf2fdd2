/**
 * Code that registrations build from but that the start does not load. The loader of the screen
 * that needs it loads it beside the screen's own code; the registrations' factories then take it
 * from here without waiting, so the registry stays synchronous.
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

  /** The loaded code; asking for it before the load is a fault of the caller's loader. */
  get(): M {
    if (this.module === null) {
      throw new Error(
        `The ${this.name} code is not loaded: the screen that needs it must load it first.`,
      );
    }
    return this.module;
  }
}
