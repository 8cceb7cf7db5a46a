// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { rootNavigationKey } from '../../platform/navigator';
import { KitPage } from './kit_page';

// The navigator is module-level state that outlives a render, so it is reset once the tree is
// unmounted; a dialog left open could otherwise show up in a later test.
afterEach(() => {
  cleanup();
  act(() => rootNavigationKey.reset());
});

it('shows every section and draws the layers it opens', () => {
  render(<KitPage />);
  for (const id of ['buttons', 'appbar', 'dialogs', 'feedback', 'display', 'fields', 'numeric']) {
    expect(screen.getByTestId(`kit-section-${id}`)).toBeTruthy();
  }
  act(() => {
    fireEvent.click(screen.getByTestId('kit-open-rich-dialog'));
  });
  expect(screen.getByTestId('primary-rich-text-dialog')).toBeTruthy();
  act(() => {
    fireEvent.click(screen.getByTestId('dialog-trail-button'));
  });
  // The trailing button both closes the dialog and runs its callback, whose message is checked
  // next.
  expect(screen.queryByTestId('primary-rich-text-dialog')).toBeNull();
  expect(screen.getByTestId('snack-bar').textContent).toBe('Revisit requested');
});
