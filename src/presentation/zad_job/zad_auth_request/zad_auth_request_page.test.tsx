// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../../app/config/app_routes';
import { container } from '../../../platform/container';
import { renderScreen, resetScreens } from '../../../test/render_screen';
import { ZadScreenDriver } from '../../../test/screen_driver';
import { costSource } from '../common/cost_sheet/test_support/cost_sheet_fixtures';
import { ZadAuthRequestControllerProps } from '../common/zad_route_props';
import { ZadAuthRequestController } from './zad_auth_request_controller';
import { ZadAuthRequestPage } from './zad_auth_request_page';

/**
 * Both are rebuilt before each test, so call counts and toasts do not carry over.
 */
let driver: ZadScreenDriver;
let send: ReturnType<typeof vi.fn<() => Promise<void>>>;

const reminder = /If you need to calculate an Over Limit payment/;

// The order matters. Fake timers come first, so that the controller's load delay runs on them; the
// controller is in the container before the page renders and looks it up; the last 50 ms fill the
// sheet. The job detail refresh answers false, as when no job detail lies below. Each test thus
// starts with a total of 499.99 against an authorised 500.
beforeEach(async () => {
  vi.useFakeTimers();
  driver = new ZadScreenDriver();
  send = vi.fn<() => Promise<void>>(() => Promise.resolve());
  const controller = new ZadAuthRequestController(
    new ZadAuthRequestControllerProps(costSource({ calloutExVAT: 499.99, authorisationAmount: 500 })),
    { execute: send },
    driver.effects,
    { refreshJobDetail: () => Promise.resolve(false), refreshJobList: () => false },
  );
  container.put(ZadAuthRequestController, controller);
  await renderScreen({ [AppRoutes.zadAuthRequest]: ZadAuthRequestPage }, AppRoutes.zadAuthRequest);
  await act(() => vi.advanceTimersByTimeAsync(50));
});

afterEach(() => {
  resetScreens();
  driver.uninstall();
  vi.useRealTimers();
});

describe('ZadAuthRequestPage', () => {
  // Follows one edit through the page: a fee of 0.01 lifts the total from 499.99 to 500.00, which
  // equals the amount, so the banner goes and the save button appears.
  it('below the amount: the banner and Cancel alone; a penny more brings Save & Submit', async () => {
    expect(screen.getByTestId('less-authorisation-banner').textContent).toBe(
      'Billable Total cannot be less than Authorisation Amount.',
    );
    expect(screen.getByText(reminder)).toBeTruthy();
    expect(screen.getByTestId('authorisation-amount').textContent).toBe('£500');
    expect(screen.getByTestId('auth-request-cancel')).toBeTruthy();
    expect(screen.queryByTestId('auth-request-save')).toBeNull();

    fireEvent.input(screen.getByLabelText('Fee'), { target: { value: '0.01' } });
    expect(screen.queryByTestId('less-authorisation-banner')).toBeNull();
    // the reminder stays whatever the figures
    expect(screen.getByText(reminder)).toBeTruthy();
    expect(screen.getByTestId('summary-final').textContent).toBe('500.00');
    // The click and the 200 ms share one act, so the asynchronous submit runs on and its state
    // changes are rendered before the checks.
    await act(async () => {
      fireEvent.click(screen.getByTestId('auth-request-save'));
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(driver.effects.successToasts).toEqual(['Request sent successfully.']);
  });

  // The element just before the Overtime row is the separator under test. Checking that it lies
  // inside the cost lines keeps a neighbour from elsewhere on the page from passing.
  it('parts Labour from Overtime by a gap, not a rule', () => {
    const lines = screen.getByTestId('cost-lines');
    const overtimeLabel = screen.getByText('Overtime');
    const overtimeRow = overtimeLabel.parentElement!;
    const before = overtimeRow.previousElementSibling!;
    expect(lines.contains(before)).toBe(true);
    expect(before.getAttribute('role')).not.toBe('separator');
  });
});
