// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppPermission, permissionKeys } from '../../../app/service/app_permission';
import { Haptics } from '../../../platform/haptics';
import { rootNavigationKey } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { PermissionType } from './permission_type';
import { PermissionWidget } from './permission_widget';

/**
 * Builds a full permission message: 1 for each known key, 0 for the named one. A misspelt key
 * would withdraw nothing, so it must match an entry of permissionKeys.
 */
function allGrantedBut(key: string): Record<string, number> {
  return Object.fromEntries(permissionKeys.map((k) => [k, k === key ? 0 : 1]));
}

// The rights live in a shared instance, so they are reset before each test. The navigator view is
// rendered as well, because the denied tap shows its dialog through the app's navigation and not
// inside the guard.
beforeEach(() => {
  AppPermission.resetForTesting();
  render(<NavigatorView navigator={rootNavigationKey} />);
});
// The rendered trees are unmounted before the shared navigator is reset, so a dialog left open by
// one test does not reach the next.
afterEach(() => {
  cleanup();
  act(() => rootNavigationKey.reset());
});

function card(onOpen: () => void) {
  return (
    <PermissionWidget
      permissionType={PermissionType.zadViewJobDetail}
      child={
        <button type="button" onClick={onOpen}>
          Job 1042
        </button>
      }
    />
  );
}

// Pins the default: until a message arrives, the right counts as granted.
it('with no permission message yet the guarded card opens as usual', async () => {
  const onOpen = vi.fn();
  render(card(onOpen));
  await userEvent.click(screen.getByRole('button', { name: 'Job 1042' }));
  expect(onOpen).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('dialog')).toBeNull();
});

it('without the right the tap does not reach the card and explains in a dialog', async () => {
  const haptic = vi.spyOn(Haptics, 'lightImpact');
  await AppPermission.instance.onAppPermissionCalled(allGrantedBut('zad_view_job_detail'));
  const onOpen = vi.fn();
  render(card(onOpen));
  expect(screen.getByText('Job 1042')).toBeTruthy();
  // The click goes to the guard's wrapper, since the button inside sits in an inert subtree.
  await userEvent.click(document.querySelector('[data-permission-denied]')!);
  expect(onOpen).not.toHaveBeenCalled();
  expect(haptic).toHaveBeenCalledTimes(1);
  // The haptic fires during the click and can be checked at once, but the dialog is opened from a
  // timer, so the test has to wait for it.
  const dialog = await screen.findByRole('dialog');
  expect(dialog.textContent).toContain("You don't have permission to use this feature.");
  expect(dialog.textContent).toContain('Permission Denied');
  expect(dialog.querySelectorAll('button')).toHaveLength(1);
});

it('another right withdrawn leaves this guard open, and a later grant redraws it', async () => {
  await AppPermission.instance.onAppPermissionCalled(allGrantedBut('zad_edit_job'));
  const onOpen = vi.fn();
  render(card(onOpen));
  expect(document.querySelector('[data-permission-denied]')).toBeNull();
  // Nothing is rendered again by hand here: the guard must appear through its own subscription,
  // and act flushes that update before the check.
  await act(() => AppPermission.instance.onAppPermissionCalled(allGrantedBut('zad_view_job_detail')));
  expect(document.querySelector('[data-permission-denied]')).not.toBeNull();
});
