import { describe, expect, it, vi } from 'vitest';
import { LazyModule } from './lazyModule';

describe('LazyModule', () => {
  it('fetches once, on the first load, and wires the module before handing it out', async () => {
    const module = { wired: false };
    const importer = vi.fn(async () => module);
    const lazy = new LazyModule(importer);
    const seenBySetUp: boolean[] = [];
    lazy.whenLoaded((m) => {
      seenBySetUp.push(lazy.loaded !== undefined);
      m.wired = true;
    });
    expect(importer).not.toHaveBeenCalled();
    expect(lazy.loaded).toBeUndefined();

    const [a, b] = await Promise.all([lazy.load(), lazy.load()]);
    expect(a).toBe(module);
    expect(b).toBe(module);
    expect(importer).toHaveBeenCalledTimes(1);
    expect(module.wired).toBe(true);
    // The set-up ran before the module counted as loaded.
    expect(seenBySetUp).toEqual([false]);
    expect(lazy.loaded).toBe(module);

    const late = vi.fn();
    lazy.whenLoaded(late);
    expect(late).toHaveBeenCalledWith(module);
  });

  it('tries the fetch again after a failure', async () => {
    const importer = vi
      .fn<() => Promise<{ n: number }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ n: 1 });
    const lazy = new LazyModule(importer);
    await expect(lazy.load()).rejects.toThrow('offline');
    expect(lazy.loaded).toBeUndefined();
    await expect(lazy.load()).resolves.toEqual({ n: 1 });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
