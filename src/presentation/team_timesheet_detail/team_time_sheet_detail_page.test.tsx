// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../app/config/app_routes';
import { DateTime } from '../../app/config/date_time';
import { TimeSheetChartType } from '../../domain/entity/time_sheet_chart_type';
import type { TimesheetSearchEntity } from '../../domain/entity/timesheet_search_entity';
import type { SearchMemberTimesheetUseCaseParams } from '../../domain/usecase/timesheet/search_member_timesheet_use_case';
import { container } from '../../platform/container';
import { FakeUseCase } from '../../test/fake_use_case';
import { RecordingScreenEffects } from '../../test/recording_screen_effects';
import { renderScreen, resetScreens } from '../../test/render_screen';
import { TeamTimeSheetDetailControllerProps } from '../team_timesheet/team_time_sheet_detail_controller_props';
import { day, entry, member } from '../team_timesheet/test_support/team_fixtures';
import { TeamTimeSheetDetailController, type MemberAddTime } from './team_time_sheet_detail_controller';
import { TeamTimeSheetDetailPage } from './team_time_sheet_detail_page';

/**
 * Both are made anew in `beforeEach`, so queued answers and recorded snack bars do not carry over
 * from one test to the next.
 */
let search: FakeUseCase<TimesheetSearchEntity[], SearchMemberTimesheetUseCaseParams>;
let effects: RecordingScreenEffects;

beforeEach(async () => {
  // Only `setTimeout`, `clearTimeout` and `Date` are faked; other timers stay real. JavaScript
  // months count from 0, so month 6 makes the clock read 3 July 2024, 10:00.
  vi.useFakeTimers({ now: new Date(2024, 6, 3, 10, 0), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  effects = new RecordingScreenEffects();
  search = FakeUseCase.answering<TimesheetSearchEntity[], SearchMemberTimesheetUseCaseParams>([]);
  // Queued before the page is rendered, so that the load at opening is the one that fails. Loads
  // after it fall back to the empty list unless a test queues something else.
  search.failNext('Server says no');
  const addTime: MemberAddTime = {
    selectedTimesheet: null,
    selectedDate: DateTime.now(),
    initDateTime: () => {},
    openSheet: async () => null,
  };
  // The lead is 101, while the day shown belongs to 102, an ordinary member.
  const members = [member(101, true), member(102, false)];
  const controller = new TeamTimeSheetDetailController(
    new TeamTimeSheetDetailControllerProps(day(102), members, DateTime.local(2024, 7, 3, 10), 7001),
    search,
    addTime,
    { refreshTeam: () => null, openEngineerSheet: async () => undefined },
    effects,
  );
  // The page looks its controller up by class, so the instance with the fakes has to be registered
  // before `renderScreen` mounts the page.
  container.put(TeamTimeSheetDetailController, controller);
  await renderScreen({ [AppRoutes.timeSheetDetail]: TeamTimeSheetDetailPage }, AppRoutes.timeSheetDetail);
});

afterEach(() => {
  resetScreens();
  vi.useRealTimers();
});

/**
 * Moves the fake clock inside `act`, so that state changes set off by timers and promises are
 * rendered before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("the member's day page", () => {
  it('after a failed load says why and shows no empty state; a day that loads empty shows it', async () => {
    await advance(100);
    expect(effects.snackBars).toEqual(['Server says no']);
    // long after the message has gone the list is still blank, never "No data to display"
    await advance(10_000);
    expect(screen.queryByTestId('activity-empty')).toBeNull();
    expect(screen.queryByText('No data to display')).toBeNull();

    fireEvent.click(screen.getByTestId('date-previous'));
    await advance(100);
    // One load came from opening the page and one from the date change. The second gets the
    // default empty answer, which counts as loaded and so brings up the empty text.
    expect(search.count).toBe(2);
    expect(screen.getByTestId('activity-empty').textContent).toBe('No data to display');
  });

  it('empties to a blank list again when a later load fails', async () => {
    await advance(100);
    // Queued after the opening load has used up its failure, so the step to the previous day
    // receives this entry.
    search.next([day(102, { timesheets: [entry('e1', TimeSheetChartType.labour)] })]);
    fireEvent.click(screen.getByTestId('date-previous'));
    await advance(200);
    expect(screen.getAllByTestId('time-sheet-item')).toHaveLength(1);
    search.failNext('Server says no');
    fireEvent.click(screen.getByTestId('date-previous'));
    await advance(100);
    // The rows of the day loaded before must go as well: a failed load leaves neither old entries
    // nor the empty text.
    expect(screen.queryByTestId('time-sheet-item')).toBeNull();
    expect(screen.queryByTestId('activity-empty')).toBeNull();
  });
});
