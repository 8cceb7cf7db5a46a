/*
 * Checks the job mapper together with the response decoders and request bodies on either side of
 * it. Reply cases feed plain data to a response's fromJson and then map the result, so data of the
 * wrong shape fails with DecodeError before the mapper sees it. Request cases run the other way:
 * an entity is mapped and the toJson output is compared. The cases share no mutable state, so
 * their order does not matter. Where dropped or null fields matter, toEqual pins the full result,
 * while toMatchObject checks just the fields it lists.
 */
import { DateTime } from '../../app/config/date_time';
import { describe, expect, it } from 'vitest';
import { SearchZadJobResponse } from '../api/response/zad/search_zad_job_response';
import { SearchZadJobChartMetricResponse } from '../api/response/zad/search_zad_job_chart_metric_response';
import { SearchZadJobStatusResponse } from '../api/response/zad/search_zad_job_status_response';
import { SearchZadJobTypeResponse } from '../api/response/zad/search_zad_job_type_response';
import { SearchZadJobOwnerResponse } from '../api/response/zad/search_zad_job_owner_response';
import { DeclineReasonResponse } from '../api/response/zad/decline_reason_response';
import { RevisitReasonResponse } from '../api/response/zad/revisit_reason_response';
import { ZadJobImportantNoteResponse } from '../api/response/zad/zad_job_important_note_response';
import { ZadPartRequiredResponse } from '../api/response/zad/zad_part_required_response';
import { ZadJobProposeETAResponse } from '../api/response/zad/zad_job_propose_eta_response';
import { DecodeError } from '../api/response/json_decode';
import { PaginatorEntity } from '../../domain/entity/paginator_entity';
import { PartType } from '../../domain/entity/zad_entities/part_type';
import { SearchZadJobRequestEntity } from '../../domain/entity/zad_entities/search_zad_job_request_entity';
import { ZadJobStatus } from '../../domain/entity/zad_entities/zad_job_status';
import { ZadJobStatusLabel } from '../../domain/entity/zad_entities/zad_job_status_label';
import { ZadJobMapper } from './zad_job_mapper';

/**
 * Runs the decoder first and the mapper second, so a job literal here goes through the same two
 * steps as a whole reply. The parameter is unknown[] so that cases can pass partial jobs without
 * satisfying a type.
 */
const jobsOf = (jobs: unknown[]) =>
  ZadJobMapper.toSearchZadJobEntity(SearchZadJobResponse.fromJson({ jobs })).jobs;

describe('job search reply', () => {
  it('maps a full job, dropping "uniqueId" and "tenantId"', () => {
    const [job] = jobsOf([
      {
        id: 7,
        uniqueId: 'u-7',
        siteId: 70,
        customerId: 700,
        tenantId: 't',
        isRead: true,
        jobNumber: 'J7',
        customerName: 'Ann',
        sitePostcode: 'E8 3PL',
        jobStatusId: 4,
        jobStatusLabel: 'label  label-success',
        statusDescription: 'Visit Booked',
        hasMoreThanThreeVisits: false,
        visits: [{ id: 1, statusDescription: 'Deployed', engineerName: 'Mark' }],
        dateLogged: '2024-07-01T08:00:00',
        slaCountdown: 1720000000,
        canViewJob: true,
        wipAcceptedLabelColour: '#E74C3C',
      },
    ]);
    // toMatchObject ignores extra properties, so this block alone would not notice a leaked field.
    // The two not.toHaveProperty checks below cover that.
    expect(job).toMatchObject({
      id: 7,
      siteId: 70,
      customerId: 700,
      isRead: true,
      jobNumber: 'J7',
      jobStatusId: 4,
      statusLabel: ZadJobStatusLabel.success,
      status: ZadJobStatus.visitBooked,
      visits: [{ statusDescription: 'Deployed' }],
      dateLogged: '2024-07-01T08:00:00',
      slaCountdown: 1720000000,
      canViewJob: true,
      wipAcceptedLabelColour: '#E74C3C',
    });
    expect(job).not.toHaveProperty('uniqueId');
    expect(job).not.toHaveProperty('tenantId');
    // toEqual is strict about extra keys, which proves that the visit's id and engineer name are
    // gone.
    expect(job.visits[0]).toEqual({ statusDescription: 'Deployed' });
  });

  // The input mixes explicit null (canViewJob, isRead) with keys left out, and both must end the
  // same way. Only the flags that the mapper defaults become false; isRead, sentToAbode and
  // hideSLAClock stay null, so "not told" remains distinct from "no".
  it('makes absent action flags and read-only false, and keeps other absent flags absent', () => {
    const [job] = jobsOf([{ canViewJob: null, isRead: null }]);
    expect(job).toMatchObject({
      canViewJob: false,
      showAcceptWithETA: false,
      showAcceptWithoutETA: false,
      showDecline: false,
      showZadChat: false,
      showBookAppointment: false,
      isReadOnly: false,
      isRead: null,
      sentToAbode: null,
      hideSLAClock: null,
      visits: [],
    });
  });

  // The label text is compared exactly, including its two spaces and lower case. With one space,
  // 'label label-danger' matches no member and gives null, as does the upper-case form.
  it.each([
    ['label  label-warning', ZadJobStatusLabel.warning],
    ['label  label-danger', ZadJobStatusLabel.danger],
    ['label label-danger', null],
    ['LABEL  LABEL-DANGER', null],
    [null, null],
  ])('status label %j gives %s', (text, label) => {
    expect(jobsOf([{ jobStatusLabel: text }])[0].statusLabel).toBe(label);
  });

  // A status text the enum does not know becomes null instead of throwing, so one new server
  // status cannot make the whole list fail.
  it('an unrecognised status text is no failure', () => {
    expect(jobsOf([{ statusDescription: 'Parked' }])[0].status).toBeNull();
  });

  // A reply without jobs still gives an empty array, but a missing count stays null. A count of 0
  // is therefore a real answer, and null means the server gave none.
  it.each([
    [{ totalCount: 0 }, [], 0],
    [{}, [], null],
  ])('reply data %j gives %j jobs and count %j', (data, jobs, count) => {
    expect(ZadJobMapper.toSearchZadJobEntity(SearchZadJobResponse.fromJson(data))).toEqual({
      jobs,
      totalCount: count,
    });
  });

  // Decoding is strict about types and does not coerce. A visit id of 1.5 is refused even though
  // the mapper later drops that id, numeric text is not taken as a number, and the text 'false' is
  // refused, which matters because a non-empty string is truthy.
  it.each([
    { visits: [{ id: 1.5 }] },
    { visits: [1] },
    { visits: {} },
    { slaCountdown: '1720000000' },
    { isReadOnly: 'false' },
  ])('a job with %j does not decode', (job) => {
    // The call sits inside an arrow function so that expect can run it and catch the error; called
    // directly, it would throw before expect was reached.
    expect(() => SearchZadJobResponse.fromJson({ jobs: [job] })).toThrow(DecodeError);
  });

  // The same strictness holds at page level. A null entry in jobs is an error, whereas a missing
  // jobs list is accepted.
  it.each([{ pageSize: '15' }, { pageIndex: 1.5 }, { jobs: [null] }])(
    'a page with %j does not decode',
    (data) => {
      expect(() => SearchZadJobResponse.fromJson(data)).toThrow(DecodeError);
    },
  );
});

describe('job search request', () => {
  // The paginator starts on page 1 and is advanced once, so index and number are both expected to
  // be 2 with the page size still 15. The empty statusIds and the padded search term check that
  // text is neither turned into null nor trimmed.
  it('copies every criterion, nulls the three fixed keys and flattens the paginator', () => {
    const entity = SearchZadJobRequestEntity.initial(0).copyWith({
      orderBy: 11,
      statusIds: '',
      categoryIds: 'CAT-EMG,CAT-REP',
      tagIds: ['tag-1'],
      selectedDoughnutType: 12,
      includeOldClosedJob: true,
      searchTerm: ' ann ',
      startLoggedDate: '2024/07/01',
      paginatorEntity: PaginatorEntity.init().increaseIndex(),
    });
    // An expected null does not match a missing key here, so customerId, siteId and typeOfJobs
    // must really be present in the body with the value null.
    expect(ZadJobMapper.toSearchZadJobRequest(entity).toJson()).toMatchObject({
      orderBy: 11,
      selectedTab: 0,
      statusIds: '',
      customerId: null,
      siteId: null,
      typeOfJobs: null,
      categoryIds: 'CAT-EMG,CAT-REP',
      tagIds: ['tag-1'],
      selectedDoughnutType: 12,
      includeOldClosedJob: true,
      searchTerm: ' ann ',
      startLoggedDate: '2024/07/01',
      pageSize: 15,
      pageIndex: 2,
      pageNumber: 2,
    });
  });
});

describe('filter lookups', () => {
  it("keeps a type option's text id and description only", () => {
    const item = SearchZadJobTypeResponse.fromJson({
      id: 3,
      stringId: 'T3',
      description: 'Heating',
      isDefault: true,
    });
    expect(ZadJobMapper.toSearchZadJobTypeEntity(item)).toEqual({ stringId: 'T3', description: 'Heating' });
  });

  // The owner lookup is keyed by a number, unlike the type lookup above, which uses stringId. A
  // missing description is expected as null, not as an empty text.
  it("keeps an owner's integer id without a description", () => {
    expect(ZadJobMapper.toSearchZadJobOwnerEntity(SearchZadJobOwnerResponse.fromJson({ id: 12 }))).toEqual({
      id: 12,
      description: null,
    });
  });

  it('sends the fixed lookup bodies', () => {
    expect(ZadJobMapper.toSearchZadJobPriorityRequest({}).toJson()).toEqual({
      searchTerm: null,
      groupPriorityId: null,
      customerId: null,
      siteId: null,
    });
    // The caller passes 2 and the body must still say 0, which shows that the entity's value is
    // ignored.
    expect(ZadJobMapper.toSearchZadJobCategoryRequest({ accessPoint: 2 }).toJson()).toEqual({
      searchTerm: null,
      siteId: null,
      accessPoint: 0,
    });
  });

  // Covers three replies: a filled list, an empty list, which is valid, and one with no data key,
  // which is refused by the decoder. The mapper relies on that refusal, since it maps data without
  // a fallback.
  it('maps statuses in order and rejects a reply without "data"', () => {
    // The extra option keys and the error object are there to show that they neither break
    // decoding nor reach the entity.
    const reply = SearchZadJobStatusResponse.fromJson({
      data: [
        { text: 'Arrived', value: '5', disabled: false, group: 'Open', selected: true },
        { text: 'Invoiced', value: '12' },
      ],
      error: { anything: true },
    });
    expect(ZadJobMapper.toSearchZadJobStatusEntity(reply).statuses).toEqual([
      { text: 'Arrived', value: '5' },
      { text: 'Invoiced', value: '12' },
    ]);
    expect(
      ZadJobMapper.toSearchZadJobStatusEntity(SearchZadJobStatusResponse.fromJson({ data: [] })).statuses,
    ).toEqual([]);
    expect(() => SearchZadJobStatusResponse.fromJson({ error: 'no statuses' })).toThrow(DecodeError);
  });

  // Only wipResults is supplied, so the other two lists must come out empty rather than null.
  it('maps chart buckets per list, dropping the count', () => {
    const reply = SearchZadJobChartMetricResponse.fromJson({
      data: { wipResults: [{ label: 'On Site', key: 1, count: 9 }] },
    });
    expect(ZadJobMapper.toSearchZadJobChartMetricEntity(reply).chartMetric).toEqual({
      wip: [{ label: 'On Site', key: 1 }],
      closureReasons: [],
      sensitivity: [],
    });
  });
});

describe('job action requests', () => {
  it('writes an accept body in UTC with the constant flag, whatever the local zone', () => {
    // 31 March 2024 09:30 in London is summer time, one hour ahead of UTC
    const json = ZadJobMapper.toActionZadJobRequest({
      jobId: 5,
      selectedNonSLAReasonId: null,
      contactDateTime: DateTime.local(2024, 3, 31, 9, 30),
      etaStartDate: null,
      etaEndDate: null,
      selectedOutcomeId: 'NA',
      contactAttemptNote: null,
      isRelease1: false,
    }).toJson();
    // Key casing is mixed on purpose of the wire format: jobId and isRelease1 start in lower case,
    // the others in upper case. 09:30 is expected as 08:30 with a trailing Z, and null dates stay
    // null.
    expect(json).toEqual({
      jobId: 5,
      IsSLABreached: true,
      SelectedNonSLAReasonId: null,
      ContactDateTime: '2024-03-31T08:30:00Z',
      ETAStartDate: null,
      ETAEndDate: null,
      SelectedOutcomeId: 'NA',
      ContactAttemptNote: null,
      isRelease1: false,
    });
  });

  // Pre-work has three states. Null leaves the key out altogether, while false is still written,
  // so a plain truthiness check in the request body would lose the false case.
  it.each([
    [null, ['jobId', 'ReasonCode']],
    [false, ['jobId', 'ReasonCode', 'PreWork']],
    [true, ['jobId', 'ReasonCode', 'PreWork']],
  ])('a cancel with pre-work %j writes %j', (preWork, keys) => {
    const json = ZadJobMapper.toCancelZadJobRequest({ jobId: 1, reasonCode: 'AC', preWork }).toJson();
    // Comparing arrays also fixes the order in which the keys are written.
    expect(Object.keys(json)).toEqual(keys);
    if (preWork !== null) expect(json.PreWork).toBe(preWork);
  });

  it('always offers an alternative time slot on decline', () => {
    expect(
      ZadJobMapper.toDeclineZadJobRequest({ jobId: 1, selectedReasonId: null, tentativeETA: null }).toJson(),
    ).toEqual({ jobId: 1, selectedReasonId: null, alternativeTimeSlot: true, tentativeETA: null });
  });
});

describe('reasons and acceptance data', () => {
  it('a decline reason reply with an empty list gives no reasons', () => {
    const reply = DeclineReasonResponse.fromJson({ jobId: 7, listOfReasons: [], importantNotes: null });
    expect(ZadJobMapper.toDeclineZadJobEntity(reply)).toEqual({ listOfReasons: [] });
  });

  // A missing list must give the same result as the empty list in the case above.
  it('a decline reason reply without its list gives no reasons', () => {
    expect(ZadJobMapper.toDeclineZadJobEntity(DeclineReasonResponse.fromJson({ jobId: 7 }))).toEqual({
      listOfReasons: [],
    });
  });

  it('a revisit reason keeps only its code and description', () => {
    const reply = RevisitReasonResponse.fromJson({
      id: '4',
      code: 'PRT',
      description: 'Parts',
      codeCPO: 'X',
    });
    expect(ZadJobMapper.toRevisitReasonEntity(reply)).toEqual({ code: 'PRT', description: 'Parts' });
  });

  // Status 1 alone means used. Any other tested value, including the unknown 3, null and
  // undefined, falls back to required.
  it.each([
    [1, PartType.used],
    [2, PartType.required],
    [3, PartType.required],
    [null, PartType.required],
    [undefined, PartType.required],
  ])('part status %j is %s', (status, type) => {
    const reply = ZadPartRequiredResponse.fromJson({
      visits: [{ parts: [{ partDescription: 'Valve', status }] }],
    });
    expect(ZadJobMapper.toZadPartRequiredEntity(reply).visits[0].parts[0]).toEqual({
      partDescription: 'Valve',
      partType: type,
    });
  });

  // The fallback applies at both levels: no visits gives an empty list, and a visit without parts
  // is kept with an empty parts list instead of being removed.
  it('parts without visits or without parts give empty lists', () => {
    expect(ZadJobMapper.toZadPartRequiredEntity(ZadPartRequiredResponse.fromJson({}))).toEqual({
      visits: [],
    });
    expect(
      ZadJobMapper.toZadPartRequiredEntity(ZadPartRequiredResponse.fromJson({ visits: [{ id: 1 }] })),
    ).toEqual({
      visits: [{ parts: [] }],
    });
  });

  it('important notes drop postcode, non-SLA code and reference', () => {
    const notes = ZadJobMapper.toZadJobImportantNoteEntity(
      ZadJobImportantNoteResponse.fromJson({
        customerPostCode: 'E8',
        nonSLAReasonCode: 'N1',
        arevJobReference: 'R',
        arevJobId: 'AREV-1',
        isRelease1: true,
      }),
    );
    // Spreading copies the entity's own fields into a plain object, so the complete set is
    // compared. Fields absent from the reply are expected as null, and the three dropped ones must
    // not appear.
    expect({ ...notes }).toEqual({
      customerName: null,
      customerTelephone: null,
      customerTelephoneMobile: null,
      customerTelephoneOther: null,
      arevJobId: 'AREV-1',
      importantNotes: null,
      jobNumber: null,
      isRelease1: true,
      showAcceptWithETA: null,
      showAcceptWithoutETA: null,
      showBookAppointment: null,
    });
  });

  // The texts are not parsed or reformatted: a day-first text with "9am" passes through as it is,
  // and an empty text stays empty instead of becoming null.
  it('the proposed ETA texts come back unchanged', () => {
    const reply = ZadJobProposeETAResponse.fromJson({ etaStartDate: '15/07/2024 9am', etaEndDate: '' });
    expect(ZadJobMapper.toZadJobProposeETAEntity(reply)).toEqual({
      etaStartDate: '15/07/2024 9am',
      etaEndDate: '',
      nonSLAReasonCode: null,
    });
  });
});
