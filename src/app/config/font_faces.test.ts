// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { loadAfterFirstScreen } from './font_faces';

/**
 * vi.mock is lifted above the imports, so the spies its factories use must be created by
 * vi.hoisted.
 */
const declared = vi.hoisted(() => vi.fn());
const regular = vi.hoisted(() => vi.fn());
vi.mock('./open_sans_heavier', () => ({ addHeavierFaces: declared }));
vi.mock('./open_sans_faces', () => ({ addRegularFaces: regular }));

afterEach(() => vi.useRealTimers());

// it fetches the toasts' chunk for real: a busy machine can take seconds to transform it
it(
  'declares the rest of the 400 face and the 600 and 700 faces only after the screen has been painted, and once',
  { timeout: 30000 },
  async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    loadAfterFirstScreen();
    loadAfterFirstScreen();
    // The fake clock does not move here, so the paint is still awaited and nothing may have been
    // declared yet.
    await vi.advanceTimersByTimeAsync(0);
    await vi.dynamicImportSettled();
    expect(declared).not.toHaveBeenCalled();
    expect(regular).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(50);
    await vi.dynamicImportSettled();
    expect(declared).toHaveBeenCalledTimes(1);
    // No count here: each loadLaterFaces call runs addRegularFaces again, while the heavier faces
    // share one kept promise.
    expect(regular).toHaveBeenCalled();
    // A call after loading has finished finds that promise still kept.
    loadAfterFirstScreen();
    await vi.advanceTimersByTimeAsync(50);
    await vi.dynamicImportSettled();
    expect(declared).toHaveBeenCalledTimes(1);
  },
);
