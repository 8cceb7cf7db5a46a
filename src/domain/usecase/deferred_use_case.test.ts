/*
 * Pins down how the deferred wrapper loads: preload and calls share one load, errors from the use
 * case pass through, and a failed load is forgotten.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredUseCase } from './deferred_use_case';

describe('DeferredUseCase', () => {
  it('loads once and passes every call through', async () => {
    const execute = vi.fn(async (n: number) => n * 2);
    const load = vi.fn(async () => ({ execute }));
    const useCase = new DeferredUseCase(load);
    useCase.preload();
    // Both calls join the load that `preload` started, so 1 and 2 give 2 and 4 after a single
    // load.
    await expect(Promise.all([useCase.execute(1), useCase.execute(2)])).resolves.toEqual([2, 4]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the use case failure as it is', async () => {
    const failure = new Error('No data.');
    const useCase = new DeferredUseCase(async () => ({ execute: async () => Promise.reject(failure) }));
    // `toBe` demands the same error object, so wrapping it would fail.
    await expect(useCase.execute()).rejects.toBe(failure);
  });

  it('tries the load again after a failed one', async () => {
    const load = vi
      .fn<() => Promise<{ execute: () => Promise<string> }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ execute: async () => 'ok' });
    const useCase = new DeferredUseCase(load);
    await expect(useCase.execute()).rejects.toBeInstanceOf(TypeError);
    await expect(useCase.execute()).resolves.toBe('ok');
    // The failed first call cleared the stored promise, so the second loaded anew.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
