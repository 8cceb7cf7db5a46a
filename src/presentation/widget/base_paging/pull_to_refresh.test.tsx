// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePullToRefresh } from './pull_to_refresh';

// Each test draws its own element with the test id `list`; one left over from an earlier test
// would make `getByTestId` throw on two matches.
afterEach(cleanup);

/**
 * Shows the hook's state as data attributes, so the tests read `pulled` and `refreshing` as
 * strings. `top` stands in for the scroll offset and stays fixed during a gesture.
 */
function Pulled({ onRefresh, top = 0 }: { onRefresh: () => Promise<void> | void; top?: number }) {
  const { pulled, refreshing, handlers } = usePullToRefresh({ onRefresh, scrollTop: () => top });
  return <div data-testid="list" data-pulled={pulled} data-refreshing={refreshing} {...handlers} />;
}

const list = () => screen.getByTestId('list');
/**
 * With no arguments the list of touches is empty, as it is once the last finger has lifted.
 */
const touches = (...ys: number[]) => ({ touches: ys.map((clientY) => ({ clientY })) });

type Gesture = (element: HTMLElement) => void;
/**
 * A whole press, move and release starting at 100, so `to` is exactly the distance the hook
 * computes. Each call returns a function, which lets the table below hold gestures before anything
 * is rendered.
 */
const mouse =
  (to: number, release: 'up' | 'cancel' = 'up'): Gesture =>
  (element) => {
    fireEvent.pointerDown(element, { pointerType: 'mouse', clientY: 100 });
    fireEvent.pointerMove(element, { pointerType: 'mouse', clientY: 100 + to });
    if (release === 'up') fireEvent.pointerUp(element, { pointerType: 'mouse', clientY: 100 + to });
    else fireEvent.pointerCancel(element, { pointerType: 'mouse' });
  };
// the view cancels a panning finger's pointer events: only its touch events follow it
const finger =
  (to: number, release: 'end' | 'cancel' | 'second finger' = 'end'): Gesture =>
  (element) => {
    // The hook skips pointer events of type `touch`, so the pull starts at the touch event after
    // this one.
    fireEvent.pointerDown(element, { pointerType: 'touch', clientY: 100 });
    fireEvent.touchStart(element, touches(100));
    // This must leave the pull alone. If the hook took it as a cancel, the 80 px finger case would
    // end with no refresh.
    fireEvent.pointerCancel(element, { pointerType: 'touch' });
    fireEvent.touchMove(element, touches(100 + to));
    // Two touches make the hook drop the pull, so the `touchEnd` that follows finds none and
    // refreshes nothing.
    if (release === 'second finger') fireEvent.touchStart(element, touches(100 + to, 300));
    if (release === 'cancel') fireEvent.touchCancel(element, touches());
    else fireEvent.touchEnd(element, touches());
  };

describe('usePullToRefresh', () => {
  // 64 is the least distance that refreshes, hence the 64 and 63 pair. In the last row the pull is
  // long enough, but an offset of 1 keeps it from starting at all.
  it.each<[string, Gesture, number, number]>([
    ['the mouse, 64 px', mouse(64), 0, 1],
    ['the mouse, 63 px', mouse(63), 0, 0],
    ['the mouse, cancelled', mouse(100, 'cancel'), 0, 0],
    ['a finger, 80 px', finger(80), 0, 1],
    ['a finger, 40 px', finger(40), 0, 0],
    ['a finger, cancelled', finger(80, 'cancel'), 0, 0],
    ['a finger joined by a second', finger(80, 'second finger'), 0, 0],
    ['the mouse, below the top', mouse(100), 1, 0],
  ])('%s: %i refresh', (_name, gesture, top, refreshes) => {
    // Returns undefined, so the hook never enters its waiting state here.
    const onRefresh = vi.fn();
    render(<Pulled onRefresh={onRefresh} top={top} />);
    gesture(list());
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    // The distance goes back to 0 on every kind of release, whether or not a refresh ran.
    expect(list().dataset.pulled).toBe('0');
  });

  it('follows the pull up to half again its distance', () => {
    render(<Pulled onRefresh={() => {}} />);
    fireEvent.pointerDown(list(), { clientY: 100 });
    fireEvent.pointerMove(list(), { clientY: 130 });
    expect(list().dataset.pulled).toBe('30');
    // The finger is 300 below its start, but the distance stops at 64 * 1.5 = 96.
    fireEvent.pointerMove(list(), { clientY: 400 });
    expect(list().dataset.pulled).toBe('96');
    // Above the start the difference is -50, which is held at 0. The pull itself goes on until
    // release.
    fireEvent.pointerMove(list(), { clientY: 50 });
    expect(list().dataset.pulled).toBe('0');
  });

  it('a refresh that is waited for holds off the next pull until it settles', async () => {
    // A placeholder until `onRefresh` runs: the promise then hands over its own resolver at once,
    // so `settle` is ready as soon as the gesture returns.
    let settle = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((done) => (settle = done)));
    render(<Pulled onRefresh={onRefresh} />);
    mouse(80)(list());
    expect(list().dataset.refreshing).toBe('true');
    // While the first refresh is pending the press records no start, so the move and the release
    // have nothing to act on.
    mouse(80)(list());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The hook clears its waiting state in a promise callback; the async `act` lets that run and
    // redraw before the next line reads the attribute.
    await act(async () => settle());
    expect(list().dataset.refreshing).toBe('false');
    mouse(80)(list());
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('a refresh that fails ends the wait too, and the next pull tries again', async () => {
    let fail = (_error: Error) => {};
    const onRefresh = vi.fn(() => new Promise<void>((_done, reject) => (fail = reject)));
    render(<Pulled onRefresh={onRefresh} />);
    mouse(80)(list());
    // The hook handles the rejection itself and then settles as after a success, so no unhandled
    // rejection reaches the test run.
    await act(async () => fail(new Error('offline')));
    expect(list().dataset.refreshing).toBe('false');
    mouse(80)(list());
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
