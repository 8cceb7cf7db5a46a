// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirstFrameContext } from '../../../platform/first_frame';
import { DateTimeTextField } from './datetime_textfield';
import { ExpandTextField } from './expand_form_textfield';
import { FormTextField } from './form_textfield';
import { NumericTextField } from './numeric_textfield';
import { OptionTextField } from './option_textfield';
import { OptionStateTextField } from './option_state_textfield';
import { SearchTextField } from './search_textfield';
import { limitTags, TagsTextField } from './tags_textfield';
import { TextEditingController } from './text_editing_controller';
import { ThousandsFormatter } from './thousands_formatter';

// The tests share one document, and getBy queries throw on more than one match, so a field left
// over from an earlier test would break the next lookup of "Name".
afterEach(cleanup);

describe('FormTextField', () => {
  it('reports every edit, and the clear X reports the empty text once and goes away', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<FormTextField controller={controller} title="Name" hint="Enter name" onChanged={onChanged} />);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await user.type(screen.getByLabelText('Name'), 'Al');
    // One call for each key, carrying the whole text so far and not the single character.
    expect(onChanged.mock.calls).toEqual([['A'], ['Al']]);
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onChanged).toHaveBeenLastCalledWith('');
    // Two typed letters made two calls, so a total of three shows that the click reported once,
    // although it also changed the controller's text.
    expect(onChanged).toHaveBeenCalledTimes(3);
    expect(controller.text).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  // The error line needs isRequired as well as isError, while aria-invalid follows isError alone
  // and is expected in both rows.
  it.each([
    [false, false],
    [true, true],
  ])('error set, required %s: error line shown %s', (isRequired, shown) => {
    const { container } = render(
      <FormTextField
        controller={new TextEditingController()}
        title="Name"
        hint=""
        isError
        isRequired={isRequired}
        errorMessage="This field is required."
      />,
    );
    expect(container.querySelector('[data-error-line]') !== null).toBe(shown);
    expect(screen.getByLabelText('Name').getAttribute('aria-invalid')).toBe('true');
  });

  it('a tap anywhere in the box, also above or below the text line, focuses the input', async () => {
    const user = userEvent.setup();
    render(
      <FormTextField
        controller={new TextEditingController()}
        title="Address"
        hint=""
        height={65}
        errorText="Address not found"
      />,
    );
    const input = screen.getByLabelText('Address');
    // The nearest ancestor with an inline height is the box itself, so this click lands outside
    // the input and relies on the box's mouse handler.
    await user.click(input.closest('[style*="height"]')!);
    expect(document.activeElement).toBe(input);
    // Without the blur the input would still be focused from the first click, and the last check
    // would prove nothing.
    input.blur();
    // The inline error lies inside the box, so a tap on it counts as a tap on the field.
    await user.click(screen.getByText('Address not found'));
    expect(document.activeElement).toBe(input);
  });

  it('maps its keyboard settings to the browser', () => {
    render(
      <FormTextField
        controller={new TextEditingController()}
        title="Telephone"
        hint=""
        keyboardType="phone"
        enableSuggestions={false}
        autocorrect={false}
      />,
    );
    const input = screen.getByLabelText('Telephone');
    expect(input.getAttribute('inputmode')).toBe('tel');
    // FormTextField passes neither an enter key nor a capitalization setting, so this value and
    // "sentences" are the defaults of keyboardAttributes.
    expect(input.getAttribute('enterkeyhint')).toBe('done');
    expect(input.getAttribute('autocapitalize')).toBe('sentences');
    expect(input.getAttribute('autocorrect')).toBe('off');
  });
});

describe('ExpandTextField', () => {
  it('counts up to its maximum and refuses the next character', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const { container } = render(
      <ExpandTextField controller={controller} title="Notes" hint="" maxLength={128} />,
    );
    // A function, because the text has to be read again after each edit.
    const counter = () => container.querySelector('[data-counter]')!.textContent;
    expect(counter()).toBe('0/128');
    const area = screen.getByLabelText('Notes');
    // One input event brings the text to its limit, which spares typing 128 single keys; act lets
    // the redraw finish before the counter is read.
    act(() => {
      fireEvent.input(area, { target: { value: 'a'.repeat(128) } });
    });
    expect(counter()).toBe('128/128');
    await user.type(area, 'b');
    // The controller and the element are both checked, since an element can show a character that
    // its controller never took.
    expect(controller.text).toBe('a'.repeat(128));
    expect((area as HTMLTextAreaElement).value).toBe('a'.repeat(128));
  });

  it('shows no counter without a maximum', () => {
    const { container } = render(
      <ExpandTextField controller={new TextEditingController()} title="Notes" hint="" />,
    );
    expect(container.querySelector('[data-counter]')).toBeNull();
  });
});

describe('text fields in the first frame', () => {
  // [field, text it holds, text drawn, drawn as the hint]
  it.each([
    ['form', '', 'Enter name', true],
    ['form', 'Al', 'Al', false],
    ['expand', '', 'Enter name', true],
    ['expand', 'Two\nlines', 'Two\nlines', false],
  ] as const)('%s field holding "%s": draws "%s" in its place, no control', (field, text, drawn, hinted) => {
    // The text is in the controller before the first render, so the frame has to draw it without
    // any edit taking place.
    const controller = new TextEditingController(text);
    const { container } = render(
      <FirstFrameContext value={true}>
        {field === 'form' ? (
          <FormTextField controller={controller} title="Name" hint="Enter name" />
        ) : (
          <ExpandTextField controller={controller} title="Name" hint="Enter name" />
        )}
      </FirstFrameContext>,
    );
    expect(container.querySelector('input, textarea')).toBeNull();
    // Matches part of the class name, because CSS modules may add generated parts around the name
    // written in the stylesheet.
    const place = container.querySelector('[class*="frameText"]');
    expect(place?.textContent).toBe(drawn);
    // The hint class depends on the text being empty, so it tells a drawn hint from real text that
    // happens to read the same.
    expect(place?.className.includes('frameHint')).toBe(hinted);
    // in the field's own class, so it sits where the control's text does
    expect(place?.className).toMatch(field === 'form' ? /(^|\s)_?input/ : /(^|\s)_?textarea/);
  });
});

describe('picker fields', () => {
  it('a disabled option field ignores taps; required with error shows the error line', async () => {
    const onTap = vi.fn();
    const { container } = render(
      <OptionTextField
        controller={new TextEditingController()}
        title="Trade"
        hint="Select"
        onTap={onTap}
        isDisabled
        isRequired
        isError
        errorMessage="This field is required."
      />,
    );
    // The box keeps its button role and its name while disabled, so it can still be found; it was
    // handed no onTap, so the click has nothing to call.
    await userEvent.click(screen.getByRole('button', { name: 'Trade' }));
    expect(onTap).not.toHaveBeenCalled();
    // Being disabled does not suppress the error: the line depends on isRequired and isError
    // alone.
    expect(container.querySelector('[data-error-line]')!.textContent).toBe('This field is required.');
  });

  it('an enabled option field opens the picker from anywhere in the box and never takes a text caret', async () => {
    const onTap = vi.fn();
    const { container } = render(
      <OptionTextField
        controller={new TextEditingController('Plumber')}
        title="Trade"
        hint="Select"
        onTap={onTap}
      />,
    );
    // The click lands on the inner text span and bubbles up to the handler on the box.
    await userEvent.click(screen.getByText('Plumber'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // With no input or textarea in the field, a tap has nothing to put a caret in.
    expect(container.querySelector('input, textarea')).toBeNull();
  });

  it('a read-only option-state field hides its hint and shows its message', async () => {
    const onTap = vi.fn();
    render(
      <OptionStateTextField
        controller={new TextEditingController()}
        title="Priority"
        hint="Select priority"
        onTap={onTap}
        isReadOnly
        isShowMessage
        message="Priority has been allocated based on the fault code and sub fault code."
      />,
    );
    // The read-only field passes an empty hint to PickerBox, so the text is missing from the
    // document and not merely hidden by a style.
    expect(screen.queryByText('Select priority')).toBeNull();
    // The name comes from the title through aria-label, so it stays "Priority" although the box
    // shows no text.
    await userEvent.click(screen.getByRole('button', { name: 'Priority' }));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByText(/Priority has been allocated/)).toBeTruthy();
  });

  it('tags field: the hint opens the picker without tags; with tags only the arrow does', async () => {
    const onTap = vi.fn();
    // The same mock serves both renders, so its count runs on: 1 after the hint, still 1 after a
    // chip, 2 after the arrow.
    const { rerender } = render(<TagsTextField title="Tags" hint="Select tags" tags={[]} onTap={onTap} />);
    await userEvent.click(screen.getByText('Select tags'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<TagsTextField title="Tags" hint="Select tags" tags={['Urgent', 'Gas']} onTap={onTap} />);
    // The chips have no click handler on them or on the elements around them within the field.
    await userEvent.click(screen.getByText('Urgent'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The arrow is a real button named after the title, which keeps it apart from the chips.
    await userEvent.click(screen.getByRole('button', { name: 'Tags' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('date-time field: the X resets first, then empties the field', async () => {
    const controller = new TextEditingController('21/06/2026 - 10:00');
    // Records the controller's text at the moment of each reset call, which makes the order
    // visible: a reset after the clearing would record an empty string.
    const seen: string[] = [];
    render(
      <DateTimeTextField
        controller={controller}
        title=""
        hint="Select Date Time"
        isClearable
        onReset={() => seen.push(controller.text)}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // A single entry also shows that one click resets once.
    expect(seen).toEqual(['21/06/2026 - 10:00']);
    expect(controller.text).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(screen.getByText('Select Date Time')).toBeTruthy();
  });
});

describe('DateTimeTextField layout', () => {
  // jsdom does no layout, so the widths are worked out from the text of the stylesheet instead of
  // being measured.
  const css = readFileSync(resolve(import.meta.dirname, 'datetime_textfield.module.css'), 'utf8');
  /** The pixel lengths of one property of one rule, in order (a missing property gives none). */
  function pixels(rule: string, property: string): number[] {
    // Takes what stands between the braces of the rule. A rule that is not found gives null, and
    // indexing it throws, so a renamed class fails the test loudly.
    const body = new RegExp(`\\.${rule}\\s*\\{([^}]*)\\}`).exec(css)![1];
    // The property has to follow the start, a semicolon or white space, and a colon has to follow
    // it. So "width" does not match "min-width", and "padding" does not match "padding-right".
    const value = new RegExp(`(?:^|;|\\s)${property}:\\s*([^;]+);`).exec(body)?.[1] ?? '';
    // Collects the lengths written in px, so "4px 8px" becomes [4, 8].
    return [...value.matchAll(/(\d+(?:\.\d+)?)px/g)].map((m) => Number(m[1]));
  }
  const horizontalPadding = (rule: string) => {
    // Follows the CSS shorthand: a single value serves all sides, with two the second is right and
    // left, and a fourth is left. [10] gives 10 for both sides, [4, 8] gives 8 for both.
    const [top = 0, right = top, , left = right] = pixels(rule, 'padding');
    return left + right + (pixels(rule, 'padding-right')[0] ?? 0);
  };

  it('half of a 390-pixel screen (16-pixel margins, 12-pixel gap) leaves room for a whole date', () => {
    // 390 less 32 of margins and 12 of gap is 346, so each field gets 173.
    const field = (390 - 2 * 16 - 12) / 2;
    const calendarIcon = 16;
    // A width set on the trailing part is taken as it stands; otherwise its padding and the 16 of
    // the icon are added up.
    const trailing = pixels('trailing', 'width')[0] ?? horizontalPadding('trailing') + calendarIcon;
    // 173 - 2 leaves 171, so the input's padding and the trailing part may take 81 together before
    // the room falls below 90.
    const room = field - 2 - horizontalPadding('input') - trailing;
    // "20/12/2024" in 14-pixel text is about 75 pixels wide
    expect(room).toBeGreaterThanOrEqual(90);
  });

  // The cross needs both a text and isClearable; the first two rows each lack one of them.
  it.each([
    ['empty, clearable', '', true, false],
    ['with text, not clearable', '20/12/2024', false, false],
    ['with text, clearable', '20/12/2024', true, true],
  ])('%s: the clear cross takes room only while shown', (_name, text, isClearable, cross) => {
    const { container } = render(
      <DateTimeTextField
        controller={new TextEditingController(text)}
        title=""
        hint="Start Date"
        isClearable={isClearable}
      />,
    );
    // The parent of the calendar icon holds the cross too, so counting its children shows whether
    // the cross takes up room.
    const icons = container.querySelector('[data-icon="calendarOutline"]')!.parentElement!;
    // Counting elements also catches an empty placeholder, which the query by role below would
    // miss.
    expect(icons.children).toHaveLength(cross ? 2 : 1);
    expect(!!screen.queryByRole('button', { name: 'Clear' })).toBe(cross);
  });

  it('the error text stands in red under the border, not inside it', () => {
    const { container } = render(
      <DateTimeTextField
        controller={new TextEditingController()}
        title="Delivery Date"
        hint=""
        errorText="This field is required."
      />,
    );
    // Climbs from the button to the nearest ancestor with an inline height, which is the box the
    // line has to stay out of.
    const box = screen.getByRole('button', { name: 'Delivery Date' }).closest('[style*="height"]')!;
    const line = container.querySelector('[data-error-line]')!;
    expect(line.textContent).toBe('This field is required.');
    expect(box.contains(line)).toBe(false);
    // Being outside the box would also hold for a line above it, so the order is checked as well.
    // compareDocumentPosition returns a bit mask, hence the & with the flag.
    expect(box.compareDocumentPosition(line) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect((line.firstElementChild as HTMLElement).style.fontSize).toBe('11px');
  });
});

describe('DateTimeTextField taps', () => {
  it('the calendar icon opens the picker like the text; the X only clears', async () => {
    const controller = new TextEditingController('21/06/2026 - 10:00');
    const onTap = vi.fn();
    const { container } = render(
      <DateTimeTextField controller={controller} title="Appointment" hint="" isClearable onTap={onTap} />,
    );
    // The click goes to the icon itself, which shows that the picker opens from there and not from
    // the text alone.
    await userEvent.click(container.querySelector('[data-icon="calendarOutline"]')!);
    expect(onTap).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Appointment' }));
    expect(onTap).toHaveBeenCalledTimes(2);
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // Still 2: the click on the cross must not reach the handler that opens the picker as well.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(controller.text).toBe('');
  });
});

describe('LimitedTagView row estimate', () => {
  it('ten short tags in a narrow box: three rows of chips, then a count of the rest', () => {
    // Six tags fill three rows of two. T6 would open a fourth row, so the loop stops at index 6
    // and 10 - 6 = 4 are left for the count.
    const tags = Array.from({ length: 10 }, (_, i) => `T${i}`);
    // 24 wide per tag text gives 40-wide chips; two fit in 100 (40 + 8 + 40)
    expect(limitTags(tags, 100, 3, () => 24)).toEqual({ shown: tags.slice(0, 6), hidden: 4 });
  });

  it('a chip wider than the box counts a new row even when it is the first', () => {
    expect(limitTags(['a very long tag', 'b', 'c'], 50, 1, (t) => t.length * 10)).toEqual({
      shown: [],
      hidden: 3,
    });
  });
});

describe('SearchTextField', () => {
  it('a tap on the leading icon focuses the input', async () => {
    render(
      <SearchTextField
        controller={new TextEditingController()}
        hint="Search job number"
        onSubmitted={() => {}}
        leadingIcon={<i data-testid="lead" />}
      />,
    );
    // The icon is not focusable, so the focus can come only from the mouse handler on the span
    // around it.
    await userEvent.click(screen.getByTestId('lead'));
    expect(document.activeElement).toBe(screen.getByLabelText('Search job number'));
  });

  it('typing reports nothing; the search key submits the text and ends editing', async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    render(
      <SearchTextField controller={new TextEditingController()} hint="Search" onSubmitted={onSubmitted} />,
    );
    const input = screen.getByLabelText('Search');
    expect(input.getAttribute('enterkeyhint')).toBe('search');
    await user.type(input, 'boiler');
    // Checked before Enter, so that a submit during typing cannot be mistaken for the one the key
    // causes.
    expect(onSubmitted).not.toHaveBeenCalled();
    await user.keyboard('{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('boiler');
    // The key handler blurs the input before it submits, so the focus has left it by now.
    expect(document.activeElement).not.toBe(input);
  });
});

/** A money field of two decimals holding `text`, focused with the caret at `caret`. */
function moneyField(text: string, caret: number) {
  const user = userEvent.setup();
  // Handed back to the tests so that they can compare the controller's text with what the input
  // shows.
  const controller = new TextEditingController(text);
  const onChanged = vi.fn();
  render(
    <NumericTextField
      controller={controller}
      inputFormatters={[new ThousandsFormatter(2)]}
      onChanged={onChanged}
      label="Labour"
    />,
  );
  const input = screen.getByLabelText<HTMLInputElement>('Labour');
  // Focused without a click, because a click runs the select-all handler and would lose the caret
  // set on the next line.
  input.focus();
  input.setSelectionRange(caret, caret);
  return { user, controller, onChanged, input };
}

describe('NumericTextField', () => {
  it('groups as typed, and a tap selects everything so the next key replaces it', async () => {
    const { user, controller, onChanged, input } = moneyField('', 0);
    expect(input.getAttribute('inputmode')).toBe('decimal');
    // type clicks the input first, which is harmless here because selecting an empty text leaves a
    // plain caret.
    await user.type(input, '1234');
    expect(input.value).toBe('1,234');
    expect(onChanged).toHaveBeenLastCalledWith('1,234');
    await user.click(input);
    // The range ends at 5 for four digits, because the comma that grouping put in is selected too.
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 5]);
    // keyboard types at the present selection without clicking, so the 5 replaces the whole of
    // "1,234".
    await user.keyboard('5');
    expect(controller.text).toBe('5');
  });

  // A paste with a minus sign is refused whole and leaves the old text, so "-5.5" does not become
  // 5.5. A pound sign is dropped and the amount kept, and a comma that already groups correctly
  // stays.
  it.each([
    ['', '-5.5', '', false],
    ['12', '-3', '12', false],
    ['', '£20.00', '20.00', true],
    ['', '1,234', '1,234', true],
  ])('%j with %j pasted at its end reads %j', async (before, pasted, after, reported) => {
    // The length of the starting text is the offset of its end, so the paste is added after it.
    const { user, controller, onChanged, input } = moneyField(before, before.length);
    await user.paste(pasted);
    expect(input.value).toBe(after);
    expect(controller.text).toBe(after);
    // An accepted paste is one edit and one report, however many characters it brings; a refused
    // one reports nothing.
    expect(onChanged).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('a refused edit (a second dot) is not reported', async () => {
    // Offset 4 is behind the last character of "12.5".
    const { user, onChanged, input } = moneyField('12.5', 4);
    await user.keyboard('.');
    expect(input.value).toBe('12.5');
    expect(onChanged).not.toHaveBeenCalled();
    await user.keyboard('{Backspace}');
    // Deleting the 5 leaves a trailing dot, which is accepted and reported, so a refusal does not
    // stop later edits from being reported.
    expect(onChanged).toHaveBeenLastCalledWith('12.');
  });

  it('read-only: grey and a tap selects nothing', async () => {
    render(
      <NumericTextField
        controller={new TextEditingController('1,234')}
        onChanged={() => {}}
        isReadOnly
        label="Labour"
        testId="box"
      />,
    );
    const input = screen.getByLabelText<HTMLInputElement>('Labour');
    // Puts a plain caret at the end of "1,234"; had the tap selected everything, the range would
    // run from 0 to 5 and the two ends would differ.
    input.setSelectionRange(5, 5);
    await userEvent.click(input);
    expect(input.selectionStart).toBe(input.selectionEnd);
    // The read-only grey #efefef read back as rgb, 0xef being 239; it replaces the white default
    // of fillColor.
    expect(screen.getByTestId('box').style.background).toBe('rgb(239, 239, 239)');
  });
});
