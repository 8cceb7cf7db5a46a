// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Haptics } from '../../../../platform/haptics';
import { ZadCompleteSegmentButton } from './zad_complete_segment_button';

afterEach(() => {
  cleanup();
  // Puts the real haptic back after the test that spies on it.
  vi.restoreAllMocks();
});

describe('ZadCompleteSegmentButton', () => {
  // One row per state: selected, fill, text colour. The colours are in rgb() form because they are
  // compared with the style read back from the element.
  it.each([
    [true, 'rgb(0, 153, 165)', 'rgb(255, 255, 255)'],
    [false, 'rgb(239, 239, 239)', 'rgb(84, 84, 84)'],
  ])('selected %s: a 32-high pill filled %s with text %s', (isSelected, fill, text) => {
    render(<ZadCompleteSegmentButton title="Yes" isSelected={isSelected} onTap={() => {}} />);
    const pill = screen.getByRole('radio', { name: 'Yes' });
    const style = pill.style;
    expect([style.height, style.borderRadius, style.paddingLeft, style.paddingRight]).toEqual([
      '32px',
      '32px',
      '16px',
      '16px',
    ]);
    expect([style.background, style.color, style.fontSize]).toEqual([fill, text, '14px']);
    // Attributes are read as text, so the boolean is turned into 'true' or 'false' first.
    expect(pill.getAttribute('aria-checked')).toBe(String(isSelected));
  });

  it('a tap gives the light haptic first, then acts', () => {
    // Both callbacks write to the same list, so a single comparison checks that each ran exactly
    // once and that the haptic came before the action.
    const order: string[] = [];
    vi.spyOn(Haptics, 'lightImpact').mockImplementation(() => void order.push('haptic'));
    render(<ZadCompleteSegmentButton title="No" isSelected={false} onTap={() => order.push('tap')} />);
    fireEvent.click(screen.getByRole('radio', { name: 'No' }));
    expect(order).toEqual(['haptic', 'tap']);
  });
});
