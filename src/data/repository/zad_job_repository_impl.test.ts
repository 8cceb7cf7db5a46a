// The road of the insurer job-list operations against the sandbox: what reaches the wire, what
// comes back, and how replies without data, undecodable replies and failures end.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSandboxTest, type SandboxTestRig } from '../../../sandbox/server/test_support';
import { DateTime } from '../../app/config/date_time';
import { AppConnectivity } from '../../app/util/app_connectivity';
import { RepositoryModule } from '../../di/repository_module';
import { PaginatorEntity } from '../../domain/entity/paginator_entity';
import { FetchZadJobCompleteDetailErrorType } from '../../domain/entity/zad_entities/fetch_zad_job_complete_detail_error_type';
import { PartType } from '../../domain/entity/zad_entities/part_type';
import { SearchZadJobRequestEntity } from '../../domain/entity/zad_entities/search_zad_job_request_entity';
import { ZadJobStatus } from '../../domain/entity/zad_entities/zad_job_status';
import { MessageError } from '../../domain/usecase/use_case';
import {
  AcceptZadJobUseCase,
  AcceptZadJobUseCaseParams,
} from '../../domain/usecase/zad_job/accept_zad_job_use_case';
import {
  BookAppointmentZadJobUseCase,
  BookAppointZadJobUseCaseParams,
} from '../../domain/usecase/zad_job/book_appointment_zad_job_use_case';
import {
  CancelZadJobUseCase,
  CancelZadJobUseCaseParams,
} from '../../domain/usecase/zad_job/cancel_zad_job_use_case';
import {
  DeclineZadJobUseCase,
  DeclineZadJobUseCaseParams,
} from '../../domain/usecase/zad_job/decline_zad_job_use_case';
import { GetCancelReasonUseCase } from '../../domain/usecase/zad_job/get_cancel_reason_use_case';
import {
  GetContactAttemptUseCase,
  GetContactAttemptUseCaseParams,
} from '../../domain/usecase/zad_job/get_contact_attempt_use_case';
import {
  GetDeclineReasonUseCase,
  GetDeclineReasonUseCaseParams,
} from '../../domain/usecase/zad_job/get_decline_reason_use_case';
import {
  GetImportantNoteUseCase,
  GetImportantNoteUseCaseParams,
} from '../../domain/usecase/zad_job/get_important_note_use_case';
import {
  GetPartRequiredUseCase,
  GetPartRequiredUseCaseParams,
} from '../../domain/usecase/zad_job/get_part_required_use_case';
import {
  GetProposeETAUseCase,
  GetProposeETAUseCaseParams,
} from '../../domain/usecase/zad_job/get_propose_eta_use_case';
import { GetRevisitReasonUseCase } from '../../domain/usecase/zad_job/get_revisit_reason_use_case';
import { GetZadNonSlaReasonUseCase } from '../../domain/usecase/zad_job/get_zad_non_sla_reason_use_case';
import {
  ProposeNewEtaZadJobUseCase,
  ProposeNewEtaZadJobUseCaseParams,
} from '../../domain/usecase/zad_job/propose_new_eta_zad_job_use_case';
import {
  RevisitZadJobUseCase,
  RevisitZadJobUseCaseParams,
} from '../../domain/usecase/zad_job/revisit_zad_job_use_case';
import {
  SearchZadJobCategoryUseCase,
  SearchZadJobCategoryUseCaseParams,
} from '../../domain/usecase/zad_job/search_zad_job_category_use_case';
import { SearchZadJobChartMetricUseCase } from '../../domain/usecase/zad_job/search_zad_job_chart_metric_use_case';
import {
  SearchZadJobOwnerUseCase,
  SearchZadJobOwnerUseCaseParams,
} from '../../domain/usecase/zad_job/search_zad_job_owner_use_case';
import {
  SearchZadJobPriorityUseCase,
  SearchZadJobPriorityUseCaseParams,
} from '../../domain/usecase/zad_job/search_zad_job_priority_use_case';
import {
  SearchZadJobRegionUseCase,
  SearchZadJobRegionUseCaseParams,
} from '../../domain/usecase/zad_job/search_zad_job_region_use_case';
import { SearchZadJobStatusUseCase } from '../../domain/usecase/zad_job/search_zad_job_status_use_case';
import {
  SearchZadJobTagUseCase,
  SearchZadJobTagUseCaseParams,
} from '../../domain/usecase/zad_job/search_zad_job_tag_use_case';
import {
  SearchZadJobTypeUseCase,
  SearchZadJobTypeUseCaseParams,
} from '../../domain/usecase/zad_job/search_zad_job_type_use_case';
import {
  SearchZadJobUseCase,
  SearchZadJobUseCaseParams,
} from '../../domain/usecase/zad_job/search_zad_job_use_case';
import {
  FetchZadJobCompleteDetailUseCase,
  FetchZadJobCompleteDetailUseCaseParams,
} from '../../domain/usecase/zad_job_detail/fetch_zad_job_complete_detail_use_case';

/**
 * The lookup sits in a function, so it happens when a row runs, after beforeEach has started the
 * rig. A constant here would be read while the module loads, before there is a rig.
 */
const repo = () => RepositoryModule.zadJobRepository;

// Seeded jobs: 1001 awaits acceptance (accept with ETA), 1009 had two contact attempts,
// 1013 is accepted (book appointment), 1018 to 1022 have a booked visit.
const summer = DateTime.local(2024, 7, 15, 10, 30);

/**
 * One operation as a table entry: how to start it, what must arrive at the server and what the
 * caller must get back. A row without query expects a request with no query parameters, and a row
 * without body expects an empty raw body.
 */
interface Row {
  name: string;
  run: () => Promise<unknown>;
  method: 'GET' | 'POST';
  /**
   * Besides being asserted, the path is the key by which byPath finds a row for the fault tests,
   * so two rows must not share one.
   */
  path: string;
  /**
   * Values are text because they are compared as they arrive in the URL: job id 1002 is expected
   * as '1002'.
   */
  query?: Record<string, string>;
  /**
   * The order of the keys counts as well as their values, since the wire test compares the key
   * lists in sequence. Keys expected as null must be written out here.
   */
  body?: Record<string, unknown>;
  /**
   * Receives the result as unknown because the rows differ in type; the longer checks cast it back
   * to the return type of their use case.
   */
  check: (result: unknown) => void;
}

/**
 * This table drives the wire tests and the offline tests, and the fault tests reuse its run
 * functions through byPath. A new row therefore gets its wire and offline test by itself, but has
 * to be added to noDataPaths or listPaths by hand to have its empty replies covered.
 */
const rows: Row[] = [
  {
    name: 'job search',
    // The 9 given to initial comes out as selectedTab; the filters left unset travel as explicit
    // nulls, not as missing keys.
    run: () =>
      new SearchZadJobUseCase(repo()).execute(
        new SearchZadJobUseCaseParams(SearchZadJobRequestEntity.initial(9)),
      ),
    method: 'POST',
    path: '/api/job/searchaxajobs',
    body: {
      orderBy: 5,
      selectedTab: 9,
      statusIds: '0',
      startDate: null,
      endDate: null,
      customerId: null,
      siteId: null,
      categoryIds: null,
      typeIds: null,
      priorityIds: null,
      ownerIds: null,
      areaIds: null,
      typeOfJobs: null,
      startLoggedDate: null,
      endLoggedDate: null,
      startCompleteDate: null,
      endCompleteDate: null,
      tagIds: null,
      selectedDoughnutType: null,
      includeOldClosedJob: false,
      searchTerm: null,
      pageSize: 15,
      pageIndex: 1,
      pageNumber: 1,
    },
    // With a page size of 15 and 31 matching jobs, the first page is full while totalCount still
    // reports the whole number, so the two figures must not be derived from each other.
    check: (result) => {
      const page = result as Awaited<ReturnType<SearchZadJobUseCase['execute']>>;
      expect(page.jobs).toHaveLength(15);
      expect(page.totalCount).toBe(31);
      // slice leaves out its end index, so this takes the nine statuses at positions 2 to 10. It
      // depends on the order in which ZadJobStatus lists its values; inserting a status early in
      // that list shifts the window.
      const inProgress = ZadJobStatus.values.slice(2, 11);
      // toContain compares array members by identity, so the mapper has to return the shared
      // ZadJobStatus members and not lookalike objects.
      for (const job of page.jobs) expect(inProgress).toContain(job.status);
      // newest logged first
      const logged = page.jobs.map((job) => job.dateLogged!);
      // The copy matters: sort and reverse work in place, so without it the array would be
      // compared with itself and the check would pass for any order.
      expect([...logged].sort().reverse()).toEqual(logged);
    },
  },
  {
    name: 'job statuses',
    // Statuses come with a plain GET that has no parameters, so the row has neither query nor
    // body.
    run: () => new SearchZadJobStatusUseCase(repo()).execute(),
    method: 'GET',
    path: '/api/job/getalljobstatuses',
    // The status value is the text '1', not a number; a mapper that converted it would fail the
    // comparison.
    check: (result) => {
      const { statuses } = result as Awaited<ReturnType<SearchZadJobStatusUseCase['execute']>>;
      expect(statuses).toHaveLength(16);
      expect(statuses[0]).toEqual({ text: 'Awaiting Acceptance', value: '1' });
    },
  },
  {
    name: 'job categories',
    // An accessPoint of 0 has to survive as 0. A truthiness test on the way to the wire would turn
    // it into null or drop it.
    run: () =>
      new SearchZadJobCategoryUseCase(repo()).execute(
        new SearchZadJobCategoryUseCaseParams({ accessPoint: 0 }),
      ),
    method: 'POST',
    path: '/api/job/searchjobcategories',
    body: { searchTerm: null, siteId: null, accessPoint: 0 },
    // Only the first entry is compared in full, which pins the field names of the entity and the
    // order of the list without copying the whole seed.
    check: (result) =>
      expect((result as unknown[])[0]).toEqual({ stringId: 'CAT-EMG', description: 'Emergency' }),
  },
  {
    name: 'job types',
    // Empty params still produce the searchTerm key with null; the body is not an empty object.
    run: () => new SearchZadJobTypeUseCase(repo()).execute(new SearchZadJobTypeUseCaseParams({})),
    method: 'POST',
    path: '/api/job/searchjobtypes',
    body: { searchTerm: null },
    check: (result) =>
      expect((result as unknown[])[0]).toEqual({ stringId: 'TYP-PLB', description: 'Plumbing' }),
  },
  {
    name: 'job priorities',
    // The same rule with four optional filters: none is given, and the four keys are still sent as
    // null.
    run: () => new SearchZadJobPriorityUseCase(repo()).execute(new SearchZadJobPriorityUseCaseParams({})),
    method: 'POST',
    path: '/api/job/searchjobpriorities',
    body: { searchTerm: null, groupPriorityId: null, customerId: null, siteId: null },
    check: (result) =>
      expect((result as unknown[])[0]).toEqual({
        stringId: 'PRI-P1',
        description: 'P1 - Emergency (2 hours)',
      }),
  },
  {
    name: 'job owners',
    run: () => new SearchZadJobOwnerUseCase(repo()).execute(new SearchZadJobOwnerUseCaseParams({})),
    method: 'POST',
    path: '/api/job/searchjobowners',
    body: { searchTerm: null },
    // Owners have a numeric id, whereas categories, types, priorities and regions carry a text
    // stringId.
    check: (result) => expect((result as unknown[])[0]).toEqual({ id: 31, description: 'Amelia Hart' }),
  },
  {
    name: 'job regions',
    run: () => new SearchZadJobRegionUseCase(repo()).execute(new SearchZadJobRegionUseCaseParams({})),
    method: 'POST',
    path: '/api/job/searchjobregions',
    body: { searchTerm: null },
    check: (result) =>
      expect((result as unknown[])[0]).toEqual({ stringId: 'REG-LDN', description: 'London' }),
  },
  {
    name: 'job tags',
    // The 7, 9 and 4 are chosen to differ from the 0, 3 and 1 expected in the body, so a value
    // leaking through from the params makes the comparison fail.
    run: () =>
      new SearchZadJobTagUseCase(repo()).execute(
        new SearchZadJobTagUseCaseParams({
          orderBy: 7,
          entityType: 9,
          paginatorEntity: PaginatorEntity.init(),
          pageNumber: 4,
        }),
      ),
    method: 'POST',
    path: '/api/job/searchjobtags',
    // the constants win over whatever the entity holds
    body: { orderBy: 0, entityType: 3, searchTerm: null, pageSize: 15, pageIndex: 1, pageNumber: 1 },
    // Fifteen tags is exactly one page at the page size in the body.
    check: (result) => {
      const { tags } = result as Awaited<ReturnType<SearchZadJobTagUseCase['execute']>>;
      expect(tags).toHaveLength(15);
      expect(tags[0]).toEqual({ id: 'tag-1', title: 'Vulnerable Customer' });
    },
  },
  {
    name: 'chart metrics',
    run: () => new SearchZadJobChartMetricUseCase(repo()).execute(),
    method: 'GET',
    path: '/api/job/getdoughnutchartmetrics',
    // The bucket keys are numbers and their order is part of the expectation, as toEqual compares
    // arrays position by position.
    check: (result) => {
      const { chartMetric } = result as Awaited<ReturnType<SearchZadJobChartMetricUseCase['execute']>>;
      expect(chartMetric.wip.map((bucket) => bucket.key)).toEqual([1, 2, 3, 4]);
      expect(chartMetric.closureReasons[0]).toEqual({ label: 'Completed', key: 11 });
      expect(chartMetric.sensitivity).toHaveLength(2);
    },
  },
  {
    name: 'accept',
    // Shows both kinds of time. The local 10:30 of 15 July must reach the wire as 09:30Z, which
    // holds only when the tests run in a time zone one hour ahead of UTC on that date; the values
    // built with DateTime.utc keep their hour, 8 staying 08:00Z. The empty note must stay an empty
    // text and not become null.
    run: () =>
      new AcceptZadJobUseCase(repo()).execute(
        new AcceptZadJobUseCaseParams({
          jobId: 1001,
          selectedNonSLAReasonId: 'NSR01',
          contactDateTime: summer,
          etaStartDate: DateTime.utc(2024, 7, 16, 8),
          etaEndDate: DateTime.utc(2024, 7, 16, 10),
          selectedOutcomeId: 'CM',
          contactAttemptNote: '',
          isRelease1: true,
        }),
      ),
    method: 'POST',
    path: '/api/job/acceptaxajob',
    body: {
      jobId: 1001,
      IsSLABreached: true,
      SelectedNonSLAReasonId: 'NSR01',
      ContactDateTime: '2024-07-15T09:30:00Z',
      ETAStartDate: '2024-07-16T08:00:00Z',
      ETAEndDate: '2024-07-16T10:00:00Z',
      SelectedOutcomeId: 'CM',
      ContactAttemptNote: '',
      isRelease1: true,
    },
    check: (result) => expect(result).toEqual({ success: true }),
  },
  {
    name: 'book appointment',
    // The sparse counterpart of accept, with the same nine keys in the same order. Values not
    // given go out as null instead of being left out, and IsSLABreached is true although no reason
    // is selected, so it does not follow from the reason.
    run: () =>
      new BookAppointmentZadJobUseCase(repo()).execute(
        new BookAppointZadJobUseCaseParams({
          jobId: 1013,
          selectedNonSLAReasonId: null,
          contactDateTime: null,
          etaStartDate: summer,
          etaEndDate: null,
          selectedOutcomeId: null,
          contactAttemptNote: null,
          isRelease1: null,
        }),
      ),
    method: 'POST',
    path: '/api/job/bookappointment',
    body: {
      jobId: 1013,
      IsSLABreached: true,
      SelectedNonSLAReasonId: null,
      ContactDateTime: null,
      ETAStartDate: '2024-07-15T09:30:00Z',
      ETAEndDate: null,
      SelectedOutcomeId: null,
      ContactAttemptNote: null,
      isRelease1: null,
    },
    check: (result) => expect(result).toEqual({ success: true }),
  },
  {
    name: 'decline',
    // The params have no field for alternativeTimeSlot, yet the body must hold it as true between
    // the reason and the time.
    run: () =>
      new DeclineZadJobUseCase(repo()).execute(
        new DeclineZadJobUseCaseParams({ jobId: 1002, selectedReasonId: 'UR', tentativeETA: summer }),
      ),
    method: 'POST',
    path: '/api/job/declineaxajob',
    body: {
      jobId: 1002,
      selectedReasonId: 'UR',
      alternativeTimeSlot: true,
      tentativeETA: '2024-07-15T09:30:00Z',
    },
    check: (result) => expect(result).toEqual({ success: true }),
  },
  {
    name: 'cancel',
    // Here a null is left out: preWork has no key in the expected body, unlike the null fields of
    // book appointment. The comparison of key lists in the wire test would catch a stray PreWork
    // of null.
    run: () =>
      new CancelZadJobUseCase(repo()).execute(
        new CancelZadJobUseCaseParams({ jobId: 1020, reasonCode: 'CC', preWork: null }),
      ),
    method: 'POST',
    path: '/api/job/cancelaxajob',
    body: { jobId: 1020, ReasonCode: 'CC' },
    check: (result) => expect(result).toEqual({ success: true }),
  },
  {
    name: 'revisit',
    // The key casing is mixed on purpose of the wire format: jobId starts in lower case,
    // ReasonCode and PartDeliveryDate in upper case, and the comparison is exact.
    run: () =>
      new RevisitZadJobUseCase(repo()).execute(
        new RevisitZadJobUseCaseParams({ jobId: 1019, reasonCode: 'PRT', partDeliveryDate: summer }),
      ),
    method: 'POST',
    path: '/api/job/revisitaxajob',
    body: { jobId: 1019, ReasonCode: 'PRT', PartDeliveryDate: '2024-07-15T09:30:00Z' },
    check: (result) => expect(result).toEqual({ success: true }),
  },
  {
    name: 'propose new ETA',
    // Both ends of the window are converted separately: local 10:30 to 12:30 becomes 09:30Z to
    // 11:30Z. The missing reason code stays in the body as null.
    run: () =>
      new ProposeNewEtaZadJobUseCase(repo()).execute(
        new ProposeNewEtaZadJobUseCaseParams({
          jobId: 1021,
          etaStartDate: summer,
          etaEndDate: DateTime.local(2024, 7, 15, 12, 30),
          nonSLAReasonCode: null,
        }),
      ),
    method: 'POST',
    path: '/api/job/proposeneweta',
    body: {
      jobId: 1021,
      ETAStartDate: '2024-07-15T09:30:00Z',
      ETAEndDate: '2024-07-15T11:30:00Z',
      NonSLAReasonCode: null,
    },
    check: (result) => expect(result).toEqual({ success: true }),
  },
  {
    name: 'decline reasons',
    // The numeric job id becomes the query text '1002', and nothing is sent in the body.
    run: () => new GetDeclineReasonUseCase(repo()).execute(new GetDeclineReasonUseCaseParams(1002)),
    method: 'GET',
    path: '/api/job/getdeclinereasons',
    query: { jobId: '1002' },
    // The reasons arrive wrapped in an object under listOfReasons, unlike the cancel and revisit
    // reasons, which are plain arrays. That is why this path belongs to noDataPaths.
    check: (result) => {
      const { listOfReasons } = result as Awaited<ReturnType<GetDeclineReasonUseCase['execute']>>;
      expect(listOfReasons[0]).toEqual({ text: 'Unavailable at requested time', value: 'UR' });
      expect(listOfReasons).toHaveLength(5);
    },
  },
  {
    name: 'cancel reasons',
    run: () => new GetCancelReasonUseCase(repo()).execute(),
    method: 'GET',
    path: '/api/job/getcanceljobreasons',
    check: (result) => expect((result as unknown[])[0]).toEqual({ text: 'Abortive call-out', value: 'AC' }),
  },
  {
    name: 'revisit reasons',
    run: () => new GetRevisitReasonUseCase(repo()).execute(),
    method: 'GET',
    path: '/api/visit/getrevisitreasons',
    // Revisit and non-SLA reasons use code and description, while cancel and decline reasons use
    // text and value.
    check: (result) =>
      expect((result as unknown[])[0]).toEqual({ code: 'PRT', description: 'Parts required' }),
  },
  {
    name: 'non-SLA reasons',
    run: () => new GetZadNonSlaReasonUseCase(repo()).execute(),
    method: 'GET',
    path: '/api/job/getnonslareasons',
    check: (result) =>
      expect((result as unknown[])[1]).toEqual({
        code: 'NSR02',
        description: 'Customer unavailable within SLA',
      }),
  },
  {
    name: 'contact attempts',
    // Job 1009 is used because its two seeded attempts let the check see their order.
    run: () => new GetContactAttemptUseCase(repo()).execute(new GetContactAttemptUseCaseParams(1009)),
    method: 'GET',
    path: '/api/job/getcontactattempted',
    query: { jobId: '1009' },
    check: (result) => {
      const attempts = result as Awaited<ReturnType<GetContactAttemptUseCase['execute']>>;
      expect(attempts.map((attempt) => [attempt.attemptNumber, attempt.contactOutcome])).toEqual([
        [1, 'No Answer'],
        [2, 'Line Busy'],
      ]);
      // The anchors rule out a zone suffix and fractions of a second: 2024-07-15T09:30:00 matches,
      // 2024-07-15T09:30:00Z does not. The exact time is left open.
      expect(attempts[0].contactDateTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    },
  },
  {
    name: 'important notes',
    run: () => new GetImportantNoteUseCase(repo()).execute(new GetImportantNoteUseCaseParams(1001)),
    method: 'GET',
    path: '/api/job/getjobimportantnotes',
    query: { jobId: '1001' },
    // Job 1001 still awaits acceptance, which fits the expected showAcceptWithETA. The labels are
    // compared with their brackets and in order.
    check: (result) => {
      const notes = result as Awaited<ReturnType<GetImportantNoteUseCase['execute']>>;
      expect(notes.jobNumber).toBe('J240100');
      expect(notes.showAcceptWithETA).toBe(true);
      expect(notes.contacts.map((contact) => contact.label)).toEqual(['(Home)', '(Mobile)', '(Other)']);
    },
  },
  {
    name: 'proposed ETA',
    run: () => new GetProposeETAUseCase(repo()).execute(new GetProposeETAUseCaseParams(1018)),
    method: 'GET',
    path: '/api/job/getjobproposeeta',
    query: { jobId: '1018' },
    // Only the shape of the start time is checked: seconds precision and no zone suffix.
    check: (result) => {
      const eta = result as Awaited<ReturnType<GetProposeETAUseCase['execute']>>;
      expect(eta.etaStartDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    },
  },
  {
    name: 'parts by visit',
    run: () => new GetPartRequiredUseCase(repo()).execute(new GetPartRequiredUseCaseParams(1018)),
    method: 'GET',
    path: '/api/visit/getpartsbyvisit',
    query: { jobId: '1018' },
    // The used part must come before the required one; the mapped part types are compared, not the
    // raw status numbers of the reply.
    check: (result) => {
      const { visits } = result as Awaited<ReturnType<GetPartRequiredUseCase['execute']>>;
      expect(visits[0].parts.map((part) => part.partType)).toEqual([PartType.used, PartType.required]);
    },
  },
  {
    name: 'completion data',
    run: () =>
      new FetchZadJobCompleteDetailUseCase(repo()).execute(new FetchZadJobCompleteDetailUseCaseParams(1018)),
    method: 'GET',
    path: '/api/job/getaxacompletiondata',
    query: { jobId: '1018' },
    // Exactly one of the three parts may be filled, whichever it is. The filter tests for null
    // alone, so an absent part left undefined would count as present and break the check.
    check: (result) => {
      const complete = result as Awaited<ReturnType<FetchZadJobCompleteDetailUseCase['execute']>>;
      const present = [
        complete.zadCreateAuthorisation,
        complete.zadCompleteV2Job,
        complete.zadCompleteJobServices,
      ];
      expect(present.filter((part) => part !== null)).toHaveLength(1);
    },
  },
];

/**
 * Assigned anew before each test. The helpers below read it when called, so they work only inside
 * a running test.
 */
let rig: SandboxTestRig;

// A new rig for each test keeps request counts and faults apart; the checks for exactly one or
// zero requests rely on an empty record at the start.
beforeEach(async () => {
  rig = await startSandboxTest();
});

afterEach(async () => {
  await rig.close();
});

/**
 * Swaps the shared connectivity instance for one whose two probes both deny a connection: the link
 * list holds just 'none' and hasConnection resolves to false. Call it before the operation runs.
 */
function offline(): void {
  AppConnectivity.setInstanceForTesting(
    new AppConnectivity({ checkConnectivity: async () => ['none'] }, { hasConnection: async () => false }),
  );
}

describe('each operation on the wire', () => {
  // The request is checked before the result, so a wrong call shows up as such and not as a
  // puzzling mapping failure.
  it.each(rows)('$name', async (row) => {
    const result = await row.run();
    const requests = rig.requestsOf('zad');
    // Exactly one request means that the operation neither repeats itself nor makes a helper call
    // to the same family.
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request.method).toBe(row.method);
    expect(request.path).toBe(row.path);
    // Rows that list no query demand an empty one, so a parameter added by mistake is noticed.
    expect(request.query).toEqual(row.query ?? {});
    // The raw text is compared for rows without a body, which tells sending nothing apart from
    // sending an empty object or null.
    if (row.body === undefined) {
      expect(request.rawBody).toBe('');
    } else {
      // toEqual ignores key order, so the order is checked on the key lists first. This also makes
      // a superfluous or missing key easy to read in the failure.
      expect(Object.keys(request.body as object)).toEqual(Object.keys(row.body));
      expect(request.body).toEqual(row.body);
    }
    row.check(result);
  });

  it.each(rows)('$name without network sends nothing', async (row) => {
    offline();
    // The catch turns the rejection into a value. Should the operation succeed, failure holds its
    // result and the assertions below reject it.
    const failure = await row.run().catch((error: unknown) => error);
    // The completion lookup reports its failures as FetchZadJobCompleteDetailErrorType members
    // instead of MessageError, so it needs its own expectation.
    if (row.path === '/api/job/getaxacompletiondata') {
      expect(failure).toBe(FetchZadJobCompleteDetailErrorType.UNKNOWN);
    } else {
      expect(failure).toBeInstanceOf(MessageError);
      expect((failure as MessageError).message).toBe('You will need an internet connection to continue.');
    }
    // Proves that the connection is checked before sending: a request that was sent and then
    // failed would be counted here.
    expect(rig.requestsOf('zad')).toHaveLength(0);
  });
});

/** Replies with the given JSON value instead of the route's own reply. */
function replyWith(path: string, body: unknown): void {
  // The fault is bound to one path of the zad family on the current rig, so add it before starting
  // the operation. Other paths keep their normal replies.
  rig.server.faults.add({ kind: 'wrongType', family: 'zad', path, body });
}

/**
 * The non-null assertion expects the path to have a row; a mistyped path ends in a TypeError at
 * run. With duplicate paths the first row would win.
 */
const byPath = (path: string) => rows.find((row) => row.path === path)!;

/**
 * Operations that cannot give a meaningful result without data, so its absence is an error. The
 * completion lookup also fails without data but ends in UNKNOWN instead of a message, and is
 * therefore tested separately below.
 */
const noDataPaths = [
  '/api/job/searchaxajobs',
  '/api/job/searchjobtags',
  '/api/job/acceptaxajob',
  '/api/job/bookappointment',
  '/api/job/declineaxajob',
  '/api/job/cancelaxajob',
  '/api/job/revisitaxajob',
  '/api/job/proposeneweta',
  '/api/job/getdeclinereasons',
  '/api/job/getjobimportantnotes',
  '/api/job/getjobproposeeta',
  '/api/visit/getpartsbyvisit',
];

/**
 * Operations whose result is an array, where missing data simply means no entries. The job
 * statuses and chart metrics are in neither list because they treat a reply without data in their
 * own ways.
 */
const listPaths = [
  '/api/job/searchjobcategories',
  '/api/job/searchjobtypes',
  '/api/job/searchjobpriorities',
  '/api/job/searchjobowners',
  '/api/job/searchjobregions',
  '/api/job/getcanceljobreasons',
  '/api/visit/getrevisitreasons',
  '/api/job/getnonslareasons',
  '/api/job/getcontactattempted',
];

/**
 * Waits for a failure and returns its text. A promise that resolves yields the plain string 'no
 * failure', which is no MessageError, so an unexpected success fails the assertion instead of
 * slipping through.
 */
async function messageOf(promise: Promise<unknown>): Promise<string> {
  const failure = await promise.then(
    () => 'no failure',
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(MessageError);
  return (failure as MessageError).message;
}

describe('replies without data', () => {
  // Two forms of absence for each path: the data key present with null, and no data key at all.
  // With 12 paths this makes 24 cases.
  const cases = noDataPaths.flatMap((path) => [
    { path, reply: { data: null } },
    { path, reply: { error: null } },
  ]);
  it.each(cases)('$path with $reply fails with "No data."', async ({ path, reply }) => {
    replyWith(path, reply);
    expect(await messageOf(byPath(path).run())).toBe('No data.');
  });

  // Lists take a third form, an array that is really empty. The caller cannot tell the three
  // apart, and 9 paths give 27 cases.
  const listCases = listPaths.flatMap((path) => [
    { path, reply: { data: null } },
    { path, reply: {} },
    { path, reply: { data: [] } },
  ]);
  it.each(listCases)('$path with $reply gives an empty list', async ({ path, reply }) => {
    replyWith(path, reply);
    await expect(byPath(path).run()).resolves.toEqual([]);
  });

  // An empty object counts as data, so it must not end in "No data."; only the flag is missing.
  // The second half guards against a fallback such as "or null", which would turn false into null.
  it('an action whose data has no "success" gives an entity with success absent, and false stays false', async () => {
    replyWith('/api/job/acceptaxajob', { data: {} });
    await expect(byPath('/api/job/acceptaxajob').run()).resolves.toEqual({ success: null });
    // Removes the first fault so that only the one for cancel is in force during the second half.
    rig.server.faults.clear();
    replyWith('/api/job/cancelaxajob', { data: { success: false } });
    await expect(byPath('/api/job/cancelaxajob').run()).resolves.toEqual({ success: false });
  });

  // The same boundary for completion data: an empty object succeeds with three nulls, while null
  // data, tested next, is a failure.
  it('completion data that is an empty object has all three parts absent', async () => {
    replyWith('/api/job/getaxacompletiondata', { data: {} });
    await expect(byPath('/api/job/getaxacompletiondata').run()).resolves.toEqual({
      zadCompleteJobServices: null,
      zadCompleteV2Job: null,
      zadCreateAuthorisation: null,
    });
  });

  it('completion data without "data" is UNKNOWN', async () => {
    replyWith('/api/job/getaxacompletiondata', { data: null });
    // toBe asks for the same object, so the use case must reject with the shared UNKNOWN member
    // itself.
    await expect(byPath('/api/job/getaxacompletiondata').run()).rejects.toBe(
      FetchZadJobCompleteDetailErrorType.UNKNOWN,
    );
  });

  // Null data is acceptable for the chart, and the error text beside it does not turn the reply
  // into a failure. The statuses behave differently: without data they end in "Unknown Error".
  it('a chart reply with null data gives three empty lists', async () => {
    replyWith('/api/job/getdoughnutchartmetrics', { data: null, error: 'ignored' });
    await expect(byPath('/api/job/getdoughnutchartmetrics').run()).resolves.toEqual({
      chartMetric: { wip: [], closureReasons: [], sensitivity: [] },
    });
  });
});

describe('replies that do not decode', () => {
  // Each reply breaks a single expectation, so a failing case points to one field. Numbers are not
  // converted from text, and counts must be whole: a totalCount of 1.5 is refused. The last case
  // shows that the error field is decoded even when data is null; otherwise that reply would end
  // in "No data.".
  const cases: { path: string; reply: unknown; what: string }[] = [
    { path: '/api/job/searchaxajobs', reply: { data: { jobs: [{ id: '7' }] } }, what: 'a text job id' },
    {
      path: '/api/job/searchaxajobs',
      reply: { data: { jobs: [{ jobNumber: 12 }] } },
      what: 'a number job number',
    },
    { path: '/api/job/searchaxajobs', reply: { data: { jobs: {} } }, what: 'jobs not a list' },
    { path: '/api/job/searchaxajobs', reply: { data: { totalCount: 1.5 } }, what: 'a fractional count' },
    { path: '/api/job/searchaxajobs', reply: { data: [] }, what: 'data a list' },
    { path: '/api/job/searchaxajobs', reply: 'not the expected type', what: 'a bare text' },
    { path: '/api/job/searchjobcategories', reply: { data: {} }, what: 'a list reply with an object' },
    { path: '/api/job/searchjobtags', reply: { data: { tags: [] } }, what: 'tags without totalCount' },
    {
      path: '/api/job/searchjobtags',
      reply: { data: { tags: [{ id: '1', title: 'A', tagId: '1' }], totalCount: 1 } },
      what: 'a tag without its association text',
    },
    { path: '/api/job/getalljobstatuses', reply: { error: 'broken' }, what: 'statuses without data' },
    {
      path: '/api/job/getdoughnutchartmetrics',
      reply: { data: { wipResults: [{ key: '1' }] } },
      what: 'a text bucket key',
    },
    { path: '/api/job/acceptaxajob', reply: { data: { success: 'yes' } }, what: 'a text success flag' },
    { path: '/api/job/getcanceljobreasons', reply: { data: [{ value: 3 }] }, what: 'a number reason value' },
    {
      path: '/api/job/getcontactattempted',
      reply: { data: [{ attemptNumber: 1.5 }] },
      what: 'a fractional attempt',
    },
    {
      path: '/api/visit/getpartsbyvisit',
      reply: { data: { visits: [{ parts: [{ status: '1' }] }] } },
      what: 'a text part status',
    },
    { path: '/api/job/getjobimportantnotes', reply: { data: { isRelease1: 1 } }, what: 'a number flag' },
    {
      path: '/api/job/getdeclinereasons',
      reply: { data: { listOfReasons: {} } },
      what: 'reasons not a list',
    },
    { path: '/api/job/searchaxajobs', reply: { data: null, error: 5 }, what: 'a number error' },
  ];
  // The fixed text "Unknown Error" separates a reply that cannot be read from one that is readable
  // but has no data.
  it.each(cases)('$path with $what fails with "Unknown Error"', async ({ path, reply }) => {
    replyWith(path, reply);
    expect(await messageOf(byPath(path).run())).toBe('Unknown Error');
  });

  it('completion data of the wrong type gives UNKNOWN', async () => {
    // The fault sits two levels deep, with text where the services are expected, and still has to
    // surface as UNKNOWN.
    replyWith('/api/job/getaxacompletiondata', { data: { zadCompleteJobServices: { services: 'none' } } });
    await expect(byPath('/api/job/getaxacompletiondata').run()).rejects.toBe(
      FetchZadJobCompleteDetailErrorType.UNKNOWN,
    );
  });

  it('malformed JSON fails the operation', async () => {
    // Here the text itself is no valid JSON, so parsing fails before any field is looked at. The
    // outcome equals that of a wrongly typed field.
    rig.server.faults.add({ kind: 'malformedJson', family: 'zad', path: '/api/job/searchaxajobs' });
    expect(await messageOf(byPath('/api/job/searchaxajobs').run())).toBe('Unknown Error');
  });
});

describe('the error road', () => {
  // The message depends on what the body of the failed reply yields. A text under error is shown
  // as it is; a readable map without one gives "Unknown Error", even if it has a code. A body that
  // does not fit, such as a numeric error with status 500 or HTML with 502, falls back to the
  // standard phrase of the status.
  const cases: { what: string; status: number; body: unknown; message: string }[] = [
    {
      what: 'error and code',
      status: 400,
      body: { error: 'Job is locked by another user', errorCode: 'LOCKED' },
      message: 'Job is locked by another user',
    },
    { what: 'only the error', status: 409, body: { error: 'Already accepted' }, message: 'Already accepted' },
    { what: 'only the code', status: 400, body: { errorCode: 'LOCKED' }, message: 'Unknown Error' },
    { what: 'an empty map', status: 500, body: {}, message: 'Unknown Error' },
    { what: 'a number error', status: 500, body: { error: 7 }, message: 'Internal Server Error' },
    {
      what: 'a text body',
      status: 502,
      body: '<html><body>Bad gateway</body></html>',
      message: 'Bad Gateway',
    },
  ];
  it.each(cases)('a failed exchange with $what gives "$message"', async ({ status, body, message }) => {
    rig.server.faults.add({ kind: 'status', family: 'zad', path: '/api/job/searchaxajobs', status, body });
    expect(await messageOf(byPath('/api/job/searchaxajobs').run())).toBe(message);
  });

  it('a dropped connection fails with a message and no retry', async () => {
    rig.server.faults.add({ kind: 'drop', family: 'zad', path: '/api/job/getcanceljobreasons' });
    expect(await messageOf(byPath('/api/job/getcanceljobreasons').run())).toBe('Unknown Error');
    // The dropped request is still counted, so a second entry here would reveal a retry. That
    // matters most for operations that change a job, as the server may have acted before the
    // connection broke.
    expect(rig.requestsOf('zad')).toHaveLength(1);
  });

  // Only the two exact codes have their own type. The match respects case, so the lower-case
  // spelling falls to UNKNOWN, as do a foreign code and a missing one.
  const refusals: { code: string | undefined; type: FetchZadJobCompleteDetailErrorType }[] = [
    {
      code: 'HAS_OUTSTANDING_AUTHORISATION',
      type: FetchZadJobCompleteDetailErrorType.HAS_OUTSTANDING_AUTHORISATION,
    },
    {
      code: 'HAS_OUTSTANDING_TIMES_VISIT',
      type: FetchZadJobCompleteDetailErrorType.HAS_OUTSTANDING_TIMES_VISIT,
    },
    { code: 'has_outstanding_authorisation', type: FetchZadJobCompleteDetailErrorType.UNKNOWN },
    { code: 'SOMETHING_ELSE', type: FetchZadJobCompleteDetailErrorType.UNKNOWN },
    { code: undefined, type: FetchZadJobCompleteDetailErrorType.UNKNOWN },
  ];
  it.each(refusals)('completion refused with code $code gives $type.name', async ({ code, type }) => {
    // For an undefined code the errorCode key is left out of the body altogether. The text
    // 'Refused' is present in all cases and must not influence the type.
    rig.server.faults.add({
      kind: 'status',
      family: 'zad',
      path: '/api/job/getaxacompletiondata',
      status: 400,
      body: code === undefined ? { error: 'Refused' } : { error: 'Refused', errorCode: code },
    });
    await expect(byPath('/api/job/getaxacompletiondata').run()).rejects.toBe(type);
  });
});

// Uses a bare HTTP server in place of the sandbox, so that a test controls status, content type
// and the exact text of the body, including none.
describe('raw replies', () => {
  let raw: Server;
  // Read when a request arrives, not when the server starts, so a test has to set it before
  // running the operation.
  let reply: { status: number; body: string; type: string };

  // Runs after the outer beforeEach, which is why rig.storage can be used here.
  beforeEach(async () => {
    raw = createServer((_request, response) => {
      response.writeHead(reply.status, { 'content-type': reply.type });
      response.end(reply.body);
    });
    // Port 0 lets the system choose a free port. The wait is needed because address() gives no
    // port until the server is listening.
    await new Promise<void>((resolve) => raw.listen(0, '127.0.0.1', resolve));
    // Points the zad calls at the bare server; without this they would go to the sandbox and
    // ignore reply.
    await rig.storage.setZadDomain(`http://127.0.0.1:${(raw.address() as AddressInfo).port}`);
  });

  afterEach(async () => {
    // Waits for the server to finish closing, so that no listener outlives its test.
    await new Promise<void>((resolve) => raw.close(() => resolve()));
  });

  // One path for each reply rule. An empty body with status 200 is unreadable rather than empty:
  // it must give neither "No data." nor an empty list.
  it.each([
    { path: '/api/job/searchaxajobs', what: 'no-data operation' },
    { path: '/api/job/getcanceljobreasons', what: 'list operation' },
    { path: '/api/job/getalljobstatuses', what: 'bare reply' },
  ])('an empty body fails the $what; it is no reply without data', async ({ path }) => {
    reply = { status: 200, body: '', type: 'application/json' };
    expect(await messageOf(byPath(path).run())).toBe('Unknown Error');
  });

  it('an HTML error page gives the status message', async () => {
    // The title 'Down' must not leak into the message; the text expected is the standard phrase
    // for 503.
    reply = { status: 503, body: '<!doctype html><title>Down</title>', type: 'text/html' };
    expect(await messageOf(byPath('/api/job/searchaxajobs').run())).toBe('Service Unavailable');
  });

  it('an empty body of the completion data gives UNKNOWN', async () => {
    // The completion lookup follows the same rule but reports it as its error type, not as a
    // message.
    reply = { status: 200, body: '', type: 'application/json' };
    await expect(byPath('/api/job/getaxacompletiondata').run()).rejects.toBe(
      FetchZadJobCompleteDetailErrorType.UNKNOWN,
    );
  });
});
