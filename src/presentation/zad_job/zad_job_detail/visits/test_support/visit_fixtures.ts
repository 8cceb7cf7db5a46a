// Visits and scripted visit use cases for the job detail's controller and page tests.
import { VirtualVisitsEntity } from '../../../../../domain/entity/zad_entities/virtual_visits_entity';
import { VisitsEntity } from '../../../../../domain/entity/zad_entities/visits_entity';
import { ZadVisitsEntity } from '../../../../../domain/entity/zad_entities/zad_visits_entity';
import type { CancelZadVisitUseCaseParams } from '../../../../../domain/usecase/zad_job/cancel_zad_visit_use_case';
import type { DeployZadVisitUseCaseParams } from '../../../../../domain/usecase/zad_job/deploy_zad_visit_use_case';
import type { GetZadVisitsUseCaseParams } from '../../../../../domain/usecase/zad_job/get_zad_visits_use_case';
import type { RedeployZadVisitUseCaseParams } from '../../../../../domain/usecase/zad_job/redeploy_zad_visit_use_case';
import type { SendEmailSmsZadVisitUseCaseParams } from '../../../../../domain/usecase/zad_job/send_email_sms_zad_visit_use_case';
import { ZadJobDetailEntity } from '../../../../../domain/entity/zad_entities/zad_job_detail_entity';
import { ZadJobDetailsEntity } from '../../../../../domain/entity/zad_entities/zad_job_details_entity';
import type { FetchZadJobDetailUseCaseParams } from '../../../../../domain/usecase/zad_job_detail/fetch_zad_job_detail_use_case';
import { FakeUseCase } from '../../../../../test/fake_use_case';
import { ZadScreenDriver } from '../../../../../test/screen_driver';
import { ZadJobDetailControllerProps } from '../../../common/zad_route_props';
import { ZadJobDetailController } from '../../zad_job_detail_controller';
import type { VisitTrailActionType } from '../visit_trail_action_type';
import type { TeamMemberOption, ZadVisitAllocationUseCases } from '../zad_visit_allocation_extension';

type VisitFields = ConstructorParameters<typeof VisitsEntity>[0];

/** A single-engineer visit of job 77 on 1 July 2024, 10:00 to 12:00 UTC. */
export function visit(id: number, fields: VisitFields = {}): VisitsEntity {
  return new VisitsEntity({
    id,
    jobId: 77,
    engineerName: `Engineer ${id}`,
    startDate: '2024-07-01T10:00:00',
    endDate: '2024-07-01T12:00:00',
    appointment: 1,
    jobEngStatusId: 0,
    virtualVisits: [],
    ...fields,
  });
}

export function member(id: number, name: string | null, isLeader = false, jobEngStatusId = 0) {
  return new VirtualVisitsEntity({ id, engineerName: name, isLeader, jobEngStatusId });
}

/** A team visit whose first member leads. */
export function teamVisit(
  id: number,
  members: VirtualVisitsEntity[],
  fields: VisitFields = {},
): VisitsEntity {
  return visit(id, { engineerName: `Team ${id}`, virtualVisits: members, ...fields });
}

/** `count` visits numbered from `first`. */
export function visitPage(count: number, first = 1): ZadVisitsEntity {
  return new ZadVisitsEntity(Array.from({ length: count }, (_, i) => visit(first + i)));
}

/** The visit use cases, answering an empty list and true until scripted otherwise. */
export class VisitUseCaseFakes implements ZadVisitAllocationUseCases {
  readonly getZadVisits = FakeUseCase.answering<ZadVisitsEntity, GetZadVisitsUseCaseParams>(
    new ZadVisitsEntity([]),
  );
  readonly deployZadVisit = FakeUseCase.answering<boolean, DeployZadVisitUseCaseParams>(true);
  readonly redeployZadVisit = FakeUseCase.answering<boolean, RedeployZadVisitUseCaseParams>(true);
  readonly sendEmailSmsZadVisit = FakeUseCase.answering<boolean, SendEmailSmsZadVisitUseCaseParams>(true);
  readonly cancelZadVisit = FakeUseCase.answering<boolean, CancelZadVisitUseCaseParams>(true);

  /** The pages asked for, as the request body's paging keys. */
  get pagesAsked(): number[] {
    return this.getZadVisits.calls.map((call) => call.requestEntity.paginatorEntity.pageIndex);
  }
}

/** A job detail controller pushed with job 77, its visit use cases scripted and its sheets faked. */
export class VisitDetailDriver extends ZadScreenDriver {
  readonly visits = new VisitUseCaseFakes();
  readonly detail = FakeUseCase.answering<ZadJobDetailEntity, FetchZadJobDetailUseCaseParams>(
    new ZadJobDetailEntity(
      new ZadJobDetailsEntity({ id: 77, statusDescription: 'Visit Booked' }),
      null,
      null,
      null,
    ),
  );
  /** The action sheets opened: what each offered, and how the user closes it. */
  readonly actionSheets: {
    types: VisitTrailActionType[];
    choose: (type: VisitTrailActionType | null) => void;
  }[] = [];
  /** The member sheets opened. */
  readonly memberSheets: {
    options: TeamMemberOption[];
    selected: TeamMemberOption | null;
    title: string;
    choose: (option: TeamMemberOption | null) => void;
  }[] = [];
  controller!: ZadJobDetailController;

  /** Starts the controller and lets the detail load (100 ms). */
  async start(): Promise<ZadJobDetailController> {
    const unused = <R, P>() => new FakeUseCase<R, P>({ error: new Error('not used here') });
    this.controller = new ZadJobDetailController(
      new ZadJobDetailControllerProps(77),
      {
        fetchZadJobDetail: this.detail,
        fetchZadJobCompleteDetail: unused(),
        getCancelReason: unused(),
        cancelZadJob: unused(),
        fetchZadAuthRequest: unused(),
        getRevisitReason: unused(),
        revisitZadJob: unused(),
        getPartRequired: unused(),
        ...this.visits,
      },
      this.effects,
    );
    this.controller.visits.visitTrailSheetOpener = (types) =>
      new Promise((resolve) => this.actionSheets.push({ types, choose: resolve }));
    this.controller.visits.teamMemberSheetOpener = (options, selected, title) =>
      new Promise((resolve) => this.memberSheets.push({ options, selected, title, choose: resolve }));
    this.controller.onInit();
    await this.advance(100);
    return this.controller;
  }

  /** Opens the visits tab: its first page loads under the overlay. */
  async openVisitsTab(): Promise<void> {
    this.controller.onSegmentChange(1);
    await this.advance(0);
  }

  /** The list scrolled to its end. */
  scrollToEnd(): void {
    this.controller.visits.onZadVisitsScroll({ maxScrollExtent: 1000, pixels: 900 });
  }

  get loadedIds(): (number | null)[] {
    return this.controller.visits.allVisitAllocations.map((entry) => entry.id);
  }

  /** Chooses `type` in the action sheet of `target` and lets the action run. */
  async act(target: VisitsEntity, type: VisitTrailActionType): Promise<void> {
    const done = this.controller.visits.onVisitTrailAction('card-context', target);
    await this.advance(0);
    this.actionSheets[this.actionSheets.length - 1].choose(type);
    await done;
  }
}
