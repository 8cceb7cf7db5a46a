/*
 * Drives the debouncer on fake timers, so an expectation can sit one millisecond before a text
 * falls due and another exactly on it. The stream cases collect deliveries in an array through
 * listen, while the handler case watches bare callbacks. Each case builds its own instance, and
 * the clock is replaced before and restored after every one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebounceHandler, EasyDebounce } from './easy_debounce';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('EasyDebounce', () => {
  it('delivers only the last text of a burst, 300 ms after the last keystroke', () => {
    const d = new EasyDebounce();
    const got: string[] = [];
    d.listen((t) => got.push(t));
    d.debounce('a');
    vi.advanceTimersByTime(100);
    d.debounce('ab');
    vi.advanceTimersByTime(100);
    d.debounce('abc');
    // Each call restarts the 300 ms wait. The last one comes at 200 ms, so its text is due at 500
    // ms and the clock stands at 499 here.
    vi.advanceTimersByTime(299);
    expect(got).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(got).toEqual(['abc']);
  });

  it('delivers the same text twice when the calls are more than a duration apart', () => {
    const d = new EasyDebounce();
    const got: string[] = [];
    d.listen((t) => got.push(t));
    d.debounce('x');
    // At 301 ms the first timer has already fired, so the second call starts a new wait instead of
    // replacing one. Equal texts are not merged.
    vi.advanceTimersByTime(301);
    d.debounce('x');
    vi.advanceTimersByTime(300);
    expect(got).toEqual(['x', 'x']);
  });

  it('drops a text still waiting when it is closed, and tells the listener it is done', () => {
    const d = new EasyDebounce();
    const got: string[] = [];
    const onDone = vi.fn();
    d.listen((t) => got.push(t), { onDone });
    d.debounce('late');
    d.close();
    vi.advanceTimersByTime(1000);
    d.debounce('after');
    vi.advanceTimersByTime(1000);
    expect(got).toEqual([]);
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('takes one listener only', () => {
    const d = new EasyDebounce();
    d.listen(() => undefined);
    expect(() => d.listen(() => undefined)).toThrow('Stream has already been listened to.');
  });

  it('keeps texts that arrive before the listener', () => {
    const d = new EasyDebounce();
    d.debounce('early');
    vi.advanceTimersByTime(300);
    const got: string[] = [];
    // The text fired with nobody listening and was buffered; listen replays the buffer before it
    // returns, so the clock need not move.
    d.listen((t) => got.push(t));
    expect(got).toEqual(['early']);
  });

  it('takes another duration', () => {
    const d = new EasyDebounce(400);
    const got: string[] = [];
    d.listen((t) => got.push(t));
    d.debounce('q');
    vi.advanceTimersByTime(399);
    expect(got).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(got).toEqual(['q']);
  });
});

describe('DebounceHandler', () => {
  it('replaces the pending action', () => {
    const h = new DebounceHandler();
    const first = vi.fn();
    const second = vi.fn();
    h.debounce(first);
    vi.advanceTimersByTime(200);
    h.debounce(second);
    // This reaches 500 ms, well past the 300 ms at which the first action would have run had it
    // not been cancelled.
    vi.advanceTimersByTime(300);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    expect(h.isPending).toBe(false);
  });
});
