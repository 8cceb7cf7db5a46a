// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastService, showToast } from './app_toast';

// React flushes the updates made inside act before act returns only when it knows it runs under a
// test; this flag says so and keeps its environment warning out of the output.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Reads what is on screen through the data attributes the card writes, not through class names. It
 * returns a list, so a second card drawn at the same time would fail the toEqual checks.
 */
function shown(): { kind: string; text: string; leaving: boolean }[] {
  return [...document.querySelectorAll<HTMLElement>('[data-toast]')].map((el) => ({
    kind: el.dataset.toast!,
    text: el.textContent ?? '',
    leaving: el.dataset.leaving === 'true',
  }));
}

/**
 * The service's timers change its state outside React's own events, so the clock moves inside act;
 * otherwise the card could still be undrawn when shown() reads the page.
 */
function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

// The service is one object for the whole process, so a leftover toast would hold back the next
// test's. The reset runs while the fake clock is still in place, because the pending timers belong
// to it.
afterEach(() => {
  act(() => ToastService.instance.resetForTest());
  vi.useRealTimers();
});

describe('toast queue', () => {
  it('shows toasts one at a time, 2.5 s each with a 350 ms fade', () => {
    act(() => {
      showToast('success', 'one');
      showToast('failed', 'two');
    });
    advance(500);
    act(() => showToast('warning', 'three'));
    expect(shown()).toEqual([{ kind: 'success', text: 'one', leaving: false }]);

    // Timeline: 'one' is drawn at 0, starts to fade at 2500 and gives way at 2850. 'three', queued
    // at 500, gets no time until 'two' has had its full 2850 ms.
    advance(1999); // 2499 ms since the first was shown
    expect(shown()).toEqual([{ kind: 'success', text: 'one', leaving: false }]);
    advance(1);
    expect(shown()).toEqual([{ kind: 'success', text: 'one', leaving: true }]);
    advance(349);
    expect(shown()[0].text).toBe('one');
    advance(1);
    expect(shown()).toEqual([{ kind: 'failed', text: 'two', leaving: false }]);

    advance(2850);
    expect(shown()).toEqual([{ kind: 'warning', text: 'three', leaving: false }]);
    advance(2850);
    expect(shown()).toEqual([]);
  });

  it('closing a toast shows the next one at once and cancels its timers', () => {
    act(() => {
      showToast('success', 'one');
      showToast('success', 'two');
    });
    advance(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(shown()).toEqual([{ kind: 'success', text: 'two', leaving: false }]);
    // 'two' was drawn at 1000, so its own 2500 ms end at 3500. A surviving timer of 'one' would
    // fire at 2500 and put 'one' back as leaving, which the next check would catch.
    advance(2499);
    expect(shown()[0].leaving).toBe(false);
    advance(351);
    expect(shown()).toEqual([]);
  });

  it('lays out each kind in its colours, in an overlay on the body', () => {
    act(() => showToast('failed', 'Nope'));
    const card = document.querySelector<HTMLElement>('[data-toast="failed"]')!;
    expect(card.closest('[data-overlay="toast"]')?.parentElement).toBe(document.body);
    // The look's 0xffffe9e9 loses its alpha byte and is read back from the style as red 255, green
    // 233, blue 233.
    expect(card.style.backgroundColor).toBe('rgb(255, 233, 233)');
    expect(card.style.borderColor).toBe('rgb(255, 154, 153)');
    const message = card.querySelector<HTMLElement>('span[style*="font-size"]')!;
    expect([
      message.style.color,
      message.style.fontSize,
      message.style.fontWeight,
      message.style.textAlign,
    ]).toEqual(['rgb(202, 21, 19)', '14px', '600', 'left']);
  });

  it.each([
    ['success', 'rgb(233, 248, 221)', 'rgb(73, 110, 28)', '12px'],
    ['warning', 'rgb(252, 245, 223)', 'rgb(153, 113, 0)', '15px'],
  ] as const)('%s toast colours and icon gap', (kind, background, text, gap) => {
    act(() => showToast(kind, 'm'));
    const card = document.querySelector<HTMLElement>(`[data-toast="${kind}"]`)!;
    expect(card.style.backgroundColor).toBe(background);
    expect((card.firstElementChild as HTMLElement).style.marginRight).toBe(gap);
    expect(card.querySelector<HTMLElement>('span[style*="font-size"]')!.style.color).toBe(text);
  });

  // Just the warning kind uses the caller's picture; the other two kinds keep their own icon.
  it('shows the picture the caller gives to a warning toast', () => {
    act(() => showToast('warning', 'Careful', <i data-testid="given" />));
    expect(screen.getByTestId('given')).toBeTruthy();
  });
});
