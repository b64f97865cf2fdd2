/*
 * Covers code that is loaded on demand: LazyModule's load, read and retry, and runWhenLoaded,
 * which runs a callback at once or after the load. Importers are mocks, so their call counts show
 * when a load is shared and when it is repeated. The error reporter is mocked too, because
 * runWhenLoaded returns nothing and a failed load can be observed only there.
 */
import { describe, expect, it, vi } from 'vitest';
import { reportUncaughtError } from '../state/report-uncaught-error';
import { LazyModule, runWhenLoaded } from './lazy-module';

vi.mock('../state/report-uncaught-error', () => ({ reportUncaughtError: vi.fn() }));

describe('LazyModule', () => {
  it('refuses a read before the load, naming the code, and gives the loaded code after it', async () => {
    const code = { greet: () => 'hello' };
    const importer = vi.fn(() => Promise.resolve(code));
    const module = new LazyModule('greeting', importer);
    expect(() => module.get()).toThrow(/greeting code is not loaded/);
    expect(module.isLoaded).toBe(false);

    // Both calls are made before the import settles, so they share one stored promise. The load
    // after it reuses that promise as well, which keeps the importer at a single call.
    const [first, second] = await Promise.all([module.load(), module.load()]);
    expect(first).toBe(code);
    expect(second).toBe(code);
    expect(module.get()).toBe(code);
    await module.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load, and stays unloaded until one succeeds', async () => {
    const importer = vi
      .fn<() => Promise<{ readonly value: number }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ value: 1 });
    const module = new LazyModule('numbers', importer);
    // The failed load clears the stored promise before the rejection reaches the caller, so the
    // next call already imports afresh.
    await expect(module.load()).rejects.toThrow('offline');
    expect(() => module.get()).toThrow(/not loaded/);
    await expect(module.load()).resolves.toEqual({ value: 1 });
    expect(module.get().value).toBe(1);
  });
});

describe('runWhenLoaded', () => {
  it('runs at once, in the same turn, when the code has loaded already', async () => {
    const module = new LazyModule('link', () => Promise.resolve({}));
    await module.load();
    const use = vi.fn();
    // No await stands between this call and the check, so a callback put off even by a microtask
    // would fail the test.
    runWhenLoaded(module, use);
    expect(use).toHaveBeenCalledTimes(1);
  });

  it('loads the code first when it has not, and runs once it has', async () => {
    // The importer runs synchronously inside runWhenLoaded, so arrive holds the real resolver by
    // the time that call returns.
    let arrive: (code: object) => void = () => undefined;
    const importer = vi.fn(() => new Promise<object>((resolve) => (arrive = resolve)));
    const module = new LazyModule('link', importer);
    const use = vi.fn(() => expect(module.isLoaded).toBe(true));
    runWhenLoaded(module, use);
    expect(importer).toHaveBeenCalledTimes(1);
    expect(use).not.toHaveBeenCalled();
    arrive({});
    await vi.waitFor(() => expect(use).toHaveBeenCalledTimes(1));
  });

  it('reports a failed load without running, and loads again on the next use', async () => {
    const failure = new Error('offline');
    const importer = vi
      .fn<() => Promise<object>>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce({});
    const module = new LazyModule('link', importer);
    const use = vi.fn();
    runWhenLoaded(module, use);
    // Waiting for the report also guarantees that the failed promise has been dropped, so the
    // second use below starts a new import.
    await vi.waitFor(() => expect(reportUncaughtError).toHaveBeenCalledWith(failure));
    expect(use).not.toHaveBeenCalled();
    runWhenLoaded(module, use);
    await vi.waitFor(() => expect(use).toHaveBeenCalledTimes(1));
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
