// "/time-sheet-detail": one team member's day, opened from the team screen. The lead edits a
// member's time here, or turns an unreported entry of their own into recorded time; a save
// reloads this day and the team screen below.
import { AppRoutes } from '../../app/config/app_routes';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DateTime } from '../../app/config/date_time';
import type { AppMethodChannelDelegate } from '../../app/service/app_method_channel_delegate';
import { FlutterChannelType } from '../../app/service/flutter_channel_type';
import type { TeamMemberEntity } from '../../domain/entity/team_member_entity';
import { TimeSheetChartType } from '../../domain/entity/time_sheet_chart_type';
import { TimesheetEntity } from '../../domain/entity/timesheet_entity';
import type { TimesheetSearchEntity } from '../../domain/entity/timesheet_search_entity';
import {
  SearchMemberTimesheetUseCaseParams,
  type SearchMemberTimesheetUseCase,
} from '../../domain/usecase/timesheet/search_member_timesheet_use_case';
import type { Controller } from '../../platform/controller';
import { LiveScreenEffects, type ScreenEffects } from '../common/screen_effects';
import { ScreenSession } from '../common/screen_session';
import { SendGuard } from '../common/send_guard';
import type { TeamTimeSheetDetailControllerProps } from '../team_timesheet/team_time_sheet_detail_controller_props';
import { withMemberLeadFlags } from '../team_timesheet/team_time_sheet_rules';
import type { AddTimeController, AddTimeDone } from '../timesheet/add_time/add_time_controller';
import { TimeSheetSteps } from '../timesheet/time_sheet_steps';

/** What this screen uses of its route's add-time controller. */
export type MemberAddTime = Pick<
  AddTimeController,
  'selectedTimesheet' | 'selectedDate' | 'initDateTime' | 'openSheet'
>;

/** How the engineer picker opens: it resolves when the picker has closed. */
export type OpenEngineerSheet = (
  items: readonly TeamMemberEntity[],
  shown: (shown: boolean) => void,
  onSelected: (member: TeamMemberEntity) => void,
  selected: TeamMemberEntity | null,
) => Promise<unknown>;

export interface TeamTimeSheetDetailPorts {
  /** The team screen's reload after a save; null when no team screen is there. */
  refreshTeam: () => Promise<void> | null;
  openEngineerSheet: OpenEngineerSheet;
}

const engineerSheetLayer = 'teamTimeSheetDetail: engineerSheet';

const unreportedTypes: readonly TimeSheetChartType[] = [
  TimeSheetChartType.unreported,
  TimeSheetChartType.unreportedOnCall,
];

const hasSite = (entry: TimesheetEntity): boolean => entry.site !== null && entry.site !== '';

export class TeamTimeSheetDetailController implements Controller, AppMethodChannelDelegate {
  readonly session: ScreenSession;
  readonly addTimeGuard = new SendGuard();
  readonly effects: ScreenEffects;

  visitId = 0;
  memberTimesheets: TimesheetSearchEntity[] = [];
  /** The latest load of the shown day succeeded: only then does an empty day say there is no time. */
  hasLoaded = false;
  teamMembers: TeamMemberEntity[] = [];
  selectedDate: DateTime = DateTime.now();
  private shownEngineerId: number | null = null;
  // only the latest change of date or member applies its reply or its failure
  private generation = 0;

  constructor(
    private readonly props: TeamTimeSheetDetailControllerProps | null,
    readonly searchMemberTimesheetUseCase: Pick<SearchMemberTimesheetUseCase, 'execute'>,
    private readonly addTime: MemberAddTime,
    private readonly ports: TeamTimeSheetDetailPorts,
    effects: ScreenEffects = new LiveScreenEffects(),
  ) {
    this.effects = effects;
    this.session = new ScreenSession(this, FlutterChannelType.multipleFluttersChannel, this.effects);
    makeObservable<TeamTimeSheetDetailController, 'shownEngineerId'>(this, {
      visitId: observable,
      memberTimesheets: observableRef,
      hasLoaded: observable,
      teamMembers: observableRef,
      selectedDate: observableRef,
      shownEngineerId: observable,
      engineerId: computed,
      dailyTimesheetList: computed,
      onDateTimeChanged: action,
      onResetDateTime: action,
      onEngineerSelected: action,
    });
  }

  get methodChannel() {
    return this.session.methodChannel;
  }

  onInit(): void {
    this.session.subscribe();
    const props = this.props;
    if (!props) return;
    const shown = props.engineerTimesheet.engineerId;
    runInAction(() => {
      this.visitId = props.visitId;
      this.teamMembers = props.teamMembers.map((m) => m.copyWith(m.engineerId === shown));
      this.selectedDate = props.selectedDate;
      this.engineerId = shown;
    });
  }

  onReady(): void {}

  onClose(): void {
    this.session.close();
  }

  /** The shown member's engineer id; setting it loads that member's day 50 ms later. */
  get engineerId(): number | null {
    return this.shownEngineerId;
  }

  set engineerId(value: number | null) {
    this.shownEngineerId = value;
    this.generation += 1;
    this.session.later(50, () => void this.fetchMemberTimeSheet());
  }

  /** The shown member's entries. */
  get dailyTimesheetList(): readonly TimesheetEntity[] {
    return this.memberTimesheets[0]?.timesheets ?? [];
  }

  /** The member the picker marks. */
  get shownMember(): TeamMemberEntity | null {
    return this.teamMembers.find((m) => m.engineerId === this.engineerId) ?? null;
  }

  /**
   * Asks for the overlay now and loads 50 ms later; returns at once. The list empties when the
   * load starts, and a failure leaves it empty, without the empty state, and says why.
   */
  fetchMemberTimeSheet({ willShowLoading = true }: { willShowLoading?: boolean } = {}): Promise<void> {
    if (this.engineerId === null) return Promise.resolve();
    const generation = ++this.generation;
    const latest = () => generation === this.generation;
    const run = this.session
      .withLoading(willShowLoading, async () => {
        await this.session.delay(50);
        if (!latest()) return;
        runInAction(() => {
          this.memberTimesheets = [];
          this.hasLoaded = false;
        });
        const days = await this.searchMemberTimesheetUseCase.execute(
          new SearchMemberTimesheetUseCaseParams(this.selectedDate, this.engineerId ?? 0, this.visitId),
        );
        if (!latest()) return;
        runInAction(() => {
          this.memberTimesheets = withMemberLeadFlags(days, this.teamMembers);
          this.hasLoaded = true;
        });
      })
      .catch((error: unknown) => {
        if (latest()) this.session.showFailure(error);
      });
    return run;
  }

  onDateTimeChanged({ willIncrease }: { willIncrease: boolean }): void {
    this.updateDate(TimeSheetSteps.stepDay(this.selectedDate, willIncrease));
  }

  private updateDate(value: DateTime): void {
    runInAction(() => (this.selectedDate = value));
    this.generation += 1;
    this.session.later(50, () => void this.fetchMemberTimeSheet());
  }

  async showDateTimePopup(): Promise<void> {
    await this.effects.showDatePopup({
      initial: this.selectedDate,
      latest: DateTime.now(),
      onApply: (value) => this.updateDate(TimeSheetSteps.fromPopup(value)),
    });
  }

  /** Today: only when the selected moment lies a whole minute or more from now. */
  onResetDateTime(): void {
    const now = DateTime.now();
    if (TimeSheetSteps.isTodayNeeded(this.selectedDate, now)) this.updateDate(now);
  }

  get isNextDateDisabled(): boolean {
    return TimeSheetSteps.isNextDayDisabled(this.selectedDate, DateTime.now());
  }

  async openEngineerBottomSheet(): Promise<void> {
    // a second tap before the sheet covers the name opens no second sheet
    await this.effects.showLayer(engineerSheetLayer, () =>
      this.ports.openEngineerSheet(
        this.teamMembers,
        () => {},
        (m) => this.onEngineerSelected(m),
        this.shownMember,
      ),
    );
  }

  /** The picker's choice; picking the member shown reloads the same day. */
  onEngineerSelected(chosen: TeamMemberEntity): void {
    this.teamMembers = this.teamMembers.map((m) => m.copyWith(m.engineerId === chosen.engineerId));
    this.engineerId = chosen.engineerId ?? 0;
  }

  private get isLead(): boolean {
    return this.teamMembers.some((m) => m.engineerId === this.engineerId && m.isTeamLead === true);
  }

  /**
   * An entry was tapped: any recorded entry opens the Edit sheet for the shown member; the
   * lead's unreported entry opens the locked Add sheet with the site of the day's first sited
   * entry; a member's own unreported entry does nothing.
   */
  async onTimeSheetSelected(entry: TimesheetEntity): Promise<void> {
    if (entry.type === null || !unreportedTypes.includes(entry.type)) {
      await this.onShowAddTimeBottomSheet(entry);
      return;
    }
    if (!this.isLead) return;
    const sited = this.dailyTimesheetList.find(hasSite);
    const copy = new TimesheetEntity({
      ...entry.fields(),
      site: sited?.site ?? null,
      typeDescription: sited?.typeDescription ?? null,
      // an unreported entry names no job: it takes the job of the entry whose site it takes
      jobId: entry.jobId ?? sited?.jobId ?? null,
    });
    await this.onShowAddTimeBottomSheet(copy, { isLeader: true });
  }

  /** The add-time flow for the shown member; a second tap while it runs does nothing. */
  async onShowAddTimeBottomSheet(
    entry: TimesheetEntity,
    { isLeader = false }: { isLeader?: boolean } = {},
  ): Promise<void> {
    await this.addTimeGuard.run(async () => {
      const addTime = this.addTime;
      runInAction(() => {
        addTime.selectedTimesheet = entry;
        addTime.selectedDate = this.selectedDate;
      });
      addTime.initDateTime(true);
      let done: AddTimeDone | null;
      try {
        done = await this.session.keep(addTime.openSheet(entry, { isLeader, engineerId: this.engineerId }));
      } finally {
        runInAction(() => (addTime.selectedTimesheet = null));
      }
      // a cancel, or a save or delete that failed: nothing to reload
      if (done === null) return;
      const { message } = done;
      await this.session
        .withLoading(true, async () => {
          void this.fetchMemberTimeSheet({ willShowLoading: false });
          if (message !== '') this.effects.showSuccessToast(message);
          await this.ports.refreshTeam();
        })
        .catch((error: unknown) => this.session.showFailure(error));
    });
  }

  /** The host back: the kit keeps the add flow's sheets while an overlay covers them. */
  async onBackCalled(): Promise<void> {
    this.session.back();
  }

  /** The app bar's arrow. */
  onBack(): void {
    this.effects.closeScreen(AppRoutes.timeSheetDetail);
  }
}
