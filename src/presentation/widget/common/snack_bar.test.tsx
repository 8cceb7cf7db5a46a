// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { rootNavigationKey } from '../../../platform/navigator';
import { SnackBarHost, showSnackBar, snackBarDuration } from './snack_bar';

function tick(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

// The bar's timeout has to be set on the fake clock, so this runs before any message is shown.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('shows one bar at a time: a second message replaces the first', async () => {
  render(<SnackBarHost />);
  // The mounted host has already attached itself in its effect, so the message is accepted
  // although no route is on the navigator.
  await act(() => showSnackBar('First failure'));
  await act(() => showSnackBar('Second failure'));
  const bars = screen.getAllByTestId('snack-bar');
  expect(bars).toHaveLength(1);
  expect(bars[0].textContent).toBe('Second failure');
});

it('leaves after 4500 ms, counted from the bar that replaced the previous one', async () => {
  render(<SnackBarHost />);
  await act(() => showSnackBar('First'));
  tick(3000);
  await act(() => showSnackBar('Second'));
  // By now 7499 ms have passed since the first bar, well over its 4500, so the second one still
  // showing proves that the count restarted.
  tick(snackBarDuration - 1);
  expect(screen.getByTestId('snack-bar').textContent).toBe('Second');
  tick(1);
  expect(screen.queryByTestId('snack-bar')).toBeNull();
});

it('does nothing without a mounted root navigator', async () => {
  expect(rootNavigationKey.stack).toHaveLength(0);
  // With no host and an empty stack the call returns before it stores the message, so the host
  // mounted next has nothing to draw.
  await act(() => showSnackBar('Nobody sees this'));
  render(<SnackBarHost />);
  expect(screen.queryByTestId('snack-bar')).toBeNull();
});

it('a running module without a message area of its own gets one', async () => {
  // The fallback host stays mounted once created, so this test must come after the one that relies
  // on there being no host.
  act(() => void rootNavigationKey.pushModal('screen', { render: () => null }));
  await act(() => showSnackBar('Shown anyway'));
  // The fallback host has a React root of its own; this empty `act` lets its pending work finish
  // before the query.
  await act(async () => {});
  expect(screen.getByTestId('snack-bar').textContent).toBe('Shown anyway');
  act(() => rootNavigationKey.reset());
});
