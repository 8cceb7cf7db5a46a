// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../../../app/config/app_routes';
import { ZadCustomerOverLimitEntity } from '../../../../domain/entity/zad_entities/zad_customer_over_limit_entity';
import { container } from '../../../../platform/container';
import { renderScreen, resetScreens } from '../../../../test/render_screen';
import { ZadScreenDriver } from '../../../../test/screen_driver';
import { ZadColCalculatorPreviewControllerProps } from '../../common/zad_route_props';
import { ZadColCalculatorPreviewController } from './zad_col_calculator_preview_controller';
import { ZadColCalculatorPreviewPage } from './zad_col_calculator_preview_page';

/**
 * Gives the controller its recording effects; made anew for each test and uninstalled after it.
 */
let driver: ZadScreenDriver;

// The controller goes into the container before the render, because the page looks it up there
// while rendering.
beforeEach(async () => {
  // Fake timers come first so that timers started during the render are already under the test's
  // control.
  vi.useFakeTimers();
  driver = new ZadScreenDriver();
  container.put(
    ZadColCalculatorPreviewController,
    new ZadColCalculatorPreviewController(
      new ZadColCalculatorPreviewControllerProps(31),
      { execute: () => Promise.resolve(new ZadCustomerOverLimitEntity({ jobId: 31 })) },
      driver.effects,
    ),
  );
  await renderScreen(
    { [AppRoutes.zadColCalculatorPreview]: ZadColCalculatorPreviewPage },
    AppRoutes.zadColCalculatorPreview,
  );
});

// The screens are cleared while the driver and the fake timers are still in place, and real timers
// return last.
afterEach(() => {
  resetScreens();
  driver.uninstall();
  vi.useRealTimers();
});

describe('ZadColCalculatorPreviewPage', () => {
  it('lists the three criteria and the nine example rows, row 2 on two lines', () => {
    expect(within(screen.getByTestId('criteria')).getAllByRole('listitem')).toHaveLength(3);
    const rows = screen.getAllByTestId('example-row');
    expect(rows).toHaveLength(9);
    // The first child is the label alone; its line break must reach the page as a character in the
    // text.
    expect(rows[1].firstElementChild?.textContent).toBe('Initial call out inc.\ntravel and 1st hour');
    // Label and value sit in neighbouring spans, so their texts join without a space. The amounts
    // start at zero, so -£250.00 also shows that onInit has run.
    expect(rows[4].textContent).toBe('Contract limit-£250.00 inc VAT');
    expect(screen.getByText('Criteria:')).toBeTruthy();
  });

  it('Continue opens the calculator', async () => {
    await act(async () => {
      fireEvent.click(screen.getByTestId('col-preview-continue'));
      // Advancing by zero moves no clock time but lets the resolved fetch and the push after it
      // run inside act.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(driver.pushed).toEqual([AppRoutes.zadColCalculatorDetail]);
  });
});
