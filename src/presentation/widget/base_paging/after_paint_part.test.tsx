// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LiveScreenEffects } from '../../common/screen_effects';
import { afterPaintModule, afterPaintPart } from './after_paint_part';

// Unmounting drops each view's subscription, and the real timers come back so that a faked clock
// does not carry over into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Plays the component inside the chunk. Its text contains the label, which shows that View hands
 * its own props on to the loaded part.
 */
const Rows = ({ label }: { label: string }) => <p>{`rows of ${label}`}</p>;

/** Runs the frames and the task after them that make "after the paint". */
async function paint() {
  await act(async () => {
    // The async form also lets promise callbacks run between timers, which the chain from paint to
    // load to redraw needs; act then applies the resulting state updates.
    await vi.advanceTimersByTimeAsync(50);
  });
}

describe('afterPaintPart', () => {
  it('is not fetched before the screen has been painted; then every view draws it', async () => {
    // Frames and timeouts now wait until paint() moves the clock, so the state before the paint
    // can be checked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    const load = vi.fn(async () => Rows);
    const part = afterPaintPart('the rows', load);
    render(
      <>
        <part.View label="a" fallback={<p>waiting</p>} />
        <part.View label="b" />
      </>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    await paint();
    // Both views subscribe before a fetch is pending, so each schedules one after the paint. The
    // second preload finds the pending promise of the first and reuses it, hence one call for two
    // views.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('rows of a')).toBeTruthy();
    expect(screen.getByText('rows of b')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('a chunk that fails says so and is asked for again by the next view', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    const snack = vi.spyOn(LiveScreenEffects.prototype, 'showSnackBar').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first request fails, and the default set on the next line answers those that follow.
    const load = vi.fn<() => Promise<typeof Rows>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(Rows);
    const part = afterPaintPart('the rows', load);
    const first = render(<part.View label="a" fallback={<p>waiting</p>} />);
    await paint();
    expect(snack).toHaveBeenCalledTimes(1);
    // After the failure nothing is loaded, so the mounted view keeps its fallback. It does not ask
    // again by itself, because fetching starts on subscription.
    expect(screen.getByText('waiting')).toBeTruthy();
    first.unmount();
    // A new mount subscribes anew and finds neither a loaded component nor a pending promise, as
    // the failure cleared it, so a second fetch goes out.
    render(<part.View label="a" />);
    await paint();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('rows of a')).toBeTruthy();
  });
});

describe('afterPaintModule', () => {
  it('fetches after the paint, once; a use that cannot fetch says so and settles as told', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    const snack = vi.spyOn(LiveScreenEffects.prototype, 'showSnackBar').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<{ open: () => string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ open: () => 'opened' });
    const sheets = afterPaintModule('the sheets', load);
    sheets.loadAfterPaint();
    expect(load).not.toHaveBeenCalled();
    await paint();
    expect(load).toHaveBeenCalledTimes(1);
    // the failed fetch is reported only when the code is wanted, and then fetched again
    expect(snack).not.toHaveBeenCalled();
    // The failed fetch cleared the pending promise, so this use makes the second request, which
    // succeeds. The next use shares that settled promise, which keeps the count at two.
    await expect(sheets.with((m) => m.open(), null)).resolves.toBe('opened');
    await expect(sheets.with((m) => m.open(), null)).resolves.toBe('opened');
    expect(load).toHaveBeenCalledTimes(2);

    const failing = afterPaintModule('the other sheets', () => Promise.reject(new Error('offline')));
    // Here `with` starts the fetch itself, with no earlier loadAfterPaint. The rejection is turned
    // into the given null, so the caller sees a resolved promise.
    await expect(failing.with(() => 'opened', null)).resolves.toBeNull();
    expect(snack).toHaveBeenCalledTimes(1);
  });
});
