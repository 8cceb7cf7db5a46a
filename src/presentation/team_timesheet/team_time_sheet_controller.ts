// "/team-time-sheet": one day of a visit's team, one card per engineer with the lead first. The
// host names the visit in its sign-in values; a card opens that engineer's day.
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { DateTime } from '../../app/config/date_time';
import type {
  AppMethodChannelDelegate,
  MethodArguments,
} from '../../app/service/app_method_channel_delegate';
import { AppRoutes } from '../../app/config/app_routes';
import { FlutterChannelType } from '../../app/service/flutter_channel_type';
import { CredentialsFormatError } from '../../app/service/setup_app_config';
import type { TeamMemberEntity } from '../../domain/entity/team_member_entity';
import type { TimesheetSearchEntity } from '../../domain/entity/timesheet_search_entity';
import type { FetchTeamTimeSheetUseCase } from '../../domain/usecase/timesheet/fetch_team_time_sheet_use_case';
import { FetchTeamTimeSheetUseCaseParams } from '../../domain/usecase/timesheet/timesheet_use_case_params';
import type { Controller } from '../../platform/controller';
import { LiveScreenEffects, type ScreenEffects } from '../common/screen_effects';
import { ScreenSession } from '../common/screen_session';
import { TimeSheetSteps } from '../timesheet/time_sheet_steps';
import { TeamTimeSheetDetailControllerProps } from './team_time_sheet_detail_controller_props';
import { leadFirst, withLeadFlags } from './team_time_sheet_rules';

/** The visit id of the sign-in values: an integer, else the sign-in is refused. */
function readVisitId(map: MethodArguments): number {
  const value = map.visitId;
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new CredentialsFormatError('visitId', 'an integer');
  return value;
}

// The date popup, and the member day from the tap until it has closed: each one at a time.
const datePopupLayer = 'teamTimeSheet: datePopup';
const memberDayLayer = 'teamTimeSheet: memberDay';

export class TeamTimeSheetController implements Controller, AppMethodChannelDelegate {
  readonly session: ScreenSession;

  selectedDate: DateTime = DateTime.now();
  visitId = 0;
  /** The team day of the latest load that succeeded; null before one has, and after a failed one. */
  timesheetEngineers: TimesheetSearchEntity[] | null = null;
  teamMembers: TeamMemberEntity[] = [];

  // only the latest load applies its reply or its failure
  private generation = 0;

  constructor(
    readonly fetchTeamTimeSheetUseCase: Pick<FetchTeamTimeSheetUseCase, 'execute'>,
    readonly effects: ScreenEffects = new LiveScreenEffects(),
  ) {
    this.session = new ScreenSession(this, FlutterChannelType.multipleFluttersChannel, effects);
    makeObservable<TeamTimeSheetController>(this, {
      selectedDate: observableRef,
      timesheetEngineers: observableRef,
      teamMembers: observableRef,
      onDateTimeChanged: action,
      onResetDateTime: action,
    });
  }

  get methodChannel() {
    return this.session.methodChannel;
  }

  onInit(): void {
    this.session.subscribe();
  }

  onReady(): void {}

  onClose(): void {
    this.session.close();
  }

  resubscribeMethodChanel(): void {
    this.session.resubscribe();
  }

  async onMethodCredentialsCalled(map: MethodArguments): Promise<void> {
    await this.session.takeCredentials(map, async () => {
      let visitId: number;
      try {
        visitId = readVisitId(map);
      } catch (error) {
        this.effects.showSnackBar((error as Error).message);
        throw error;
      }
      runInAction(() => (this.visitId = visitId));
      await this.fetchTeamTimesheetData();
    });
  }

  /** Loads the team day of the selected date; the overlay shows unless told otherwise. */
  async fetchTeamTimesheetData({
    willShowLoading = true,
  }: { willShowLoading?: boolean } = {}): Promise<void> {
    const generation = ++this.generation;
    const params = new FetchTeamTimeSheetUseCaseParams(this.selectedDate, this.visitId);
    try {
      const result = await this.session.withLoading(willShowLoading, () =>
        this.fetchTeamTimeSheetUseCase.execute(params),
      );
      if (generation !== this.generation) return;
      runInAction(() => {
        this.timesheetEngineers = leadFirst(withLeadFlags(result.timesheetEngineers, result.teamMembers));
        this.teamMembers = leadFirst(result.teamMembers);
      });
    } catch (error) {
      if (generation !== this.generation) return;
      // the screen stays blank, never claiming a day without time, until a load succeeds
      runInAction(() => (this.timesheetEngineers = null));
      this.session.showFailure(error);
    }
  }

  /** The member's day reloads this screen after a save, without the overlay. */
  refreshData(): Promise<void> {
    return this.fetchTeamTimesheetData({ willShowLoading: false });
  }

  onDateTimeChanged({ willIncrease }: { willIncrease: boolean }): void {
    this.updateDate(TimeSheetSteps.stepDay(this.selectedDate, willIncrease));
  }

  private updateDate(value: DateTime): void {
    runInAction(() => (this.selectedDate = value));
    void this.fetchTeamTimesheetData();
  }

  async showDateTimePopup(): Promise<void> {
    await this.effects.showLayer(datePopupLayer, () =>
      this.effects.showDatePopup({
        initial: this.selectedDate,
        latest: DateTime.now(),
        onApply: (value) => this.updateDate(TimeSheetSteps.fromPopup(value)),
      }),
    );
  }

  get isShowingDatePopup(): boolean {
    return this.effects.hasLayer(datePopupLayer);
  }

  /** Today: only when the selected moment lies a whole minute or more from now. */
  onResetDateTime(): void {
    const now = DateTime.now();
    if (TimeSheetSteps.isTodayNeeded(this.selectedDate, now)) this.updateDate(now);
  }

  get isNextDateDisabled(): boolean {
    return TimeSheetSteps.isNextDayDisabled(this.selectedDate, DateTime.now());
  }

  /** Opens the engineer's day 100 ms after the tap. */
  toTimeSheetDetail(engineerTimesheet: TimesheetSearchEntity): void {
    if (this.effects.hasLayer(memberDayLayer)) return;
    const props = new TeamTimeSheetDetailControllerProps(
      engineerTimesheet,
      this.teamMembers,
      this.selectedDate,
      this.visitId,
    );
    // a second tap while the day opens, or while it is open, opens nothing more
    void this.effects.showLayer(memberDayLayer, async () => {
      await this.session.delay(100);
      await this.effects.push(AppRoutes.timeSheetDetail, props);
    });
  }

  /** The app bar's arrow: the host closes the module. */
  onBack(): void {
    this.session.closeModule();
  }

  async onBackCalled(): Promise<void> {
    this.session.back();
  }
}
