// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OptionSelection } from './option_selection';

// getByRole('button') fails when it finds two boxes, so each row's render has to leave the
// document before the next one.
afterEach(cleanup);

describe('OptionSelection', () => {
  it.each([
    // title, required, value, disabled: shown text, star, taps reach onTap
    ['Reason', true, '', false, 'Select an option', true, 1],
    ['Reason', true, 'Too far', false, 'Too far', true, 1],
    ['WIP', false, 'Over 30 days', false, 'Over 30 days', false, 1],
    ['', false, '', false, 'Select an option', false, 1],
    ['Job', true, 'J-12', true, 'J-12', true, 0],
  ] as const)(
    'title "%s", required %s, value "%s", disabled %s',
    (title, isRequired, value, isDisabled, shown, star, taps) => {
      const onTap = vi.fn();
      const { container } = render(
        <OptionSelection
          title={title}
          isRequired={isRequired}
          value={value}
          hint="Select an option"
          isDisabled={isDisabled}
          onTap={onTap}
        />,
      );
      const box = screen.getByRole('button');
      expect(box.textContent).toBe(shown);
      // The star belongs to the title row, outside the button, so it is sought in the whole
      // container.
      expect(container.textContent?.includes('*')).toBe(star);
      // With an empty title on an optional field the title row is not rendered at all, so there is
      // no text to look up.
      if (title !== '') expect(screen.getByText(title)).toBeTruthy();
      // Two clicks make the expected count taps * 2: 2 for an enabled box, 0 for the disabled one.
      fireEvent.click(box);
      fireEvent.click(box);
      expect(onTap).toHaveBeenCalledTimes(taps * 2);
      // an empty value shows the hint in grey, a value in dark text
      expect(box.firstElementChild?.className.includes('hint')).toBe(value === '');
    },
  );
});
