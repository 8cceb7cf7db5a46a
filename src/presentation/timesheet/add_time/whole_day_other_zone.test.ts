import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../app/config/date_time';
import { TimeSheetChartType } from '../../../domain/entity/time_sheet_chart_type';
import { TimesheetEntity } from '../../../domain/entity/timesheet_entity';
import { makeDriver } from './test_support/add_time_driver';

// Whole-day entries in three zones: the back end writes them from its own (London) midnights,
// which are the evening before in New York and the morning after in Sydney.
const saved = process.env.TZ;

afterEach(() => {
  process.env.TZ = saved;
  vi.useRealTimers();
});

/** Runs the rest of the test in `zone`; false when the runtime does not take it. */
function inZone(zone: string, offsetInJuly: number): boolean {
  process.env.TZ = zone;
  return new Date(2024, 6, 4, 12).getTimezoneOffset() === offsetInJuly;
}

// a holiday as the day list of Thursday 4 July 2024 gives it, read from the reply's UTC times
const holiday = (lastLondonDay: number) =>
  new TimesheetEntity({
    id: '5010',
    type: TimeSheetChartType.nonProductive,
    typeDescription: 'Holiday',
    nonProductiveTypeId: 'NP-HOL',
    isDeductible: true,
    startTime: 0,
    endTime: 1,
    isVirtual: false,
    labourStart: DateTime.utc(2024, 7, 3, 23).toLocal(),
    labourEnd: DateTime.utc(2024, 7, lastLondonDay, 22, 59, 59).toLocal(),
  });

describe.each([
  ['Europe/London', -60],
  ['America/New_York', 240],
  ['Australia/Sydney', -600],
])('a whole-day entry edited in %s', (zone, offset) => {
  it.for([
    ['one day', 4, '04/07/2024', '2024/07/04'],
    ['three days', 6, '06/07/2024', '2024/07/06'],
  ] as const)(
    '%s: shows and saves the days the list shows it under',
    async ([, lastDay, endText, endDay], ctx) => {
      if (!inZone(zone, offset)) ctx.skip();
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2024, 6, 4, 10));
      const d = makeDriver();
      const entry = holiday(lastDay);
      d.controller.selectedTimesheet = entry;
      d.controller.selectedDate = DateTime.local(2024, 7, 4, 10);
      await d.controller.openSheet(entry);
      const form = d.controller.nonProductive;
      expect([form.nonProductiveStartController.text, form.nonProductiveEndController.text]).toEqual([
        '04/07/2024',
        endText,
      ]);

      await d.controller.onAddTime(true);
      const body = d.uc.saveTimesheetNonProductive.calls[0].request.toJson();
      expect([body.StartDate, body.EndDate]).toEqual(['2024/07/04', endDay]);
      const check = d.uc.checkOverTimelapse.calls[0];
      expect([check.startDate, check.endDate]).toEqual(['2024/07/04', endDay]);
    },
  );
});
