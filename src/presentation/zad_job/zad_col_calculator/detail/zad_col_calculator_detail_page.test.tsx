// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../../../app/config/app_routes';
import { ZadCustomerOverLimitEntity } from '../../../../domain/entity/zad_entities/zad_customer_over_limit_entity';
import { container } from '../../../../platform/container';
import { renderScreen, resetScreens } from '../../../../test/render_screen';
import { ZadScreenDriver } from '../../../../test/screen_driver';
import { ZadColCalculatorDetailControllerProps } from '../../common/zad_route_props';
import { ZadColCalculatorDetailController } from './zad_col_calculator_detail_controller';
import { ZadColCalculatorDetailPage } from './zad_col_calculator_detail_page';

let driver: ZadScreenDriver;

/**
 * Opens the page over a real controller with a cover limit of 100 and no VAT, unless the changes
 * say otherwise. The use cases are stubs, and both refreshes below answer false, as if no other
 * screen were open.
 */
async function open(changes: ConstructorParameters<typeof ZadCustomerOverLimitEntity>[0]): Promise<void> {
  const data = new ZadCustomerOverLimitEntity({ jobId: 31, vatRate: 0, coverLimit: 100, ...changes });
  // Registered before rendering, because the route is mounted with its page alone and the page
  // needs the controller to be there.
  container.put(
    ZadColCalculatorDetailController,
    new ZadColCalculatorDetailController(
      new ZadColCalculatorDetailControllerProps(data),
      { execute: vi.fn() },
      { execute: vi.fn(() => Promise.resolve('oli-1')) },
      driver.effects,
      { refreshJobDetail: () => Promise.resolve(false), refreshJobList: () => false },
    ),
  );
  await renderScreen(
    { [AppRoutes.zadColCalculatorDetail]: ZadColCalculatorDetailPage },
    AppRoutes.zadColCalculatorDetail,
  );
  // Passes the 50 ms load delay, so the fields are filled when the test goes on; act lets React
  // apply the resulting updates first.
  await act(() => vi.advanceTimersByTimeAsync(50));
}

beforeEach(() => {
  // The fake clock has to be in place before a test opens the screen, or the load timer would run
  // in real time.
  vi.useFakeTimers();
  driver = new ZadScreenDriver();
});

afterEach(() => {
  resetScreens();
  driver.uninstall();
  vi.useRealTimers();
});

describe('ZadColCalculatorDetailPage', () => {
  it('at the cover limit: the banner and Cancel alone; above it Save & Submit joins', async () => {
    // 100 against 100 is exactly 0: the banner shows and the save button is missing.
    await open({ calloutExVAT: 100 });
    expect(screen.getByTestId('olc-warning-banner').textContent).toBe(
      'Customer Over Limit must be greater than 0.',
    );
    expect(screen.getByTestId('summary-over-limit-base').textContent).toBe('100');
    expect(screen.getByTestId('summary-final').textContent).toBe('0.00');
    expect(screen.getByTestId('col-calculator-cancel')).toBeTruthy();
    expect(screen.queryByTestId('col-calculator-save')).toBeNull();
    // Typing goes through the field's own handler, so the total follows without a further call:
    // 100 + 60 - 100 = 60.00, which swaps the banner for the save button.
    fireEvent.input(screen.getByLabelText('Fee'), { target: { value: '60' } });
    expect(screen.queryByTestId('olc-warning-banner')).toBeNull();
    expect(screen.getByTestId('summary-final').textContent).toBe('60.00');
    expect(screen.getByTestId('col-calculator-save')).toBeTruthy();
  });

  it('approved: the strip with View, no banner and no bottom bar', async () => {
    // The over limit is 0 here as well, so it is the approval alone that keeps the banner away and
    // puts the strip in place of the bottom bar.
    await open({ calloutExVAT: 10, invoiceIsApproved: true, invoiceUniqueId: 'INV-1' });
    expect(screen.getByTestId('olc-approved').textContent).toContain(
      'The customer over limit invoice has been approved. It can not be changed.',
    );
    expect(screen.queryByTestId('olc-warning-banner')).toBeNull();
    expect(screen.queryByTestId('col-calculator-cancel')).toBeNull();
    // Follows the button through to the host call, proving that the strip's onView is wired to the
    // controller.
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    expect(driver.hostCalls('openInvoiceDetail')).toEqual([{ overLimitInvoiceId: 'INV-1', jobId: 31 }]);
  });
});
