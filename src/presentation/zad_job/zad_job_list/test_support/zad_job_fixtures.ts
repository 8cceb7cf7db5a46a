// Jobs and a scripted job search for the job list's tests.
import { ZadJobEntity, type ZadJobEntityFields } from '../../../../domain/entity/zad_entities/zad_job_entity';
import type { SearchZadJobEntity } from '../../../../domain/entity/zad_entities/search_zad_job_entity';
import type { SearchZadJobRequestEntity } from '../../../../domain/entity/zad_entities/search_zad_job_request_entity';
import type { SearchZadJobUseCaseParams } from '../../../../domain/usecase/zad_job/search_zad_job_use_case';

/**
 * The defaults describe a job that offers no action and has no deadline, so a test turns on just
 * the flags it is about. Overrides are spread last and win over the defaults, null included.
 */
export function makeJob(values: Partial<ZadJobEntityFields> = {}): ZadJobEntity {
  return new ZadJobEntity({
    id: 1,
    siteId: null,
    customerId: null,
    isRead: null,
    jobNumber: 'J-1',
    customerName: 'Ada Byre',
    sitePostcode: 'AB1 2CD',
    jobStatusId: null,
    statusLabel: null,
    status: null,
    hasMoreThanThreeVisits: null,
    visits: [],
    remainingTime: null,
    jobCategoryDescription: null,
    jobTypeDescription: null,
    dateLogged: null,
    arevJobId: 'Z-1',
    contact: null,
    description: null,
    etaStartDate: null,
    etaEndDate: null,
    canViewJob: false,
    showAcceptWithETA: false,
    showAcceptWithoutETA: false,
    showDecline: false,
    showZadChat: false,
    showBookAppointment: false,
    sentToAbode: null,
    hasSensitivity: null,
    wipAccepted: null,
    wipExpected: null,
    wipArrived: null,
    wipCompleted: null,
    perfArrived: null,
    perfCompleted: null,
    wipAcceptedLabelColour: null,
    wipExpectedLabelColour: null,
    wipArrivedLabelColour: null,
    wipCompletedLabelColour: null,
    perfArrivedLabelColour: null,
    perfCompletedLabelColour: null,
    reportedProblem: null,
    slaCountdown: null,
    etaStartTick: null,
    etaEndTick: null,
    isReadOnly: false,
    hideSLAClock: null,
    authorisationCode: null,
    ...values,
  });
}

/**
 * Ids run upwards from firstId, so jobs(15, 16) gives 16 to 30. Entities are new on each call,
 * even for ids used before.
 */
export function jobs(count: number, firstId = 1): ZadJobEntity[] {
  return Array.from({ length: count }, (_, i) => makeJob({ id: firstId + i, jobNumber: `J-${firstId + i}` }));
}

/**
 * An Error makes the search fail, while a promise lets the test decide when the reply arrives.
 */
type Reply = SearchZadJobEntity | Error | Promise<SearchZadJobEntity>;

/**
 * A job search whose replies are scripted per tab (0 All, 9 In Progress) and page; it keeps
 * every request it was given.
 */
export class FakeSearchZadJobUseCase {
  readonly requests: SearchZadJobRequestEntity[] = [];
  private readonly pages = new Map<string, Reply>();
  /**
   * Totals per tab, used when a scripted reply carries no total of its own.
   */
  total = new Map<number, number>();

  /**
   * Scripts one page of one tab. A second call for the same pair replaces the first, and returning
   * this allows chained calls.
   */
  page(
    selectedTab: number,
    pageIndex: number,
    reply: ZadJobEntity[] | Error | Promise<SearchZadJobEntity>,
  ): this {
    // The key joins tab and page, such as 9:1. A plain array is wrapped with a null total, so the
    // tab's total applies to it.
    this.pages.set(
      `${selectedTab}:${pageIndex}`,
      Array.isArray(reply) ? { jobs: reply, totalCount: null } : reply,
    );
    return this;
  }

  async execute(params: SearchZadJobUseCaseParams): Promise<SearchZadJobEntity> {
    const request = params.request;
    // Recorded before the reply is looked up, so failed and still pending searches are in the list
    // too.
    this.requests.push(request);
    const reply = this.pages.get(`${request.selectedTab}:${request.paginatorEntity.pageIndex}`);
    // Thrown inside an async method, so the caller sees a rejected promise and not a synchronous
    // exception.
    if (reply instanceof Error) throw reply;
    // Awaiting works for plain and promised replies alike. A page that was not scripted gives
    // undefined and so becomes an empty page, not a failure.
    const result = (await reply) ?? { jobs: [], totalCount: null };
    return {
      jobs: result.jobs,
      totalCount: result.totalCount ?? this.total.get(request.selectedTab) ?? null,
    };
  }

  /**
   * Keeps the order in which the requests were made, so a test can check a tab's paging sequence.
   */
  requestsFor(selectedTab: number): SearchZadJobRequestEntity[] {
    return this.requests.filter((request) => request.selectedTab === selectedTab);
  }
}
