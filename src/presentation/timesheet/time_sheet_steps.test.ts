// Runs under TZ=Europe/London: clocks go forward on 31 Mar 2024 and back on 27 Oct 2024.
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../app/config/date_time';
import { TimeSheetSteps } from './time_sheet_steps';

/**
 * Every case lies in 2024, with months counted from 1, so local(3, 31) is 31 March.
 */
const local = (month: number, day: number, hour = 0, minute = 0) =>
  DateTime.local(2024, month, day, hour, minute);

describe('TimeSheetSteps.stepDay and stepWeek', () => {
  // Each row would catch a particular slip. From 27 Oct 23:30, going back 24 hours gives 00:30 on
  // that same 25-hour Sunday, while a calendar step gives 26 Oct 23:30. From 1 Apr 00:30, going
  // back 24 hours gives 30 Mar 23:30 and skips the 31st. In the UTC row, 3 July 23:30 UTC is
  // already 4 July 00:30 in London, so the next day is the 5th.
  it.each([
    ['previous day over the spring change', 'day', local(4, 1, 0, 30), false, local(3, 31, 0, 30)],
    ['next day into the autumn change', 'day', local(10, 26, 0, 30), true, local(10, 27, 0, 30)],
    ['next day out of the 25-hour Sunday', 'day', local(10, 27, 0, 30), true, local(10, 28, 0, 30)],
    ['previous day late on the 25-hour Sunday', 'day', local(10, 27, 23, 30), false, local(10, 26, 23, 30)],
    ['next day at the month end', 'day', local(2, 29, 10, 15), true, local(3, 1, 10, 15)],
    ['previous week over the spring change', 'week', local(4, 1, 0, 30), false, local(3, 25, 0, 30)],
    ['next week over the autumn change', 'week', local(10, 21, 23, 30), true, local(10, 28, 23, 30)],
    ['a UTC value steps in local time', 'day', DateTime.utc(2024, 7, 3, 23, 30), true, local(7, 5, 0, 30)],
  ])('%s', (_, unit, from, willIncrease, expected) => {
    // The method is taken off its object and called bare, which works only while stepDay and
    // stepWeek do not use "this".
    const step = unit === 'day' ? TimeSheetSteps.stepDay : TimeSheetSteps.stepWeek;
    const next = step(from, willIncrease);
    expect(String(next)).toBe(String(expected));
    expect(next.isUtc).toBe(false);
  });
});

describe('TimeSheetSteps.isTodayNeeded', () => {
  // A fixed moment is passed in as now, so the results do not depend on the real clock.
  const now = local(7, 3, 10);
  // The edge is checked on both sides: 59,999 ms away is ignored, and exactly 60,000 ms counts,
  // whether past or future.
  it.each([
    [now, false],
    [now.add(30_000), false],
    [now.subtract(59_999), false],
    [now.subtract(60_000), true],
    [now.add(60_000), true],
    [now.addDays(-1), true],
  ])('%s from now: %s', (selected, expected) => {
    expect(TimeSheetSteps.isTodayNeeded(selected, now)).toBe(expected);
  });
});

describe('TimeSheetSteps.fromPopup', () => {
  // Only an exact UTC midnight is converted. In July that moment is 01:00 in London, so leaving it
  // alone would select one in the morning instead of the start of the day. The 09:00 UTC row must
  // come back still in UTC.
  it.each([
    ['a tapped day (UTC midnight) becomes local midnight', DateTime.utc(2024, 7, 1), local(7, 1)],
    ['a winter day the same', DateTime.utc(2024, 1, 15), local(1, 15)],
    ['an untouched local moment stays', local(7, 3, 10, 5), local(7, 3, 10, 5)],
    ['a UTC moment that is not midnight stays', DateTime.utc(2024, 7, 3, 9), DateTime.utc(2024, 7, 3, 9)],
  ])('%s', (_, value, expected) => {
    const picked = TimeSheetSteps.fromPopup(value);
    expect(picked.equals(expected)).toBe(true);
  });
});

describe('forward chevrons', () => {
  // Rows where elapsed hours would mislead: 31 Mar 00:30 to 1 Apr 00:30 is only 23 hours, yet the
  // dates differ, so the day chevron stays on. 25 Mar 01:00 to 1 Apr 00:30 is under seven days,
  // yet the Mondays differ, so the week chevron stays on too.
  it.each([
    // [selected, now, day disabled, week disabled]
    ['now', local(7, 3, 10), local(7, 3, 10), true, true],
    ['yesterday, a minute less than a day ago', local(7, 2, 10, 1), local(7, 3, 10), false, true],
    ['yesterday after the spring change (23 h ago)', local(3, 31, 0, 30), local(4, 1, 0, 30), false, false],
    ['last Sunday, just before this Monday', local(6, 30, 23, 59), local(7, 1, 0, 1), false, false],
    ['this Sunday seen on the Sunday', local(7, 7, 23), local(7, 7, 22), true, true],
    ['a future week', local(7, 15), local(7, 3), true, true],
    [
      'last week, half an hour into the Monday after the spring change',
      local(3, 25, 1),
      local(4, 1, 0, 30),
      false,
      false,
    ],
  ])('%s', (_, selected, now, day, week) => {
    // Both rules run on every row because they can disagree: yesterday within the same week allows
    // a day forward but not a week.
    expect(TimeSheetSteps.isNextDayDisabled(selected, now)).toBe(day);
    expect(TimeSheetSteps.isNextWeekDisabled(selected, now)).toBe(week);
  });
});
