// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import { FormTextField } from '../textfield/form_textfield';
import { TextEditingController } from '../textfield/text_editing_controller';
import { DismissiblePage } from './dismissible_page';

// Both tests render into the same document, so one tree must be gone before the next is queried.
afterEach(cleanup);

it('a tap on an empty area hides the keyboard, a tap on a field focuses it', async () => {
  const user = userEvent.setup();
  render(
    <DismissiblePage>
      <div data-testid="empty" style={{ height: 100 }} />
      <input aria-label="name" />
    </DismissiblePage>,
  );
  const field = screen.getByLabelText('name');
  // The field has to hold the focus first; otherwise the check after the tap on the empty area
  // would pass without anything being hidden.
  await user.click(field);
  expect(document.activeElement).toBe(field);
  await user.click(screen.getByTestId('empty'));
  expect(document.activeElement).not.toBe(field);
  await user.click(field);
  expect(document.activeElement).toBe(field);
});

it('a tap in a form field box above its text line focuses the field and keeps it focused', async () => {
  const user = userEvent.setup();
  render(
    <DismissiblePage>
      <FormTextField controller={new TextEditingController()} title="Address" hint="" />
    </DismissiblePage>,
  );
  const field = screen.getByLabelText('Address');
  // `closest` climbs from the input to the element marked `data-text-field`, so the click goes to
  // the box. The page wrapper must leave that tap alone, or its hide would take away the focus the
  // field has just gained.
  await user.click(field.closest('[data-text-field]')!);
  expect(document.activeElement).toBe(field);
});
