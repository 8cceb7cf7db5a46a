// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { rootNavigationKey } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { showLoadingIndicator } from './loading_indicator';

/**
 * Names in stack order, with the route pushed first at the front.
 */
function names(): string[] {
  return rootNavigationKey.stack.map((route) => route.name);
}

function tick(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Fake timers come first, so that the overlay's opening delay runs on the test's clock.
  vi.useFakeTimers();
  render(<NavigatorView navigator={rootNavigationKey} />);
  // A route below the overlay shows whether closing takes away more than the overlay itself.
  act(() => void rootNavigationKey.pushModal('screen', { render: () => <p>screen below</p> }));
});
afterEach(() => {
  cleanup();
  // The navigator is shared by all tests here, so routes left on it would show up in the next one.
  act(() => rootNavigationKey.reset());
  vi.useRealTimers();
});

it('opens 100 ms after it is asked for and blocks taps until its handle closes it', () => {
  const handle = showLoadingIndicator();
  tick(99);
  expect(screen.queryByTestId('loading-indicator')).toBeNull();
  tick(1);
  expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  act(() => {
    // The overlay is pushed with `barrierDismissible: false`, so this click must leave it open.
    fireEvent.click(document.querySelector('[data-modal="loadingIndicator"] > div')!);
  });
  expect(handle.isOpen).toBe(true);
  act(() => handle.close());
  expect(screen.queryByTestId('loading-indicator')).toBeNull();
  expect(names()).toEqual(['screen']);
});

it('closed before it opened: nothing opens afterwards and nothing else is closed', () => {
  const handle = showLoadingIndicator();
  // 40 ms lies within the 100 ms delay, so the close cancels the timer; the 1000 ms that follow
  // would reveal an opening that still went through.
  tick(40);
  act(() => handle.close());
  tick(1000);
  expect(screen.queryByTestId('loading-indicator')).toBeNull();
  expect(names()).toEqual(['screen']);
  expect(screen.getByText('screen below')).toBeTruthy();
});

it('closes only its own route when another layer went on top of it', () => {
  const handle = showLoadingIndicator();
  tick(100);
  act(() => void rootNavigationKey.pushModal('dialog', { render: () => <p>dialog</p> }));
  act(() => {
    handle.close();
    // The second call stops at the handle's `closed` flag, so the dialog now on top stays.
    handle.close();
  });
  expect(names()).toEqual(['screen', 'dialog']);
});
