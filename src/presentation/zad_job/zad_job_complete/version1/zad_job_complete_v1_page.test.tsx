// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '../../../../app/config/app_routes';
import { container } from '../../../../platform/container';
import { FakeUseCase } from '../../../../test/fake_use_case';
import { renderScreen, resetScreens } from '../../../../test/render_screen';
import { ZadJobCompleteV1ControllerProps } from '../../common/complete_job_props';
import { CompletionDriver, item } from '../test_support/completion_driver';
import { ZadJobCompleteV1Controller } from './zad_job_complete_v1_controller';
import { ZadJobCompleteV1Page } from './zad_job_complete_v1_page';

/**
 * Both are rebuilt for each test in beforeEach, so a pick or a Yes made in one test cannot carry
 * over into the next.
 */
let driver: CompletionDriver;
let controller: ZadJobCompleteV1Controller;
/**
 * Created once for the whole file, unlike the driver and the controller. It answers with
 * undefined, because a completion has no result to return.
 */
const complete = FakeUseCase.answering<void, never>(undefined);

beforeEach(async () => {
  driver = new CompletionDriver();
  controller = new ZadJobCompleteV1Controller(
    new ZadJobCompleteV1ControllerProps(
      {
        jobId: 7,
        services: [item('SRV-REP', 'Repair completed')],
        tradeDescription: 'Heating',
        tradeCode: 'TR',
      },
      AppRoutes.zadJobList,
    ),
    {
      fetchZadServiceOutcomes: FakeUseCase.answering([item('SO-REP', 'Repaired on first visit')]),
      fetchZadFinalOutcomes: FakeUseCase.answering([]),
      completeZadJobV1: complete,
    },
    driver.effects,
    driver.openSearchable,
    driver.screensBelow,
  );
  // Must come before renderScreen: the page builds no controller itself but asks useController for
  // one. Putting it there by hand also lets the tests drive the same instance that the page shows.
  container.put(ZadJobCompleteV1Controller, controller);
  await renderScreen(
    { [AppRoutes.zadCompleteZadJobV1]: ZadJobCompleteV1Page },
    AppRoutes.zadCompleteZadJobV1,
  );
});

afterEach(() => {
  resetScreens();
  driver.uninstall();
});

/**
 * A function rather than a stored element, so each call queries the radio as it is at that moment,
 * including after a click.
 */
const yes = () => screen.getByRole('radio', { name: 'Yes' });
const no = () => screen.getByRole('radio', { name: 'No' });

describe('ZadJobCompleteV1Page', () => {
  it('opens with the trade, Services alone, "No" chosen and Save', () => {
    expect(screen.getByText('Complete Job')).toBeTruthy();
    expect(screen.getByTestId('complete-trade').textContent).toBe('Heating');
    expect(screen.getByTestId('complete-services').textContent).toContain('Select an option');
    // queryByTestId returns null for a missing element where getByTestId would throw, so it is the
    // form to use for asserting absence.
    expect(screen.queryByTestId('complete-service-outcome')).toBeNull();
    expect(screen.queryByTestId('complete-final-outcome')).toBeNull();
    expect([yes().getAttribute('aria-checked'), no().getAttribute('aria-checked')]).toEqual([
      'false',
      'true',
    ]);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('Save with nothing picked shows the error under Services; Yes takes the choice', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // findByText waits for the message, as it need not be there in the same tick as the click.
    expect(await screen.findByText('Please select an option')).toBeTruthy();
    fireEvent.click(yes());
    expect(yes().getAttribute('aria-checked')).toBe('true');
    // The answer is held as a number, and choosing Yes makes it 1.
    expect(controller.actionRequired).toBe(1);
  });

  it('a service with outcomes brings the Service Outcomes field, with its asterisk', async () => {
    // Picks on the controller directly, without opening the sheet. act lets React apply the
    // resulting updates before the test goes on; the field below still depends on an asynchronous
    // lookup, hence findByTestId.
    act(() => controller.onServicePicked(['SRV-REP', 'Repair completed']));
    const field = await screen.findByTestId('complete-service-outcome');
    expect(field.textContent).toContain('Service Outcomes*');
    expect(screen.getByTestId('complete-services').textContent).toContain('Repair completed');
  });
});
