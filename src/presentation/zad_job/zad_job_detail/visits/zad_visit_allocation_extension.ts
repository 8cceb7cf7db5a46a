// The visits tab of the job detail: its paged list, the visit actions and the allocation screen.
// The job detail controller owns one of these; the tab and its sheets read it.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { AppRoutes } from '../../../../app/config/app_routes';
import { StringToInt } from '../../../../app/config/extensions/string_to_int';
import { tr } from '../../../../app/localization/localization_service';
import { Util } from '../../../../app/util/util';
import { PaginatorEntity } from '../../../../domain/entity/paginator_entity';
import { SearchZadVisitRequestEntity } from '../../../../domain/entity/zad_entities/search_zad_visit_request_entity';
import type { VirtualVisitsEntity } from '../../../../domain/entity/zad_entities/virtual_visits_entity';
import type { VisitsEntity } from '../../../../domain/entity/zad_entities/visits_entity';
import type { ZadVisitsEntity } from '../../../../domain/entity/zad_entities/zad_visits_entity';
import type { CancelZadVisitUseCaseParams } from '../../../../domain/usecase/zad_job/cancel_zad_visit_use_case';
import type { DeployZadVisitUseCaseParams } from '../../../../domain/usecase/zad_job/deploy_zad_visit_use_case';
import type { GetZadVisitsUseCaseParams } from '../../../../domain/usecase/zad_job/get_zad_visits_use_case';
import type { RedeployZadVisitUseCaseParams } from '../../../../domain/usecase/zad_job/redeploy_zad_visit_use_case';
import type { SendEmailSmsZadVisitUseCaseParams } from '../../../../domain/usecase/zad_job/send_email_sms_zad_visit_use_case';
import { MessageError } from '../../../../domain/usecase/use_case';
import type { ScreenEffects } from '../../../common/screen_effects';
import type { ScreenSession } from '../../../common/screen_session';
import { SendGuard } from '../../../common/send_guard';
import { ZadAllocateVisitControllerProps } from '../../common/zad_route_props';
import { VisitTrailActionType } from './visit_trail_action_type';

interface UseCase<R, P> {
  execute(params: P): Promise<R>;
}

/** The use cases of the visits tab. */
export interface ZadVisitAllocationUseCases {
  getZadVisits: UseCase<ZadVisitsEntity, GetZadVisitsUseCaseParams>;
  deployZadVisit: UseCase<boolean, DeployZadVisitUseCaseParams>;
  redeployZadVisit: UseCase<boolean, RedeployZadVisitUseCaseParams>;
  sendEmailSmsZadVisit: UseCase<boolean, SendEmailSmsZadVisitUseCaseParams>;
  cancelZadVisit: UseCase<boolean, CancelZadVisitUseCaseParams>;
}

/** What the visits tab uses of the job detail controller. */
export interface ZadVisitAllocationHost {
  readonly session: ScreenSession;
  readonly effects: ScreenEffects;
  readonly jobId: number | null;
  isLoading: boolean;
  lastContext: unknown;
}

/** A team member to cancel: the id as text (the key), the name, and whether it leads the team. */
export type TeamMemberOption = readonly [key: string, name: string, isLeader: boolean];

export const visitLoadMoreThreshold = 200;
export const visitNextPageDelayMs = 2000;
const visitPageSize = 15;
/** Aborted, completed and cancelled visits offer no actions. */
const inertMenuCodes = [10, 55, 65];

/** Whether a visit's card menu opens: not for aborted, completed or cancelled visits. */
export function isVisitMenuEnabled(visit: VisitsEntity): boolean {
  return !inertMenuCodes.includes(visit.jobEngStatusId ?? 0);
}

/** A team visit has at least one member. */
export function isTeamVisit(visit: VisitsEntity): boolean {
  return (visit.virtualVisits ?? []).length > 0;
}

export function teamMemberOption(member: VirtualVisitsEntity): TeamMemberOption {
  return [member.id === null ? '' : String(member.id), member.engineerName ?? '', member.isLeader === true];
}

export interface VisitScrollMetrics {
  maxScrollExtent: number;
  pixels: number;
}

/** Opens the visit action sheet; resolves with the chosen action, or null when it closed without. */
export type VisitTrailSheetOpener = (actions: VisitTrailActionType[]) => Promise<VisitTrailActionType | null>;

/** Opens the team member sheet; resolves with the confirmed member, or null when it closed without. */
export type TeamMemberSheetOpener = (
  options: TeamMemberOption[],
  selected: TeamMemberOption | null,
  title: string,
) => Promise<TeamMemberOption | null>;

export class ZadVisitAllocationExtension {
  allVisitAllocations: readonly VisitsEntity[] = [];
  isLoadingMoreVisits = false;
  isStopLoadMoreVisits = false;
  visitPaginator = PaginatorEntity.init();
  /** A page has arrived since the last reload: only then does an empty list say there are no visits. */
  hasLoadedVisits = false;
  /** The member chosen last in a member sheet; kept for the life of the screen. */
  selectedTeamMember: TeamMemberOption | null = null;

  /** One visit action or allocation at a time. */
  readonly action = new SendGuard();
  visitTrailSheetOpener: VisitTrailSheetOpener | null = null;
  teamMemberSheetOpener: TeamMemberSheetOpener | null = null;

  // A reload starts a new generation: pages and replies asked for before it are dropped.
  private generation = 0;

  constructor(
    private readonly host: ZadVisitAllocationHost,
    private readonly useCases: ZadVisitAllocationUseCases,
  ) {
    makeAutoObservable<this, 'host' | 'useCases' | 'generation'>(
      this,
      {
        host: false,
        useCases: false,
        generation: false,
        action: false,
        visitTrailSheetOpener: false,
        teamMemberSheetOpener: false,
        allVisitAllocations: observableRef,
        visitPaginator: observableRef,
        selectedTeamMember: observableRef,
      },
      { autoBind: true },
    );
  }

  private get session(): ScreenSession {
    return this.host.session;
  }

  private get effects(): ScreenEffects {
    return this.host.effects;
  }

  // Paging

  /** Fetches the page `visitPaginator` names and appends it; with the overlay when asked. */
  async fetchZadVisitLists(showLoading: boolean): Promise<void> {
    const generation = this.generation;
    const paginator = this.visitPaginator;
    const request = new SearchZadVisitRequestEntity(this.host.jobId, paginator);
    if (showLoading) runInAction(() => (this.host.isLoading = true));
    try {
      const result = await this.session.withLoading(showLoading, () =>
        this.useCases.getZadVisits.execute({ requestEntity: request }),
      );
      if (generation !== this.generation) return;
      const line = runInAction(() => this.applyPage(paginator, result.visits ?? []));
      if (line) Util.appLog(line);
    } catch (error) {
      if (generation !== this.generation) return;
      runInAction(() => {
        // a failed page asks for no further page until the list is reloaded
        this.isLoadingMoreVisits = false;
        this.isStopLoadMoreVisits = true;
      });
      if (error instanceof MessageError) this.session.showFailure(error);
      else Util.appLog(`searchZadVisit fail: ${String(error)}`);
    } finally {
      if (showLoading) runInAction(() => (this.host.isLoading = false));
    }
  }

  private applyPage(paginator: PaginatorEntity, visits: readonly VisitsEntity[]): string | null {
    this.hasLoadedVisits = true;
    this.isLoadingMoreVisits = false;
    if (visits.length > 0) {
      if (visits.length < visitPageSize) this.isStopLoadMoreVisits = true;
      this.allVisitAllocations = [...this.allVisitAllocations, ...visits];
      return `searchZadVisit ${paginator.pageIndex}: ${this.allVisitAllocations.length}`;
    }
    if (paginator.pageIndex === 1) return null;
    this.isStopLoadMoreVisits = true;
    return `searchZadVisit ${paginator.pageIndex}: true`;
  }

  /** The scroll rule: near the end, and nothing pending or stopped, the next page 2 s later. */
  onZadVisitsScroll({ maxScrollExtent, pixels }: VisitScrollMetrics): void {
    if (!(maxScrollExtent - pixels < visitLoadMoreThreshold)) return;
    if (this.isLoadingMoreVisits || this.isStopLoadMoreVisits) return;
    this.isLoadingMoreVisits = true;
    this.visitPaginator = this.visitPaginator.increaseIndex();
    const generation = this.generation;
    this.session.later(visitNextPageDelayMs, () => {
      if (generation !== this.generation) return;
      void this.fetchZadVisitLists(false);
    });
  }

  /**
   * Restarts the list at page 1: the flags at once, the reload 2 s later under the overlay. The
   * old cards stay meanwhile; a further reset in those 2 s moves the one reload on.
   */
  resetAllVisitAllocationsData(): void {
    this.generation += 1;
    this.visitPaginator = PaginatorEntity.init();
    this.isStopLoadMoreVisits = false;
    this.isLoadingMoreVisits = false;
    const generation = this.generation;
    this.session.later(visitNextPageDelayMs, () => {
      if (generation !== this.generation) return;
      // next pages asked for while the old cards stayed belong to the old list
      runInAction(() => {
        this.generation += 1;
        this.visitPaginator = PaginatorEntity.init();
        this.isStopLoadMoreVisits = false;
        this.isLoadingMoreVisits = false;
        this.hasLoadedVisits = false;
        this.allVisitAllocations = [];
      });
      void this.fetchZadVisitLists(true);
    });
  }

  // Allocation

  /** Opens the allocation screen; a visit handed back reloads the list. */
  navigateToAllocateVisit(): Promise<void> {
    return this.runAction(async () => {
      const result = await this.session.keep(
        this.effects.push(
          AppRoutes.zadAllocateVisit,
          new ZadAllocateVisitControllerProps(this.host.jobId ?? 0),
        ),
      );
      if (result === undefined) {
        Util.appLog('No updates received from ZadAllocateVisit screen.');
        return;
      }
      this.resetAllVisitAllocationsData();
    });
  }

  // Visit actions

  /** Opens the action sheet of a visit and runs the chosen action. */
  async onVisitTrailAction(context: unknown, visit: VisitsEntity): Promise<void> {
    const opener = this.visitTrailSheetOpener;
    if (!opener || !isVisitMenuEnabled(visit) || this.action.isRunning) return;
    const types = VisitTrailActionType.getTypes(visit.canDeploy === true, visit.canRedeploy === true);
    const action = await this.session.keep(this.effects.showLayer('visit action sheet', () => opener(types)));
    if (!action) return;
    switch (action) {
      case VisitTrailActionType.deploy:
        return this.deployVisit(context, visit);
      case VisitTrailActionType.redeploy:
        return this.redeployVisit(context, visit);
      case VisitTrailActionType.sendEmailSms:
        return this.sendEmailSms(context, visit);
      case VisitTrailActionType.cancelVisit:
        if (isTeamVisit(visit))
          return this.showEngineerListForCancelVisit(context, visit.virtualVisits ?? []);
        return this.cancelVisitForSingleEngineer(context, false, visit.id ?? 0);
    }
  }

  deployVisit(context: unknown, visit: VisitsEntity): Promise<void> {
    return this.runVisitAction(
      () => this.useCases.deployZadVisit.execute({ id: visit.id ?? 0, jobId: visit.jobId ?? 0 }),
      () => this.onDeploySuccessVisitToast(context, false),
    );
  }

  redeployVisit(context: unknown, visit: VisitsEntity): Promise<void> {
    return this.runVisitAction(
      () => this.useCases.redeployZadVisit.execute({ id: visit.id ?? 0 }),
      () => this.onDeploySuccessVisitToast(context, true),
    );
  }

  sendEmailSms(context: unknown, visit: VisitsEntity): Promise<void> {
    return this.runVisitAction(
      () => this.useCases.sendEmailSmsZadVisit.execute({ id: visit.id ?? 0 }),
      () => this.onSendEmailSMSSuccessToast(context),
    );
  }

  /** Cancels one visit, or one member's share of a team visit when `isVirtual`. */
  cancelVisitForSingleEngineer(context: unknown, isVirtual: boolean, id: number): Promise<void> {
    return this.runVisitAction(
      () => this.useCases.cancelZadVisit.execute({ id, isVirtual }),
      () => this.onCancelVisitSuccessToast(context),
    );
  }

  /** The member sheet of a team visit; a confirmed member is asked about in a dialog. */
  async showEngineerListForCancelVisit(
    context: unknown,
    members: readonly VirtualVisitsEntity[],
  ): Promise<void> {
    const opener = this.teamMemberSheetOpener;
    if (!opener) return;
    const options = members.map(teamMemberOption);
    const remembered = this.selectedTeamMember;
    const selected = remembered ? (options.find(([key]) => key === remembered[0]) ?? null) : null;
    const chosen = await this.session.keep(
      this.effects.showLayer('team member sheet', () => opener(options, selected, tr('txt_cancel_visit'))),
    );
    if (!chosen) return;
    runInAction(() => (this.selectedTeamMember = chosen));
    let id: number;
    try {
      id = StringToInt.toInt(chosen[0]);
    } catch {
      Util.appLog(`[visits] member key is not a number: ${chosen[0]}`);
      return;
    }
    this.onShowCancelVisitPopUp(context, id, chosen[2]);
  }

  /** The confirmation of one member's cancellation, after the sheet has closed. */
  onShowCancelVisitPopUp(context: unknown, id: number, isLeader: boolean): void {
    this.session.later(0, () =>
      this.effects.showDialog(
        tr(isLeader ? 'txt_cancel_visit_for_all_message' : 'txt_cancel_visit_confirmation'),
        tr('txt_confirm_cancel'),
        {
          leftButtonTitle: tr('btn_no'),
          trailButtonTitle: tr('btn_yes'),
          onTrailButtonPressed: () => void this.cancelVisitForSingleEngineer(context, !isLeader, id),
        },
      ),
    );
  }

  onDeploySuccessVisitToast(context: unknown, isRedeploy: boolean): void {
    this.host.lastContext = context;
    this.effects.showSuccessToast(tr(isRedeploy ? 'txt_visit_redeploy_message' : 'txt_visit_deploy_message'));
    this.resetAllVisitAllocationsData();
  }

  onSendEmailSMSSuccessToast(context: unknown): void {
    this.host.lastContext = context;
    this.effects.showSuccessToast(tr('txt_send_email_sms_message'));
  }

  onCancelVisitSuccessToast(context: unknown): void {
    this.host.lastContext = context;
    this.effects.showSuccessToast(tr('txt_cancel_visit_message'));
    this.resetAllVisitAllocationsData();
  }

  private runAction(run: () => Promise<void>): Promise<void> {
    return this.action.run(run).then(() => {});
  }

  // One action under the overlay and `isLoading`; true runs `onSuccess`, false shows nothing.
  private runVisitAction(send: () => Promise<boolean>, onSuccess: () => void): Promise<void> {
    return this.runAction(async () => {
      runInAction(() => (this.host.isLoading = true));
      let done: boolean;
      try {
        done = await this.session.withLoading(true, send);
      } catch (error) {
        if (error instanceof MessageError) this.session.showFailure(error);
        else Util.appLog(`[visits] action failed: ${String(error)}`);
        return;
      } finally {
        runInAction(() => (this.host.isLoading = false));
      }
      if (done) onSuccess();
    });
  }
}
