/*
 * Tests afterPaintUseCaseSet with frames and timers driven by hand, so that the wait for the
 * paint, the fetch and the making of the set can be told apart. Frame callbacks queue in an array,
 * paint() runs them and the timer they lead to, and settle() lets the promise chain move on. The
 * chain number in a reply tells which factory call made the use case that answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaintUseCaseSet } from './after_paint_use_case';

// A data layer module standing in: one factory makes a pair of use cases over one chain.
function fakeModule() {
  const made = { sets: 0 };
  const module = {
    pair: () => {
      made.sets += 1;
      // Copied per call, as made.sets goes on counting: both members of the first pair answer with
      // chain 1, both of the second with chain 2.
      const chain = made.sets;
      return {
        first: { execute: (n: number) => Promise.resolve({ use: 'first', n, chain }) },
        second: { execute: (text: string) => Promise.resolve({ use: 'second', text, chain }) },
      };
    },
  };
  return { made, module };
}

/**
 * Ten microtask turns carry a call through its chained promise steps without moving the clock; a
 * longer chain may need more.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

describe('afterPaintUseCaseSet', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    frames = [];
    // Promises stay real, so moving the clock fires a timer but settle() is still needed to see
    // what follows from it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const paint = async () => {
    // splice(0) empties the queue before its callbacks run, so a frame requested inside them lands
    // in the next batch: this line runs the outer callbacks, the next line the inner ones.
    frames.splice(0).forEach((callback) => callback(0));
    frames.splice(0).forEach((callback) => callback(0));
    // Fires the zero-delay timer queued by the second frame, while the 1000 ms limit is not yet
    // due.
    vi.advanceTimersByTime(0);
    await settle();
  };

  it('fetches the module only after the paint, makes the set once, and calls made before wait for it', async () => {
    const { made, module } = fakeModule();
    const load = vi.fn(() => Promise.resolve(module));
    const useCases = afterPaintUseCaseSet(load, 'pair', { first: true, second: true });
    const first = useCases.first.execute(7);
    const second = useCases.second.execute('seven');
    await settle();
    expect(load).not.toHaveBeenCalled();

    await paint();
    expect(load).toHaveBeenCalledTimes(1);
    expect(made.sets).toBe(1);
    // both members come from the one set, as the factory made them together
    await expect(first).resolves.toEqual({ use: 'first', n: 7, chain: 1 });
    await expect(second).resolves.toEqual({ use: 'second', text: 'seven', chain: 1 });
    await expect(useCases.first.execute(8)).resolves.toEqual({ use: 'first', n: 8, chain: 1 });
    expect(made.sets).toBe(1);
  });

  it('gives every holder a set of its own', async () => {
    const { made, module } = fakeModule();
    const one = afterPaintUseCaseSet(() => Promise.resolve(module), 'pair', { first: true, second: true });
    const other = afterPaintUseCaseSet(() => Promise.resolve(module), 'pair', { first: true, second: true });
    await paint();
    // Both holders load the same module object; the chains differ because each
    // afterPaintUseCaseSet call keeps a promise of its own.
    await expect(one.first.execute(1)).resolves.toMatchObject({ chain: 1 });
    await expect(other.first.execute(1)).resolves.toMatchObject({ chain: 2 });
    expect(made.sets).toBe(2);
  });

  it('loads after a second when no frame is drawn (a hidden view)', async () => {
    const { module } = fakeModule();
    const load = vi.fn(() => Promise.resolve(module));
    const reply = afterPaintUseCaseSet(load, 'pair', { first: true, second: true }).second.execute('hidden');
    // One millisecond short of the 1000 ms limit. The queued frames are never run here, so only
    // that limit can end the wait.
    vi.advanceTimersByTime(999);
    await settle();
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await settle();
    await expect(reply).resolves.toMatchObject({ text: 'hidden' });
  });

  it('asks for the module again after a failed fetch, for every member', async () => {
    const { made, module } = fakeModule();
    const load = vi
      .fn<() => Promise<typeof module>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(module);
    const useCases = afterPaintUseCaseSet(load, 'pair', { first: true, second: true });
    const failed = useCases.first.execute(1);
    const failedToo = useCases.second.execute('a');
    await paint();
    await expect(failed).rejects.toBeInstanceOf(TypeError);
    await expect(failedToo).rejects.toBeInstanceOf(TypeError);

    // Both retries start before the paint and so meet in one new fetch: load ends at 2 calls, not
    // 3. The failed attempt never reached the factory, which is why one set is made in all.
    const retried = Promise.all([useCases.first.execute(2), useCases.second.execute('b')]);
    await paint();
    await expect(retried).resolves.toEqual([
      { use: 'first', n: 2, chain: 1 },
      { use: 'second', text: 'b', chain: 1 },
    ]);
    expect(load).toHaveBeenCalledTimes(2);
    expect(made.sets).toBe(1);
  });

  it('asks for every member of the set by name', () => {
    const { module } = fakeModule();
    const load = () => Promise.resolve(module);
    // @ts-expect-error a member left out would be missing from the screen's set
    afterPaintUseCaseSet(load, 'pair', { first: true });
    // @ts-expect-error a name the set does not have
    afterPaintUseCaseSet(load, 'pair', { first: true, second: true, third: true });
  });
});
