// The own time sheet under test: the host through the fake host, fake loads, recorded effects
// and a scripted add-time flow.
import { DateTime } from '../../../../app/config/date_time';
import { TimeSheetChartType } from '../../../../domain/entity/time_sheet_chart_type';
import { TimesheetEntity, type TimesheetEntityFields } from '../../../../domain/entity/timesheet_entity';
import { TimesheetSearchEntity } from '../../../../domain/entity/timesheet_search_entity';
import { TimesheetWeekEntity } from '../../../../domain/entity/timesheet_week_entity';
import type { SearchTimesheetByDayUseCaseParams } from '../../../../domain/usecase/timesheet/search_timesheet_by_day_use_case';
import type { SearchTimesheetByWeekUseCaseParams } from '../../../../domain/usecase/timesheet/search_timesheet_by_week_use_case';
import { FakeUseCase } from '../../../../test/fake_use_case';
import { MultipleFluttersScreenDriver } from '../../../../test/screen_driver';
import type { AddTimeDone } from '../../add_time/add_time_controller';
import { TimeSheetController, type AddTimeFlow } from '../time_sheet_controller';

export const entry = (fields: Partial<TimesheetEntityFields> = {}) =>
  new TimesheetEntity({
    id: 'e1',
    type: TimeSheetChartType.labour,
    typeDescription: 'Boiler',
    isOverlapped: false,
    labourStart: DateTime.local(2024, 7, 3, 8),
    labourEnd: DateTime.local(2024, 7, 3, 10),
    ...fields,
  });

export const dayOf = (...timesheets: TimesheetEntity[]) =>
  new TimesheetSearchEntity({ ...TimesheetSearchEntity.defaults.fields(), timesheets, labourTime: 7200 });

/** The add-time controller as this screen sees it; the sheet stays open until `closeSheet`. */
export class FakeAddTime implements AddTimeFlow {
  selectedTimesheet: TimesheetEntity | null = null;
  selectedDate = DateTime.now();
  readonly opened: (string | null)[] = [];
  readonly initCalls: boolean[] = [];
  private close: ((saved: boolean) => void) | null = null;

  constructor(private readonly showSheet: () => Promise<void>) {}

  initDateTime(fill: boolean): void {
    this.initCalls.push(fill);
  }

  openSheet(entity: TimesheetEntity | null): Promise<AddTimeDone | null> {
    this.opened.push(entity === null ? null : (entity.id ?? ''));
    return new Promise<AddTimeDone | null>((resolve) => {
      const sheet = this.showSheet();
      this.close = (saved) => resolve(saved ? { message: 'Added time successfully.' } : null);
      void sheet.then(() => this.close?.(false));
    });
  }

  /** The sheet closes, after a save or not. */
  closeSheet(saved: boolean): void {
    this.close?.(saved);
  }
}

export class TimeSheetDriver extends MultipleFluttersScreenDriver {
  readonly day = FakeUseCase.answering<TimesheetSearchEntity[], SearchTimesheetByDayUseCaseParams>([
    dayOf(entry()),
  ]);
  readonly week = FakeUseCase.answering<TimesheetWeekEntity[], SearchTimesheetByWeekUseCaseParams>([
    new TimesheetWeekEntity(42, 'Sam', [dayOf(entry())], false),
  ]);
  // the sheet is a layer of the screen, so the back request can close it
  readonly addTime = new FakeAddTime(() => this.effects.showSheet('addTimeBottomSheet'));
  /** The add-time flow is handed over only by `handOverAddTime`, as when its code is still on the way. */
  addTimeLater = false;
  /** How often the screen asked for the add-time flow. */
  addTimeAsked = 0;
  private readonly waitingForAddTime: ((flow: AddTimeFlow | null) => void)[] = [];
  readonly controller = new TimeSheetController(
    { searchTimesheetByDay: this.day, searchTimesheetByWeek: this.week },
    () => {
      this.addTimeAsked++;
      if (!this.addTimeLater) return this.addTime;
      return new Promise<AddTimeFlow | null>((resolve) => this.waitingForAddTime.push(resolve));
    },
    this.effects,
  );

  /** Ends every wait for the add-time flow: it arrived, or its code could not be fetched. */
  handOverAddTime(arrived: boolean): void {
    this.waitingForAddTime.splice(0).forEach((resolve) => resolve(arrived ? this.addTime : null));
  }

  constructor() {
    super();
    // the host opens the module on this screen
    this.effects.hasOwnRoute = false;
    this.controller.onInit();
  }

  /** The days the day loads asked for, as local date-time texts. */
  get dayRequests(): string[] {
    return this.day.calls.map((call) => String(call.date));
  }

  /** The Monday and Sunday each week load asked for. */
  get weekRequests(): string[] {
    return this.week.calls.map((call) => `${String(call.startDate)} .. ${String(call.endDate)}`);
  }

  close(): void {
    this.controller.onClose();
    this.uninstall();
  }
}
