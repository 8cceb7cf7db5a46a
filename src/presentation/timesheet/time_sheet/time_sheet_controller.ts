// The engineer's own time sheet: the selected day or week, its loads, the date moves, the date
// popup, the add and edit flow and the host's back request.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { DateTime } from '../../../app/config/date_time';
import type {
  AppMethodChannelDelegate,
  MethodArguments,
} from '../../../app/service/app_method_channel_delegate';
import { FlutterChannelType } from '../../../app/service/flutter_channel_type';
import { tr } from '../../../app/localization/localization_service';
import { TimeSheetChartType } from '../../../domain/entity/time_sheet_chart_type';
import { TimeSheetSegmentType } from '../../../domain/entity/time_sheet_segment_type';
import type { TimesheetEntity } from '../../../domain/entity/timesheet_entity';
import type { TimesheetSearchEntity } from '../../../domain/entity/timesheet_search_entity';
import type { TimesheetWeekEntity } from '../../../domain/entity/timesheet_week_entity';
import type { WeedDay } from '../../../domain/entity/weed_day';
import type { SearchTimesheetByDayUseCase } from '../../../domain/usecase/timesheet/search_timesheet_by_day_use_case';
import type { SearchTimesheetByWeekUseCase } from '../../../domain/usecase/timesheet/search_timesheet_by_week_use_case';
import {
  SearchTimesheetByDayUseCaseParams,
  SearchTimesheetByWeekUseCaseParams,
} from '../../../domain/usecase/timesheet/timesheet_use_case_params';
import type { Controller } from '../../../platform/controller';
import { LiveScreenEffects, type ScreenEffects } from '../../common/screen_effects';
import { ScreenSession } from '../../common/screen_session';
import type { AddTimeController } from '../add_time/add_time_controller';
import { mapWeekToCalendar, type CalendarEventEntity } from '../calendar/calendar_mapper';
import { TimeSheetSteps } from '../time_sheet_steps';
import { emptyWeekTotals, weekDays } from '../time_sheet_week';

export interface TimeSheetUseCases {
  searchTimesheetByDay: Pick<SearchTimesheetByDayUseCase, 'execute'>;
  searchTimesheetByWeek: Pick<SearchTimesheetByWeekUseCase, 'execute'>;
}

/** What this screen uses of the add-time controller of its route. */
export type AddTimeFlow = Pick<
  AddTimeController,
  'selectedTimesheet' | 'selectedDate' | 'initDateTime' | 'openSheet'
>;

/** The tab view's state: which of the two tab pages is shown. */
export class TimeSheetTabController {
  index = 0;

  constructor() {
    makeAutoObservable(this);
  }

  animateTo(index: number): void {
    this.index = index;
  }
}

// the day load's overlay opens on the next turn, before any reply can arrive
const dayOverlayDelayMs = 0;
const warningDelayMs = 300;
const analyticsDelayMs = 100;

// The screen's popups, the date popup or the add flow: one at a time, as one layer kind.
const popupLayer = 'timeSheet: popup';

// MobX refuses makeAutoObservable on a subclass, so the controller implements the base's hooks.
export class TimeSheetController implements Controller, AppMethodChannelDelegate {
  readonly session: ScreenSession;
  readonly effects: ScreenEffects;

  segmentType: TimeSheetSegmentType = TimeSheetSegmentType.day;
  selectedDate: DateTime = DateTime.now();
  timesheetDays: TimesheetSearchEntity[] = [];
  /** The latest day load succeeded: only then does an empty day say there is no time. */
  hasDayLoaded = false;
  timesheetWeeks: TimesheetWeekEntity[] = [];
  calendarEvents: CalendarEventEntity[] = [];
  weekTotals: string[] = [];
  // nothing raises the slow-connection bar yet; the page shows it when something does
  isShowSlowConnection = false;
  isStickyHeader = false;
  readonly tabController = new TimeSheetTabController();

  // each list applies only the reply of its latest load
  private dayGeneration = 0;
  private weekGeneration = 0;

  constructor(
    private readonly useCases: TimeSheetUseCases,
    // the binding hands the add-time flow over once its code has arrived (null: it could not load)
    private readonly findAddTime: () => AddTimeFlow | Promise<AddTimeFlow | null>,
    effects: ScreenEffects = new LiveScreenEffects(),
  ) {
    this.effects = effects;
    this.session = new ScreenSession(this, FlutterChannelType.multipleFluttersChannel, this.effects);
    makeAutoObservable<this, 'useCases' | 'findAddTime' | 'dayGeneration' | 'weekGeneration'>(
      this,
      {
        session: false,
        effects: false,
        useCases: false,
        findAddTime: false,
        isPopupShowing: false,
        tabController: false,
        dayGeneration: false,
        weekGeneration: false,
        timesheetDays: observableRef,
        timesheetWeeks: observableRef,
        calendarEvents: observableRef,
        weekTotals: observableRef,
        selectedDate: observableRef,
        segmentType: observableRef,
      },
      { autoBind: true },
    );
  }

  get methodChannel() {
    return this.session.methodChannel;
  }

  // ---- lifecycle and host calls ----

  onInit(): void {
    this.session.subscribe();
  }

  onReady(): void {}

  onClose(): void {
    this.session.close();
  }

  async onMethodCredentialsCalled(map: MethodArguments): Promise<void> {
    // credentials always load the day, whatever the segment
    await this.session.takeCredentials(map, () => this.fetchTimeSheetByDayData());
  }

  /** The date popup or the add flow is up, or its code is on the way. */
  get isPopupShowing(): boolean {
    return this.effects.hasLayer(popupLayer);
  }

  /** The host's back request: the kit keeps a popup while a load's overlay covers it. */
  async onBackCalled(): Promise<void> {
    this.session.back();
  }

  /** The app bar's back arrow. */
  onBack(): void {
    this.session.closeModule();
  }

  // ---- what the pages read ----

  get dailyTimesheetList(): readonly TimesheetEntity[] {
    return this.timesheetDays[0]?.timesheets ?? [];
  }

  weekDays(): WeedDay[] {
    return weekDays(this.selectedDate);
  }

  get isNextDayDisabled(): boolean {
    return TimeSheetSteps.isNextDayDisabled(this.selectedDate, DateTime.now());
  }

  get isNextWeekDisabled(): boolean {
    return TimeSheetSteps.isNextWeekDisabled(this.selectedDate, DateTime.now());
  }

  // ---- moving the date ----

  onDateTimeChanged({ willIncrease }: { willIncrease: boolean }): void {
    this.selectedDate =
      this.segmentType === TimeSheetSegmentType.week
        ? TimeSheetSteps.stepWeek(this.selectedDate, willIncrease)
        : TimeSheetSteps.stepDay(this.selectedDate, willIncrease);
    this.refreshData();
  }

  onResetDateTime(): void {
    const now = DateTime.now();
    if (!TimeSheetSteps.isTodayNeeded(this.selectedDate, now)) return;
    this.selectedDate = now;
    this.refreshData();
  }

  async showDateTimePopup(): Promise<void> {
    let picked: DateTime | null = null;
    await this.effects.showLayer(popupLayer, () =>
      this.effects.showDatePopup({
        initial: this.selectedDate,
        latest: DateTime.now(),
        onApply: (value) => {
          picked = TimeSheetSteps.fromPopup(value);
        },
      }),
    );
    if (picked === null) return;
    runInAction(() => (this.selectedDate = picked!));
    this.refreshData();
  }

  onSegmentChange(segment: TimeSheetSegmentType): void {
    this.segmentType = segment;
    this.tabController.animateTo(segment.index);
    // also when the segment was already shown
    this.refreshData();
  }

  /** A tap on a week-grid event: its end's day, on the Day tab. */
  onSelectTimeSheetInWeekPage(date: DateTime): void {
    this.selectedDate = date.toLocal();
    this.onSegmentChange(TimeSheetSegmentType.day);
  }

  /** The week page's heading moved: `headerBottom` is its bottom edge below the top of the page body. */
  onHeaderMoved(headerBottom: number | null): void {
    if (headerBottom === null) return;
    const sticky = headerBottom <= 0;
    if (sticky !== this.isStickyHeader) this.isStickyHeader = sticky;
  }

  onDismissSlowConnectionAlert(): void {
    this.isShowSlowConnection = false;
  }

  // ---- the add and edit flow ----

  onTimeSheetSelected(entity: TimesheetEntity): void {
    if (entity.isVirtual === true && entity.engineerTeamId === null) {
      this.session.later(warningDelayMs, () =>
        this.effects.showToastWarning(tr('txt_cannot_edit_timesheet')),
      );
      return;
    }
    if (
      entity.type === TimeSheetChartType.unreported ||
      entity.type === TimeSheetChartType.unreportedOnCall
    ) {
      void this.onShowAddTimeBottomSheet();
      return;
    }
    void this.onShowAddTimeBottomSheet(entity);
  }

  async onShowAddTimeBottomSheet(entity: TimesheetEntity | null = null): Promise<void> {
    if (this.isPopupShowing) return;
    const found = this.findAddTime();
    if (!(found instanceof Promise)) {
      await this.effects.showLayer(popupLayer, () => this.showAddTime(found, entity));
      return;
    }
    // the layer is up while the form's code arrives: a second tap opens nothing
    let addTime: AddTimeFlow | null = null;
    await this.effects.showLayer(
      popupLayer,
      () => (addTime ? this.showAddTime(addTime, entity) : undefined),
      async () => {
        addTime = await found;
      },
    );
  }

  private async showAddTime(addTime: AddTimeFlow, entity: TimesheetEntity | null): Promise<void> {
    runInAction(() => {
      addTime.selectedTimesheet = entity;
      addTime.selectedDate = this.selectedDate;
    });
    addTime.initDateTime(entity !== null);
    const done = await this.session.keep(addTime.openSheet(entity));
    runInAction(() => (addTime.selectedTimesheet = null));
    if (done === null) return;
    // the reload after a save is still part of the popup layer: back waits for its overlay
    await this.loadShown();
    if (done.message !== '') this.effects.showSuccessToast(done.message);
  }

  // ---- loads ----

  private refreshData(): void {
    void this.loadShown();
  }

  /** Loads what the tab shown shows: the week on the Week tab, else the day. */
  private loadShown(): Promise<void> {
    return this.segmentType === TimeSheetSegmentType.week
      ? this.fetchTimeSheetByWeekData()
      : this.fetchTimeSheetByDayData();
  }

  /** Loads the selected day; a failure is shown before the overlay closes. */
  async fetchTimeSheetByDayData(): Promise<void> {
    const generation = ++this.dayGeneration;
    const date = this.selectedDate;
    this.timesheetDays = [];
    this.hasDayLoaded = false;
    await this.session.withLoading(
      true,
      async () => {
        try {
          const days = await this.useCases.searchTimesheetByDay.execute(
            new SearchTimesheetByDayUseCaseParams(date),
          );
          if (generation !== this.dayGeneration) return;
          this.logAnalyticsEvent(
            'Successfully received response at _fetchTimeSheetByDayData inside TimeSheetController with data is not empty: ' +
              String(days.length > 0),
          );
          runInAction(() => {
            this.timesheetDays = days;
            this.hasDayLoaded = true;
          });
        } catch (error) {
          if (generation === this.dayGeneration) this.session.showFailure(error);
        }
      },
      { delayMs: dayOverlayDelayMs },
    );
  }

  /** Loads the week of the selected date; the overlay closes before a failure is shown. */
  async fetchTimeSheetByWeekData(): Promise<void> {
    const generation = ++this.weekGeneration;
    const days = this.weekDays();
    const monday = days[0].date;
    const sunday = days[days.length - 1].date;
    this.timesheetWeeks = [];
    try {
      const weeks = await this.session.withLoading(
        true,
        () =>
          this.useCases.searchTimesheetByWeek.execute(new SearchTimesheetByWeekUseCaseParams(monday, sunday)),
        { delayMs: dayOverlayDelayMs },
      );
      if (generation !== this.weekGeneration) return;
      this.logAnalyticsEvent(
        'Successfully received response at _fetchTimeSheetByWeekData inside TimeSheetController with data is not empty: ' +
          String(weeks.length > 0),
      );
      runInAction(() => {
        this.timesheetWeeks = weeks;
        this.mapTimeSheetToCalendarEvents(monday, sunday);
      });
    } catch (error) {
      if (generation !== this.weekGeneration) return;
      // the new week's header must not sit over last week's grid
      runInAction(() => {
        this.calendarEvents = [];
        this.weekTotals = emptyWeekTotals();
      });
      this.session.showFailure(error);
    }
  }

  /** The week grid's events and the totals row of the loaded week from `monday` to `sunday`. */
  mapTimeSheetToCalendarEvents(monday: DateTime, sunday: DateTime): void {
    // the blank row first, so a week that fails half-way never shows the last week's totals
    this.weekTotals = emptyWeekTotals();
    const calendar = mapWeekToCalendar(this.timesheetWeeks, monday, sunday);
    this.weekTotals = calendar.weekTotals;
    this.calendarEvents = calendar.calendarEvents;
  }

  logAnalyticsEvent(text: string): void {
    this.session.later(analyticsDelayMs, () => this.effects.logEvent({ timesheet: text }));
  }
}
