import { describe, expect, it, vi } from 'vitest';
import { LazyModule } from './lazy-module';

describe('LazyModule', () => {
  it('refuses a read before the load, naming the code, and gives the loaded code after it', async () => {
    const code = { greet: () => 'hello' };
    const importer = vi.fn(() => Promise.resolve(code));
    const module = new LazyModule('greeting', importer);
    expect(() => module.get()).toThrow(/greeting code is not loaded/);
    expect(module.isLoaded).toBe(false);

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
    await expect(module.load()).rejects.toThrow('offline');
    expect(() => module.get()).toThrow(/not loaded/);
    await expect(module.load()).resolves.toEqual({ value: 1 });
    expect(module.get().value).toBe(1);
  });
});
