// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Haptics } from '../../../platform/haptics';
import { SeeMoreButton } from '../button/seemore_button';
import { ChipStatusWidget, ChipViewState, chipColors } from './chip_status';
import { DetectTextOverflowBuilder } from './detect_text_overflow_builder';
import { ExpandableText } from './expandable_text';
import { AppText } from '../../../app/config/app_text';

// A monospace stand-in for layout: 20 characters to a line, whatever the width.
vi.mock('./text_measure', () => ({
  // The pieces are joined before counting, so the dots and the link use up room just as the text
  // does.
  exceedsLines: (pieces: { text: string }[], _width: number, maxLines: number) =>
    pieces.map((piece) => piece.text).join('').length > 20 * maxLines,
}));

afterEach(cleanup);

describe('ExpandableText', () => {
  it('a text that fits shows no link, and a tap still flips and reports', () => {
    const onExpand = vi.fn();
    render(<ExpandableText text="Short note" onExpand={onExpand} testId="t" />);
    expect(screen.getByTestId('t').textContent).toBe('Short note');
    // No link is drawn, but the paragraph's own click handler still toggles, so `onExpand` gets
    // true while the visible text stays the same.
    fireEvent.click(screen.getByText('Short note'));
    expect(onExpand).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('t').textContent).toBe('Short note');
  });

  it('a long text ends in "... " and the see-more link within two lines; expanded it ends in two blanks', () => {
    const text = 'The boiler was serviced and the flue checked on site today';
    const onExpand = vi.fn();
    render(<ExpandableText text={text} onExpand={onExpand} testId="t" />);
    // The text has 58 characters and 40 fit. The tail takes 12, which leaves 28, and the cut then
    // steps one back to 27, so 39 characters show.
    const collapsed = screen.getByTestId('t').textContent;
    expect(collapsed.endsWith('... See more')).toBe(true);
    expect(collapsed.length).toBeLessThanOrEqual(40);
    // With the tail taken off, what remains must be an unchanged beginning of the text.
    expect(text.startsWith(collapsed.replace('... See more', ''))).toBe(true);
    fireEvent.click(screen.getByText('See more'));
    expect(screen.getByTestId('t').textContent).toBe(`${text}  See less`);
    expect(onExpand).toHaveBeenLastCalledWith(true);
    // The full text sits in a span of its own, apart from the blanks and the link, so it can be
    // found by exact match; the click bubbles up to the paragraph.
    fireEvent.click(screen.getByText(text));
    expect(onExpand).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('t').textContent).toBe(collapsed);
  });

  it('starts expanded when asked', () => {
    // The text must be over the limit for the link to appear; one that fits shows no "See less"
    // even when expanded.
    render(<ExpandableText text={'x'.repeat(60)} isExpanded testId="t" />);
    expect(screen.getByTestId('t').textContent).toBe(`${'x'.repeat(60)}  See less`);
  });
});

describe('DetectTextOverflowBuilder', () => {
  // Both sides of the limit: 40 characters fill two lines of 20 exactly and still fit, and one
  // more does not.
  it.each([
    ['x'.repeat(40), false],
    ['x'.repeat(41), true],
  ])('reports %s as exceeding: %s', (text, exceeds) => {
    render(<DetectTextOverflowBuilder text={AppText.primary(text)} builder={(e) => <i>{String(e)}</i>} />);
    expect(screen.getByText(String(exceeds))).toBeTruthy();
  });
});

describe('SeeMoreButton', () => {
  it('gives a haptic tap, flips its own flag and reports it', () => {
    // The spy still runs the real method and merely counts its calls.
    const haptic = vi.spyOn(Haptics, 'lightImpact');
    const onTap = vi.fn();
    render(<SeeMoreButton onTap={onTap} />);
    // Looking the button up by its accessible name also checks that the label has switched.
    fireEvent.click(screen.getByRole('button', { name: 'See More' }));
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenLastCalledWith(true);
    fireEvent.click(screen.getByRole('button', { name: 'See Less' }));
    expect(onTap).toHaveBeenLastCalledWith(false);
  });
});

describe('ChipStatusWidget', () => {
  // The style is read back as `rgb(...)`, so the expected strings are the table's hex values in
  // decimal: 0xffe9f8dd becomes 233, 248, 221.
  it.each([
    [ChipViewState.success, 'rgb(233, 248, 221)', 'rgb(73, 110, 28)'],
    [ChipViewState.error, 'rgb(255, 233, 233)', 'rgb(202, 21, 19)'],
  ])('state %s is drawn in its colours', (state, fill, text) => {
    render(<ChipStatusWidget state={state} label="Public" testId="chip" />);
    expect(screen.getByTestId('chip').style.background).toBe(fill);
    expect(screen.getByText('Public').style.color).toBe(text);
  });

  it('positions beyond the table get the grey set', () => {
    expect(chipColors(7)).toEqual({ fill: 0xffefefef, border: 0xffcccccc, text: 0xff545454 });
  });
});
