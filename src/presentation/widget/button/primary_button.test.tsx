// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrimaryButton } from './primary_button';
import { BorderButton } from './border_button';
import { LeftIconButton } from './left_icon_button';

// Several tests draw a button named Save, and `getByRole` throws when it finds more than one.
afterEach(cleanup);

describe('PrimaryButton', () => {
  it('is teal with a white title by default and calls back on a tap', () => {
    const onTap = vi.fn();
    render(<PrimaryButton title="Save" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Save' });
    // The style reads back in rgb form whatever notation it was set in, so the teal 0xff0099a5 is
    // expected as 0, 153, 165.
    expect(button.style.background).toBe('rgb(0, 153, 165)');
    expect(button.style.height).toBe('40px');
    expect(button.style.borderRadius).toBe('5px');
    // The title's colour is looked up on the element that holds the text, not on the button around
    // it.
    expect(screen.getByText('Save').style.color).toBe('rgb(255, 255, 255)');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps its colours without a callback and ignores taps', () => {
    render(<PrimaryButton title="Save" />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button.style.background).toBe('rgb(0, 153, 165)');
    // A missing callback must not turn into a disabled button, which could bring the browser's own
    // greyed look.
    expect((button as HTMLButtonElement).disabled).toBe(false);
    expect(() => fireEvent.click(button)).not.toThrow();
  });

  // given fill, given text colour, drawn fill, drawn border and title colour
  it.each<[number | undefined, number | undefined, string, string]>([
    [undefined, undefined, 'rgb(255, 255, 255)', 'rgb(0, 153, 165)'],
    [0xffffffff, 0xff0099a5, 'rgb(255, 255, 255)', 'rgb(0, 153, 165)'],
    [0xffefefef, 0xff545454, 'rgb(239, 239, 239)', 'rgb(84, 84, 84)'],
  ])('outlined with fill %s and text %s: filled %s, border and title %s', (fill, text, drawn, outline) => {
    // The first two rows of the table expect the same result: leaving both colours out must look
    // like passing opaque white and teal. The third changes both, 0xef giving 239 and 0x54 giving
    // 84, so fixed colours would fail it.
    render(
      <PrimaryButton title="Save" isOutlined backgroundColor={fill} textColor={text} onTap={() => {}} />,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button.style.background).toBe(drawn);
    // Border and title are checked against the same value, since the text colour has to drive
    // both.
    expect(button.style.border).toBe(`2px solid ${outline}`);
    expect(screen.getByText('Save').style.color).toBe(outline);
  });
});

describe('BorderButton and LeftIconButton', () => {
  it('draw their colours and call back on a tap', () => {
    // Each button has its own mock, and the counts are read after both clicks, so a tap that
    // reached the wrong callback would show up.
    const cancel = vi.fn();
    const add = vi.fn();
    render(
      <>
        <BorderButton title="Cancel" onTap={cancel} />
        <LeftIconButton title="Add Engineer" onTap={add} />
      </>,
    );
    const border = screen.getByRole('button', { name: 'Cancel' });
    expect(border.style.borderColor).toBe('rgb(204, 204, 204)');
    expect(screen.getByText('Cancel').style.color).toBe('rgb(84, 84, 84)');
    fireEvent.click(border);
    // The name must match in full, so the add icon may not contribute any text to the button's
    // accessible name.
    fireEvent.click(screen.getByRole('button', { name: 'Add Engineer' }));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Add Engineer').style.fontSize).toBe('13px');
  });
});
