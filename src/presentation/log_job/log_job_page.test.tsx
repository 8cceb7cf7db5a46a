// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '../../app/config/app_routes';
import { container } from '../../platform/container';
import { RecordingScreenEffects } from '../../test/recording_screen_effects';
import { renderScreen, resetScreens } from '../../test/render_screen';
import { FakeUseCase } from '../../test/fake_use_case';
import { customer, FakeLogFormSheets, sharedFakes } from '../site/log_form/test_support/log_form_fixture';
import { LogJobController } from './log_job_controller';
import { EngineersPart, JobDetailsRestPart, LogJobPage } from './log_job_page';

/**
 * Shared with the tests so that they can change the very instance the page observes; it is
 * replaced before each test.
 */
let controller: LogJobController;

// Both parts are loaded through a dynamic import, so they are fetched before the first test.
// Without this, the synchronous lookups of the lower fields and the engineers could run before
// their chunk has arrived.
beforeAll(() => Promise.all([JobDetailsRestPart.preload(), EngineersPart.preload()]));

beforeEach(async () => {
  // A new controller for each test keeps the flags, the chosen engineers and the replaced
  // showSelectEngineer of one test out of the next.
  controller = new LogJobController(
    {
      ...sharedFakes(),
      fetchPriorityUseCase: FakeUseCase.answering([]),
      logJobUseCase: FakeUseCase.answering(true),
    },
    new RecordingScreenEffects(),
    new FakeLogFormSheets(),
  );
  // Must come before the render, because the page looks its controller up by this class as it
  // draws.
  container.put(LogJobController, controller);
  await renderScreen({ [AppRoutes.logJob]: LogJobPage }, AppRoutes.logJob);
});

afterEach(() => {
  resetScreens();
});

/**
 * getByTestId throws when nothing matches, so this lookup also asserts that the field is present.
 */
const field = (id: string) => screen.getByTestId(id);

describe('the log-job page', () => {
  it('draws its sections, and the error texts after an empty Save', async () => {
    for (const text of ['Log Job', 'CUSTOMER INFORMATION', 'JOB DETAILS', 'SELECTED ENGINEER', 'Save'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('No engineer allocated yet.')).toBeTruthy();
    // The query variant returns null instead of throwing, which is what lets absence be asserted
    // here and on the next line.
    expect(screen.queryByTestId('add-more')).toBeNull();
    expect(screen.queryByTestId('field-fault-code')).toBeNull();
    // The page discards the promise of validateForm, so the async act gives its pending work a
    // chance to settle before the error texts are read.
    await act(async () => void fireEvent.click(screen.getByText('Save')));
    // The same message appears in more than one field, so each check is scoped to its own field; a
    // search of the whole screen would find several matches and throw.
    expect(within(field('field-site')).getByText('Please select an option')).toBeTruthy();
    expect(within(field('field-job-type')).getByText('Please select an option')).toBeTruthy();
    expect(within(field('field-description')).getByText('This field is required.')).toBeTruthy();
    // the order number is not required until a site demands it
    expect(within(field('field-order-number')).queryByText('This field is required.')).toBeNull();
  });

  it('follows the flags: locks, fault codes, the priority note, the order number star', () => {
    // runInAction groups the five writes so that observers react once, after the last of them, and
    // act flushes the resulting render before the checks.
    act(() =>
      runInAction(() => {
        controller.isCustomerDisabled = true;
        controller.selectedCustomer = { option: ['4', 'C'], entity: customer(4, { fcLibraryId: 54 }) };
        controller.isShowFaultCode = true;
        controller.isPriorityDisabled = true;
        controller.isOrderNumberRequired = true;
      }),
    );
    expect(within(field('field-customer')).getByRole('button').className).toMatch(/grey|disabled/i);
    // No flag set above locks this field directly: it is grey because subFaultCodes is still
    // empty, while isShowFaultCode only makes it appear.
    expect(within(field('field-sub-fault-code')).getByRole('button').className).toMatch(/grey/i);
    expect(
      within(field('field-priority')).getByText(
        'Priority has been allocated based on the fault code and sub fault code.',
      ),
    ).toBeTruthy();
    expect(within(field('field-order-number')).getByText('*')).toBeTruthy();
  });

  it('draws Add Engineer as a small button centred under the prompt, which opens the picker', async () => {
    const button = screen.getByTestId('add-engineer');
    expect(button.textContent).toBe('Add Engineer');
    // the button fills its box, so the box must hug it and sit in the middle of the section
    const box = button.parentElement!;
    expect(box.style.width).toBe('fit-content');
    expect(box.style.alignSelf).toBe('center');
    expect(box.parentElement).toBe(screen.getByTestId('engineer-empty'));
    expect(box.previousElementSibling?.textContent).toBe('No engineer allocated yet.');
    let opened = 0;
    // Replacing the method after the render still works, because the button's handler looks up
    // showSelectEngineer on the controller at the moment of the click.
    controller.showSelectEngineer = () => {
      opened++;
      return Promise.resolve();
    };
    await act(async () => void fireEvent.click(button));
    expect(opened).toBe(1);
  });

  it('lists the chosen engineers with their initial, "A" for no name, and removes one on its close', async () => {
    act(() => {
      runInAction(() => {
        controller.selectedEngineers = [
          ['1', 'Ben'],
          ['2', ''],
        ];
      });
    });
    const rows = screen.getAllByTestId('engineer-row');
    // textContent joins the initial and the name without a space: 'B' and 'Ben' give 'BBen', while
    // the empty name leaves just the fallback 'A'.
    expect(rows.map((row) => row.textContent)).toEqual(['BBen', 'A']);
    expect(screen.getByTestId('add-more')).toBeTruthy();
    // The lookup is scoped to the first row, where getByRole also requires exactly one button; its
    // click reaches deleteEngineer with Ben's pair, so only ['2', ''] remains.
    await act(async () => void fireEvent.click(within(rows[0]).getByRole('button')));
    expect(controller.selectedEngineers).toEqual([['2', '']]);
  });
});
