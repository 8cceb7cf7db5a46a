// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../../app/config/app_routes';
import { container } from '../../../platform/container';
import { Haptics } from '../../../platform/haptics';
import { renderScreen, resetScreens } from '../../../test/render_screen';
import { RecordingScreenEffects } from '../../../test/recording_screen_effects';
import { ZadEditInvoiceController } from './zad_edit_invoice_controller';
import { ZadEditInvoicePage } from './zad_edit_invoice_page';

/**
 * Kept outside the setup so that tests can compare the page with the controller's own text and
 * flags.
 */
let controller: ZadEditInvoiceController;
let effects: RecordingScreenEffects;
/**
 * Spies on the heavy tap, which the controller gives only when Save finds a required field blank.
 */
let heavy: ReturnType<typeof vi.spyOn>;

/**
 * Returns the messages shown within one field, or an empty list. The pattern is case-sensitive and
 * covers both wordings: "This field is required." and "Please select an option".
 */
const errorsOf = (testId: string) =>
  within(screen.getByTestId(testId))
    .queryAllByText(/required|select an option/)
    .map((node) => node.textContent);
const save = () => fireEvent.click(screen.getByText('Save'));
/**
 * Replaces the field's whole value in one input event; it does not add to what is there or send
 * single keys.
 */
const type = (label: string, text: string) =>
  fireEvent.input(screen.getByLabelText(label), { target: { value: text } });

// The container must hold the controller before the render, since the page fetches it from there.
beforeEach(async () => {
  heavy = vi.spyOn(Haptics, 'heavyImpact');
  effects = new RecordingScreenEffects();
  controller = new ZadEditInvoiceController(effects);
  container.put(ZadEditInvoiceController, controller);
  await renderScreen({ [AppRoutes.zadEditInvoiceLine]: ZadEditInvoicePage }, AppRoutes.zadEditInvoiceLine);
});

// The screens are cleared first, then the haptics spy is taken off so that its call count cannot
// leak into the next test.
afterEach(() => {
  resetScreens();
  vi.restoreAllMocks();
});

describe('ZadEditInvoicePage', () => {
  it('Save on the empty form flags the four required fields, not the nominal code, with a heavy tap', () => {
    // Guards the starting state: an untouched form shows no message although the field is already
    // blank.
    expect(errorsOf('invoice-line-description')).toEqual([]);
    save();
    expect(errorsOf('invoice-line-description')).toEqual(['This field is required.']);
    expect(errorsOf('invoice-line-price')).toEqual(['This field is required.']);
    expect(errorsOf('invoice-line-quantity')).toEqual(['This field is required.']);
    expect(errorsOf('invoice-line-tax-rate')).toEqual(['Please select an option']);
    expect(errorsOf('invoice-line-nominal-code')).toEqual([]);
    // Four flagged fields still give one heavy tap, because the controller tests them together
    // after setting all the flags.
    expect(heavy).toHaveBeenCalledTimes(1);
    // Save neither closes the form nor opens another screen.
    expect([effects.closedScreen, effects.pushed]).toEqual([[], []]);
  });

  it('counts blanks as empty, and changes the flags only on Save', () => {
    // Three spaces trim to an empty string, so the field counts as blank even though it holds
    // characters.
    type('Description', '   ');
    type('Price', '12.50');
    type('Quantity', '2');
    save();
    expect(errorsOf('invoice-line-description')).toEqual(['This field is required.']);
    expect(errorsOf('invoice-line-price')).toEqual([]);
    expect(errorsOf('invoice-line-quantity')).toEqual([]);
    // the picker opens nothing, so the tax rate stays empty and every Save flags it
    fireEvent.click(screen.getByTestId('invoice-line-tax-rate').querySelector('[role="button"], button')!);
    expect(screen.queryByRole('dialog')).toBeNull();
    type('Description', 'Valve');
    // The text is valid by now, but the flag still dates from the last Save; typing does not clear
    // it.
    expect(errorsOf('invoice-line-description')).toEqual(['This field is required.']);
    save();
    expect(errorsOf('invoice-line-description')).toEqual([]);
    expect(errorsOf('invoice-line-tax-rate')).toEqual(['Please select an option']);
    // The second Save also taps heavily, because the tax rate is still blank although the
    // description has been put right.
    expect(heavy).toHaveBeenCalledTimes(2);
  });

  it('refuses a 129th character of the description and counts what it holds', () => {
    type('Description', 'a'.repeat(128));
    // The event carries all 129 characters at once, one above the limit, and the controller must
    // still hold 128.
    type('Description', 'a'.repeat(129));
    expect(controller.descriptionController.text).toHaveLength(128);
    expect(screen.getByTestId('invoice-line-description').textContent).toContain('128/128');
  });

  it('flips the discount switch on each toggle and does nothing else', () => {
    const toggle = screen.getByRole('switch');
    fireEvent.click(toggle);
    expect(controller.isDiscount).toBe(true);
    // The checkbox is controlled by isDiscount, so this shows that the change made its way back
    // from the controller to the page.
    expect((toggle as HTMLInputElement).checked).toBe(true);
    fireEvent.click(toggle);
    expect(controller.isDiscount).toBe(false);
    // Toggling runs no check of the form: the blank description stays unflagged and no heavy tap
    // is given.
    expect([controller.isDescriptionError, heavy.mock.calls.length]).toEqual([false, 0]);
  });

  it('the back button closes the screen with no result', () => {
    fireEvent.click(screen.getByLabelText('Back'));
    // The controller passes its route name to closeScreen; the recorded undefined shows that the
    // name is not taken as a result.
    expect(effects.closedScreen).toEqual([undefined]);
  });
});
