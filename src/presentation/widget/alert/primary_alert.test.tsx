// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Haptics } from '../../../platform/haptics';
import { rootNavigationKey } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { showPrimaryDialog, showPrimaryRichTextDialog } from './primary_alert';

/**
 * Dialogs are pushed onto the shared root navigator, so they reach the document only while a view
 * of that navigator is mounted.
 */
function mount() {
  render(<NavigatorView navigator={rootNavigationKey} />);
}

/**
 * The backdrop is the first `div` directly inside a modal layer. With several layers open this
 * finds the first one in the document.
 */
function barrier(): HTMLElement {
  return document.querySelector('[data-modal] > div')!;
}

beforeEach(() => mount());
// The navigator outlives a test because it belongs to its module. Without the reset, a dialog left
// open would appear in the next test's view.
afterEach(() => {
  cleanup();
  act(() => rootNavigationKey.reset());
});

describe('showPrimaryDialog', () => {
  // The closing step is not logged by itself: the callback reads the stack when it runs, and
  // "false" shows that the dialog's route had already gone.
  it('presses in order: haptic, close, then the callback', () => {
    const order: string[] = [];
    vi.spyOn(Haptics, 'lightImpact').mockImplementation(() => void order.push('haptic'));
    const onTrail = vi.fn(() => order.push(`callback, dialog open: ${rootNavigationKey.stack.length > 0}`));
    // Pushing a route updates the mounted view from outside React's events, so `act` is needed for
    // the dialog to be rendered before the queries run.
    act(() =>
      showPrimaryDialog('Cancel this visit?', 'Confirm', {
        leftButtonTitle: 'No',
        trailButtonTitle: 'Yes',
        onTrailButtonPressed: onTrail,
      }),
    );
    expect(screen.getByText('Confirm')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(order).toEqual(['haptic', 'callback, dialog open: false']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // This works because the first dialog's route is removed before its callback runs; the dialog
  // left must be the second one.
  it('a callback may open the next dialog', () => {
    act(() =>
      showPrimaryDialog('First', undefined, {
        trailButtonTitle: 'Next',
        onTrailButtonPressed: () => showPrimaryDialog('Second'),
      }),
    );
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText('Second')).toBeTruthy();
  });

  // The exact text "SavedClose" proves that nothing stands before the message and that the default
  // button title is used.
  it('with only a message: no title, one Close button that only closes', () => {
    act(() => showPrimaryDialog('Saved'));
    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelectorAll('button')).toHaveLength(1);
    expect(dialog.textContent).toBe('SavedClose');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The title is what creates the trail button; the callback is optional. The left callback must
  // not fire for a press on the other side.
  it('a trail title without a callback gives a trail button that only closes', () => {
    const onLeft = vi.fn();
    act(() => showPrimaryDialog('Sure?', 'Title', { trailButtonTitle: 'OK', onLeftButtonPressed: onLeft }));
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onLeft).not.toHaveBeenCalled();
  });

  // The reverse case: without a title the callback has no button to belong to, and the one button
  // left must not call it.
  it('a trail callback without a trail title gives no trail button', () => {
    const onTrail = vi.fn();
    act(() => showPrimaryDialog('Sure?', 'Title', { onTrailButtonPressed: onTrail }));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    act(() => {
      fireEvent.click(screen.getByRole('button'));
    });
    expect(onTrail).not.toHaveBeenCalled();
  });

  it('stays open on a tap outside and a double press runs the callback once', () => {
    const onLeft = vi.fn();
    act(() => showPrimaryDialog('Sure?', 'Title', { leftButtonTitle: 'Back', onLeftButtonPressed: onLeft }));
    act(() => {
      fireEvent.click(barrier());
    });
    expect(screen.getByRole('dialog')).toBeTruthy();
    // The button is looked up once and both clicks go into one `act`, which holds back the
    // re-render until the end. The second click thus reaches a button that is still in the
    // document, and the dialog itself has to ignore it.
    const button = screen.getByRole('button', { name: 'Back' });
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(onLeft).toHaveBeenCalledTimes(1);
  });

  // Pressing the lower dialog's button while another layer lies on top shows that the route is
  // removed by identity; popping the top one would leave the dialog and take "other" away.
  it('closes only its own route, not a layer pushed above it', () => {
    act(() => showPrimaryDialog('Below', undefined, { leftButtonTitle: 'Below close' }));
    const below = screen.getByRole('button', { name: 'Below close' });
    act(() => void rootNavigationKey.pushModal('other', { render: () => <p>other layer</p> }));
    act(() => {
      fireEvent.click(below);
    });
    expect(rootNavigationKey.stack.map((route) => route.name)).toEqual(['other']);
  });
});

describe('showPrimaryRichTextDialog', () => {
  it('shows the bold leads, an empty second line without the named texts, and runs callbacks after closing', () => {
    // The check sits inside the callback, since only there can it tell that the route was gone
    // before the callback ran and not just afterwards.
    const onLeft = vi.fn(() => expect(rootNavigationKey.stack).toHaveLength(0));
    const onTrail = vi.fn();
    act(() =>
      showPrimaryRichTextDialog(
        'Customer away',
        'Cancel',
        onLeft,
        onTrail,
        'Cancel Job',
        'Reason: ',
        'Submit',
      ),
    );
    expect(screen.getByTestId('rich-line-1').textContent).toBe('Reason: Customer away');
    // The second line is drawn even without its texts, so the element must exist and be empty.
    expect(screen.getByTestId('rich-line-2').textContent).toBe('');
    act(() => {
      // Finding the Cancel button after this tap shows that the rich dialog, too, stays open on a
      // tap outside.
      fireEvent.click(barrier());
    });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    });
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(onTrail).not.toHaveBeenCalled();
  });

  // The optional last argument supplies both parts of the second line, which are joined as given:
  // the blank after the colon comes from the lead text.
  it('draws the second line from the named texts', () => {
    act(() =>
      showPrimaryRichTextDialog(
        'x',
        'No',
        () => {},
        () => {},
        'Revisit',
        'Reason: ',
        'Yes',
        {
          titleContent2: 'Reminder: ',
          content2: 'Book a revisit',
        },
      ),
    );
    expect(screen.getByTestId('rich-line-2').textContent).toBe('Reminder: Book a revisit');
  });
});
