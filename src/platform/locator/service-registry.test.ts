/*
 * Tests the registry's three ways of building: lazily once, anew per request, and asynchronously
 * from registration on. The tests make a fresh registry but share the tokens, which are keys by
 * identity and lend their names to the error messages. Asynchronous cases go from registration
 * through allReady to get, which throws until the value is there.
 */
import { describe, expect, it, vi } from 'vitest';
import { Completer } from '../state/completer';
import { createToken, ServiceRegistry } from './service-registry';

interface Greeter {
  greet(): string;
}

const GreeterToken = createToken<Greeter>('Greeter');
const NameToken = createToken<{ readonly name: string }>('Name');
const SlowToken = createToken<string>('Slow');

async function flush(): Promise<void> {
  // Twenty microtask turns give pending promise callbacks ample chance to run, so a flag that is
  // still false afterwards means the promise is really waiting.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('ServiceRegistry', () => {
  it('builds a lazy singleton on its first request only, a factory on every request', () => {
    const registry = new ServiceRegistry();
    const makeName = vi.fn(() => ({ name: 'Ada' }));
    registry.registerLazySingleton(NameToken, makeName);
    registry.registerFactory(GreeterToken, (r) => {
      const { name } = r.get(NameToken);
      return { greet: () => `hello ${name}` };
    });
    expect(makeName).not.toHaveBeenCalled();

    const first = registry.get(GreeterToken);
    const second = registry.get(GreeterToken);
    // Each request builds a new greeter, yet both take the same name object from the registry, so
    // makeName runs once.
    expect(first).not.toBe(second);
    expect(first.greet()).toBe('hello Ada');
    expect(registry.get(NameToken)).toBe(registry.get(NameToken));
    expect(makeName).toHaveBeenCalledTimes(1);
  });

  it('starts an asynchronous factory at registration and answers with its result once ready', async () => {
    const registry = new ServiceRegistry();
    const gate = new Completer<string>();
    const factory = vi.fn(() => gate.promise);
    registry.registerSingletonAsync(SlowToken, factory);
    // The factory is called during registration itself; only its result is awaited.
    expect(factory).toHaveBeenCalledTimes(1);
    expect(() => registry.get(SlowToken)).toThrow('Slow is not ready yet');

    let ready = false;
    const allReady = registry.allReady().then(() => (ready = true));
    await flush();
    expect(ready).toBe(false);
    expect(registry.isAllReady()).toBe(false);
    gate.complete('done');
    await allReady;
    expect(registry.isAllReady()).toBe(true);
    expect(registry.get(SlowToken)).toBe('done');
  });

  it('fails allReady and later requests when an asynchronous factory fails', async () => {
    const registry = new ServiceRegistry();
    const failure = new Error('disk gone');
    // Registration attaches its own catch to the build promise, so this rejection does not count
    // as unhandled before allReady is awaited.
    registry.registerSingletonAsync(SlowToken, () => Promise.reject(failure));
    registry.registerSingletonAsync(NameToken, () => Promise.resolve({ name: 'ok' }));
    await expect(registry.allReady()).rejects.toBe(failure);
    // A failed build never becomes ready, so this stays false even though nothing is pending any
    // more.
    expect(registry.isAllReady()).toBe(false);
    expect(() => registry.get(SlowToken)).toThrow('Slow failed to build');
  });

  it.each([
    [
      'an unregistered token',
      (r: ServiceRegistry) => r.get(GreeterToken),
      'Greeter is not registered in the service registry',
    ],
    [
      'a second registration of a token',
      (r: ServiceRegistry) => r.registerFactory(NameToken, () => ({ name: 'b' })),
      'Name is already registered in the service registry',
    ],
    [
      'a singleton that needs itself',
      (r: ServiceRegistry) => {
        // The outer get marks the token as being built before it calls the factory. The inner get
        // finds that mark and throws, where it would otherwise recurse without end.
        r.registerLazySingleton(GreeterToken, (inner) => inner.get(GreeterToken));
        return r.get(GreeterToken);
      },
      'Greeter depends on itself in the service registry',
    ],
  ])('names the token on %s', (_case, act, text) => {
    // Name is registered up front for the duplicate case; the other two cases use Greeter and are
    // not affected by it.
    const registry = new ServiceRegistry();
    registry.registerLazySingleton(NameToken, () => ({ name: 'a' }));
    expect(() => act(registry)).toThrow(text);
  });
});
