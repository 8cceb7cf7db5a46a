// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeSheetChartType } from '../../../../domain/entity/time_sheet_chart_type';
import { TimesheetEntity } from '../../../../domain/entity/timesheet_entity';
import { Haptics } from '../../../../platform/haptics';
import { rootNavigationKey } from '../../../../platform/navigator';
import { NavigatorView } from '../../../../platform/navigator_view';
import type { AddTimeController, AddTimeDone } from '../add_time_controller';
import { at, makeDriverWith } from '../test_support/add_time_driver';
import { liveAddTimeSheets } from './add_time_bottom_sheets';

/**
 * The sheets need the controller and the controller needs the sheets. The closure breaks the
 * circle: it reads `controller` only when a sheet is shown, and by then the line after
 * `makeDriverWith` has filled it.
 */
function liveDriver() {
  let controller: AddTimeController | null = null;
  const d = makeDriverWith(liveAddTimeSheets(() => controller!));
  controller = d.controller;
  return d;
}

/**
 * Advancing by 0 ms runs the timers already due and lets settled promises run their callbacks. The
 * `act` around it has React redraw before the next expectation reads the DOM.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

/** A complete job form: a job and three times in order. */
function fillJob(c: AddTimeController): void {
  // The picker is bypassed, so the shown text and the chosen key are both set by hand, as a pick
  // would leave them.
  c.job.jobController.setText('Boiler');
  c.job.selectedJob = ['7', 'Boiler'];
  // `at(10, 9)` is the 10th at 9:00. The three times rise from 9 to 11, so no order error keeps
  // Add grey.
  c.job.dates.picked('travellingDate', at(10, 9));
  c.job.dates.picked('onSiteDate', at(10, 10));
  c.job.dates.picked('offSiteDate', at(10, 11));
}

beforeEach(() => {
  // Fake timers go in before the first render, so that timers started by the view are also under
  // the test's control.
  vi.useFakeTimers();
  // Nothing else is rendered here: a sheet reaches the DOM because this view draws the routes of
  // the shared navigator.
  render(<NavigatorView navigator={rootNavigationKey} />);
});
afterEach(() => {
  // The navigator is one object shared by all the tests. A sheet left open would turn up in the
  // next test, so it is emptied while the view is still mounted.
  act(() => rootNavigationKey.reset());
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Add Time sheet', () => {
  it('a grey Add does nothing, not even the haptic tap; a complete form saves and closes', async () => {
    const d = liveDriver();
    const haptic = vi.spyOn(Haptics, 'lightImpact');
    let done!: Promise<AddTimeDone | null>;
    // The `void` keeps the arrow from returning the promise. `act` would otherwise turn
    // asynchronous and wait for a sheet that closes much later.
    act(() => void (done = d.controller.openSheet(null)));
    fireEvent.click(screen.getByTestId('sheet-save'));
    await flush();
    // With an empty form the button gets no tap handler at all, so neither the haptic nor the save
    // can run.
    expect(haptic).not.toHaveBeenCalled();
    expect(d.uc.saveTimesheet.count).toBe(0);

    act(() => fillJob(d.controller));
    fireEvent.click(screen.getByTestId('sheet-save'));
    await flush();
    // Filling the form touches no button, so the one tap counted is the one on Add.
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(d.uc.saveTimesheet.count).toBe(1);
    expect(screen.queryByTestId('add-time-sheet')).toBeNull();
    // The text is emptied by the cleanup of the sheet's effect as it unmounts, which shows that
    // the effect ran.
    expect(d.controller.job.jobController.text).toBe('');
    expect(await done).toEqual({ message: 'Added time successfully.' });
  });

  it('an overlap keeps the sheet open with its input', async () => {
    const d = liveDriver();
    // The overlap check answers true once. Add closes the sheet on any outcome but 'kept', so an
    // open sheet means that the controller reported 'kept'.
    d.uc.checkOverTimelapse.next(true);
    act(() => void d.controller.openSheet(null));
    act(() => fillJob(d.controller));
    fireEvent.click(screen.getByTestId('sheet-save'));
    await flush();
    expect(screen.getByTestId('add-time-sheet')).toBeTruthy();
    expect(d.controller.job.jobController.text).toBe('Boiler');
  });

  it('a failed save keeps the sheet open with its input, and Save sends again', async () => {
    const d = liveDriver();
    // Just the next call fails. The second tap therefore succeeds, and the count of 2 includes the
    // failed attempt.
    d.uc.saveTimesheet.failNext('Server says no');
    act(() => void d.controller.openSheet(null));
    act(() => fillJob(d.controller));
    fireEvent.click(screen.getByTestId('sheet-save'));
    await flush();
    expect(screen.getByTestId('add-time-sheet')).toBeTruthy();
    // The last time set by `fillJob`, `at(10, 11)`, is still there in its display form.
    expect(d.controller.job.offSiteController.text).toBe('10/03/2026 - 11:00 AM');
    fireEvent.click(screen.getByTestId('sheet-save'));
    await flush();
    expect(d.uc.saveTimesheet.count).toBe(2);
    expect(screen.queryByTestId('add-time-sheet')).toBeNull();
  });

  it('the chips move the pages; the sync boxes never show', () => {
    const d = liveDriver();
    // The flag is switched on so that the missing box can be put down to the Add sheet itself and
    // not to the feature being off.
    d.controller.isSyncJobCostAvailable = true;
    act(() => void d.controller.openSheet(null));
    fireEvent.click(screen.getByTestId('chip-travel'));
    expect(d.controller.addTimeType.name).toBe('travel');
    expect(screen.queryByTestId('sync-job-cost')).toBeNull();
  });
});

describe('Edit Time sheet', () => {
  // Planned time is the one category for which the sheet leaves out its trailing Delete button;
  // labour stands for the others.
  it.each([
    [TimeSheetChartType.plannedTime, false],
    [TimeSheetChartType.labour, true],
  ])('%s: Delete offered %s', async (type, offered) => {
    const d = liveDriver();
    const entry = new TimesheetEntity({
      id: 'e1',
      type,
      jobId: 7,
      typeDescription: 'Boiler',
      labourStart: at(10, 9),
    });
    d.controller.selectedTimesheet = entry;
    act(() => void d.controller.openSheet(entry));
    await flush();
    expect(screen.getByTestId('edit-time-sheet')).toBeTruthy();
    // `queryByText` gives null for a missing element where `getByText` would throw, so both rows
    // of the table can share one expectation.
    expect(screen.queryByText('Delete') !== null).toBe(offered);
  });

  it('the sync boxes start at the entry and store each tap, the label tapping its box too', async () => {
    const d = liveDriver();
    const entry = new TimesheetEntity({
      id: 'e1',
      type: TimeSheetChartType.labour,
      jobId: 7,
      typeDescription: 'Boiler',
      isCostSynced: true,
      engineerTeamId: 41,
    });
    // The team member box looks at `selectedTimesheet` and not at the argument of `openSheet`, so
    // the entry has to be set here too.
    d.controller.selectedTimesheet = entry;
    act(() => void d.controller.openSheet(entry));
    await flush();
    const jobCost = screen.getByTestId('sync-job-cost');
    const member = screen.getByTestId('sync-team-member');
    // The job cost box takes its tick from `isCostSynced`; the team member box starts empty even
    // though the entry has a team.
    expect([jobCost.getAttribute('aria-checked'), member.getAttribute('aria-checked')]).toEqual([
      'true',
      'false',
    ]);
    fireEvent.click(jobCost);
    // This click lands on the text, and the surrounding label passes it on to the box.
    fireEvent.click(screen.getByText('Sync to team’s member'));
    expect([jobCost.getAttribute('aria-checked'), member.getAttribute('aria-checked')]).toEqual([
      'false',
      'true',
    ]);
    expect([d.controller.isCostSynced, d.controller.syncToTeamMember]).toEqual([false, true]);
  });

  it('a disabled Save does nothing; closing clears the form', async () => {
    const d = liveDriver();
    const entry = new TimesheetEntity({
      id: 'e1',
      type: TimeSheetChartType.labour,
      jobId: 7,
      typeDescription: 'Boiler',
    });
    d.controller.selectedTimesheet = entry;
    let done!: Promise<AddTimeDone | null>;
    act(() => void (done = d.controller.openSheet(entry)));
    await flush();
    // The entry has no times, so Save is grey. The spy is set after opening and counts just the
    // taps that follow.
    const haptic = vi.spyOn(Haptics, 'lightImpact');
    fireEvent.click(screen.getByTestId('sheet-save'));
    await flush();
    expect(haptic).not.toHaveBeenCalled();
    expect(d.uc.saveTimesheet.count).toBe(0);
    fireEvent.click(screen.getByTestId('sheet-cancel'));
    await flush();
    expect(screen.queryByTestId('edit-time-sheet')).toBeNull();
    expect(d.controller.job.jobController.text).toBe('');
    // Cancelling yields null, which is how the caller tells a closed sheet from a saved one.
    expect(await done).toBeNull();
  });
});
