/** The typed key of one registration; `T` is what `get` returns for it. */
export class Token<T> {
  declare private readonly type: T;

  constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }
}

export function createToken<T>(name: string): Token<T> {
  return new Token<T>(name);
}

type Factory<T> = (registry: ServiceRegistry) => T;

type Registration =
  | { readonly kind: 'lazy'; readonly factory: Factory<unknown>; instance?: { value: unknown } }
  | { readonly kind: 'factory'; readonly factory: Factory<unknown> }
  | { readonly kind: 'async'; state: AsyncState };

type AsyncState =
  | { readonly status: 'pending' }
  | { readonly status: 'ready'; readonly value: unknown }
  | { readonly status: 'failed'; readonly error: unknown };

/**
 * The app's service locator. Lazy singletons are built on their first request, factories on
 * every request, asynchronous singletons start building when they are registered; `allReady`
 * waits for the last of those. Factories take their own dependencies from the registry.
 */
export class ServiceRegistry {
  private readonly registrations = new Map<Token<unknown>, Registration>();
  private readonly pending: Promise<void>[] = [];
  private readonly building = new Set<Token<unknown>>();

  registerLazySingleton<T>(token: Token<T>, factory: Factory<T>): void {
    this.register(token, { kind: 'lazy', factory });
  }

  registerFactory<T>(token: Token<T>, factory: Factory<T>): void {
    this.register(token, { kind: 'factory', factory });
  }

  registerSingletonAsync<T>(
    token: Token<T>,
    factory: (registry: ServiceRegistry) => Promise<T>,
  ): void {
    const registration: Registration = { kind: 'async', state: { status: 'pending' } };
    this.register(token, registration);
    // The factory runs now, up to its first wait, while later registrations are still being made.
    const ready = this.start(factory).then(
      (value) => {
        registration.state = { status: 'ready', value };
      },
      (error: unknown) => {
        registration.state = { status: 'failed', error };
        throw error;
      },
    );
    // The failure is reported by allReady and by get; it is no unhandled rejection by itself.
    ready.catch(() => undefined);
    this.pending.push(ready);
  }

  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token);
    if (!registration) throw new Error(`${token.name} is not registered in the service registry`);
    switch (registration.kind) {
      case 'factory':
        return this.build(token, registration.factory) as T;
      case 'lazy':
        registration.instance ??= { value: this.build(token, registration.factory) };
        return registration.instance.value as T;
      case 'async':
        return this.readAsync(token, registration.state) as T;
    }
  }

  /** Settles when every asynchronous singleton registered so far is ready; fails with the first failure. */
  allReady(): Promise<void> {
    return Promise.all(this.pending).then(() => undefined);
  }

  /** True once every asynchronous singleton registered so far is ready, as `allReady` would settle. */
  isAllReady(): boolean {
    for (const registration of this.registrations.values()) {
      if (registration.kind === 'async' && registration.state.status !== 'ready') return false;
    }
    return true;
  }

  private start<T>(factory: (registry: ServiceRegistry) => Promise<T>): Promise<T> {
    try {
      return factory(this);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private register(token: Token<unknown>, registration: Registration): void {
    if (this.registrations.has(token)) {
      throw new Error(`${token.name} is already registered in the service registry`);
    }
    this.registrations.set(token, registration);
  }

  private build(token: Token<unknown>, factory: Factory<unknown>): unknown {
    if (this.building.has(token)) {
      throw new Error(`${token.name} depends on itself in the service registry`);
    }
    this.building.add(token);
    try {
      return factory(this);
    } finally {
      this.building.delete(token);
    }
  }

  private readAsync(token: Token<unknown>, state: AsyncState): unknown {
    switch (state.status) {
      case 'ready':
        return state.value;
      case 'pending':
        throw new Error(`${token.name} is not ready yet; wait for allReady() first`);
      case 'failed':
        throw new Error(`${token.name} failed to build`, { cause: state.error });
    }
  }
}
