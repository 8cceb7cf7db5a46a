/*
 * Checks the over-limit calculator, the authorisation request and the authorisation history by
 * running the real use cases against a sandbox server and inspecting both ends of the exchange. A
 * rig is started before each test and closed after it, and the helpers below reach the repository,
 * the recorded requests and the seeded stores through it. A test either lets the sandbox answer
 * from its seeded data, or first calls reply() to force a body and then looks at how the use case
 * reads it. The order matters: a forced reply has to be in place before the call, and sent() can
 * be read only after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { zadStore } from '../../../../sandbox/server/data/zad_store';
import { zadDetailStore } from '../../../../sandbox/server/data/zad_detail_store';
import { startSandboxTest, type SandboxTestRig } from '../../../../sandbox/server/test_support';
import { RepositoryModule } from '../../../di/repository_module';
import { ZadAuthHistoryStatus } from '../../entity/zad_entities/zad_auth_history_status';
import type { ZadCreateAuthorisationEntity } from '../../entity/zad_entities/zad_create_authorisation_entity';
import { ZadCustomerOverLimitEntity } from '../../entity/zad_entities/zad_customer_over_limit_entity';
import { MessageError } from '../use_case';
import { CreateZadAuthorisationUseCase } from './create_zad_authorisation_use_case';
import { FetchZadAuthHistoryUseCase } from './fetch_zad_auth_history_use_case';
import { FetchZadAuthRequestUseCase } from './fetch_zad_auth_request_use_case';
import { FetchZadCustomerOverLimitUseCase } from './fetch_zad_customer_over_limit_use_case';
import { FetchZadJobDetailUseCase } from './fetch_zad_job_detail_use_case';
import { SaveZadCustomerOverLimitUseCase } from './save_zad_customer_over_limit_use_case';

/**
 * Reassigned by beforeEach, so helpers must read it when they are called and not capture it while
 * the tests are being declared.
 */
let rig: SandboxTestRig;

beforeEach(async () => {
  rig = await startSandboxTest();
});
afterEach(() => rig.close());

/**
 * A function rather than a constant, so the repository is looked up on each call, after beforeEach
 * has started the rig, and not while this module loads.
 */
const repository = () => RepositoryModule.zadJobRepository;
const fetchOverLimit = (jobId: number) =>
  new FetchZadCustomerOverLimitUseCase(repository()).execute({ jobId });
const saveOverLimit = (entity: ZadCustomerOverLimitEntity) =>
  new SaveZadCustomerOverLimitUseCase(repository()).execute({ entity });
const fetchAuthorisation = (jobId: number) => new FetchZadAuthRequestUseCase(repository()).execute({ jobId });
const createAuthorisation = (entity: ZadCreateAuthorisationEntity) =>
  new CreateZadAuthorisationUseCase(repository()).execute({ entity });
const fetchHistory = (jobId: number) => new FetchZadAuthHistoryUseCase(repository()).execute({ jobId });

/**
 * Expects exactly one recorded request for the path, so it also proves that the use case did not
 * call twice. A test that fetches the same path again must call this before the second fetch, or
 * the length check fails.
 */
function sent(path: string) {
  const requests = rig.requestsOf('zad', path);
  expect(requests).toHaveLength(1);
  return requests[0];
}

/**
 * Forces a status 200 answer with the given body, which lets a test feed the mapping shapes that
 * the seeded data does not contain. The request is still recorded, so sent() works after a forced
 * reply too. Clear the faults before giving a path a different body within one test.
 */
function reply(path: string, body: unknown): void {
  rig.server.faults.add({ kind: 'status', status: 200, family: 'zad', path, body });
}

/** A seeded open job whose visits carry cost lines. */
function openJobWithParts(): number {
  // Relies on the seed holding at least one job that is not read-only and has cost lines; without
  // one, find gives undefined and reading the id throws before the test proper begins.
  const jobs = zadStore(rig.server.handler.context);
  return jobs.jobs.find((job) => job.isReadOnly !== true && jobs.facts.get(job.id)!.partsByVisit.length > 0)!
    .id;
}

describe('customer over-limit calculator', () => {
  it('reads the calculator data of a job with its visit and part lines', async () => {
    const jobId = openJobWithParts();
    const entity = await fetchOverLimit(jobId);

    const request = sent('/api/job/getcustomeroverlimitcalculator');
    // The id is compared as text because it travels in the query string, and the empty raw body
    // shows that the read sends nothing else.
    expect([request.method, request.query, request.rawBody]).toEqual(['GET', { jobId: String(jobId) }, '']);
    expect(entity).toBeInstanceOf(ZadCustomerOverLimitEntity);
    expect(entity).toMatchObject({
      jobId,
      currency: '£',
      vatRate: 20,
      calloutExVAT: 67.5,
      invoiceUniqueId: null,
    });
    // Reduces the lines to triples, so the check covers their order and numbers without fixing the
    // other fields of a part.
    expect(
      entity.visits[0].parts.map((part) => [part.partDescription, part.quantity, part.costPerUnit]),
    ).toEqual([
      ['15mm compression elbow', 2, 3.45],
      ['Diverter valve', 1, 86.5],
    ]);
  });

  it('saves the body keys in order, never the invoice fields, and gives the invoice id', async () => {
    const jobId = openJobWithParts();
    const loaded = await fetchOverLimit(jobId);
    // The first five values are set on purpose: with real values in them, their absence from the
    // body proves that the save leaves them out, and not merely that they were empty. The labour
    // values and customeOverlimit are the ones expected to arrive.
    const entity = loaded.copyWith({
      invoiceAutoId: 5,
      invoiceIsApproved: true,
      invoiceUniqueId: 'old',
      calloutVATAmount: 13,
      authorisationAmount: 300,
      labourRate: 62.5,
      labourHours: 3,
      labourMinutes: 30,
      customeOverlimit: 120.75,
    });
    const uniqueId = await saveOverLimit(entity);

    const body = JSON.parse(sent('/api/job/savecustomeroverlimit').rawBody);
    // JSON.parse keeps text keys in the order they were sent, so comparing the key list as an
    // array checks the order as well as the set. An added, dropped or moved key fails here.
    expect(Object.keys(body)).toEqual([
      'jobId',
      'visitId',
      'currency',
      'fee',
      'calloutExVAT',
      'labour_Hours',
      'labour_Minutes',
      'labourRate',
      'overtime_Hours',
      'overtime_Minutes',
      'overtimeRate',
      'parts',
      'others',
      'vatRate',
      'customeOverlimit',
      'coverLimit',
      'isInvoice',
      'visits',
    ]);
    expect(body).toMatchObject({
      jobId,
      labourRate: 62.5,
      labour_Hours: 3,
      labour_Minutes: 30,
      customeOverlimit: 120.75,
    });
    // costStr is not part of the loaded data checked above; it is the line total as text with the
    // currency sign, so 2 × 3.45 gives £6.90 and 1 × 86.5 gives £86.50, both with two decimals.
    expect(body.visits[0]).toEqual({
      id: loaded.visits[0].id,
      description: 'Initial attendance',
      parts: [
        { quantity: 2, partDescription: '15mm compression elbow', costPerUnit: 3.45, costStr: '£6.90' },
        { quantity: 1, partDescription: 'Diverter valve', costPerUnit: 86.5, costStr: '£86.50' },
      ],
    });
    // The entity went out carrying 'old', so an id with this prefix must come from the server's
    // reply and not from the entity.
    expect(uniqueId).toMatch(/^oli-/);
    // the saved invoice is what the job detail hands to the host
    const detail = await new FetchZadJobDetailUseCase(repository()).execute({ jobId });
    expect(detail.zadAuthorisationDetail!.overLimitInvoiceId).toBe(uniqueId);
    // Reads the calculator again to show that the saved rate was stored by the sandbox and not
    // just echoed in the reply.
    expect((await fetchOverLimit(jobId)).labourRate).toBe(62.5);
  });

  it('sends absent amounts as null and an absent visit list as an empty list', async () => {
    // The forced reply supplies just the id, because this test is about the body that an almost
    // empty entity produces.
    reply('/api/job/savecustomeroverlimit', { data: { uniqueId: 'u-1' } });
    await expect(saveOverLimit(new ZadCustomerOverLimitEntity({ jobId: 7 }))).resolves.toBe('u-1');
    const body = JSON.parse(sent('/api/job/savecustomeroverlimit').rawBody);
    expect(body).toMatchObject({ jobId: 7, fee: null, labourRate: null, isInvoice: null, visits: [] });
    // JSON.stringify drops undefined values, so a full count of 18 keys proves that absent fields
    // are turned into explicit nulls before sending.
    expect(Object.keys(body)).toHaveLength(18);
  });

  it('reads a reply without visits as an empty visit list, amounts exactly as sent', async () => {
    // 55.125 has three decimals on purpose: rounding to pence anywhere on the way would change it.
    // coverLimit is left out of the reply and has to come back as null, not as zero.
    reply('/api/job/getcustomeroverlimitcalculator', { data: { jobId: 3, fee: 10, labourRate: 55.125 } });
    const entity = await fetchOverLimit(3);
    expect([entity.visits, entity.fee, entity.labourRate, entity.coverLimit]).toEqual([[], 10, 55.125, null]);
  });

  // Two kinds of failure are kept apart: a reply whose data is null gives "No data.", while data
  // of the wrong type gives "Unknown Error". Ids must be whole numbers here and amounts must be
  // numbers, so even the text '10' is refused rather than converted.
  it.each([
    { name: 'a fractional job id', body: { data: { jobId: 3.5 } }, message: 'Unknown Error' },
    { name: 'a fractional invoice id', body: { data: { invoiceAutoId: 1.25 } }, message: 'Unknown Error' },
    { name: 'an amount as text', body: { data: { fee: '10' } }, message: 'Unknown Error' },
    { name: 'no data', body: { data: null }, message: 'No data.' },
  ])('the calculator read fails with $message for $name', async ({ body, message }) => {
    reply('/api/job/getcustomeroverlimitcalculator', body);
    await expect(fetchOverLimit(3)).rejects.toThrow(message);
  });

  // The save has to return a usable id, so a missing or numeric uniqueId is a failure even though
  // the server answered with status 200.
  it.each([
    { name: 'no data', body: { data: null }, message: 'No data.' },
    { name: 'no unique id', body: { data: {} }, message: 'Unknown Error' },
    { name: 'a numeric unique id', body: { data: { uniqueId: 12 } }, message: 'Unknown Error' },
  ])('the save fails with $message for $name', async ({ body, message }) => {
    reply('/api/job/savecustomeroverlimit', body);
    await expect(saveOverLimit(new ZadCustomerOverLimitEntity({ jobId: 3 }))).rejects.toThrow(message);
  });
});

describe('authorisation request', () => {
  it('reads the authorisation data and cuts a fractional id, unlike the calculator', async () => {
    const jobId = openJobWithParts();
    const entity = await fetchAuthorisation(jobId);
    // Has to come before the second fetch below, since sent() accepts just one request for the
    // path.
    expect(sent('/api/job/getauthorisationdetail').query).toEqual({ jobId: String(jobId) });
    expect(entity).toMatchObject({ jobId, currency: '£', isCustomerAskedToPayAnOverLimit: null });
    expect(entity.visits[0].parts).toHaveLength(2);

    rig.server.faults.clear();
    reply('/api/job/getauthorisationdetail', { data: { jobId: 3.9 } });
    // 3.9 becomes 3, so the fraction is cut off and not rounded to 4. The calculator read rejects
    // a fractional job id such as 3.5, so the two mappings must not be merged without settling
    // this difference.
    expect((await fetchAuthorisation(3)).jobId).toBe(3);
  });

  it('fails with "No data." when the authorisation data is absent', async () => {
    // The data key is missing altogether here, and that gives the same message as a null data
    // value does in the calculator.
    reply('/api/job/getauthorisationdetail', {});
    await expect(fetchAuthorisation(3)).rejects.toThrow('No data.');
  });

  // A complete request in which the four customer answers are null. Null means "not answered", so
  // this entity on its own must produce just the twenty common keys; tests spread their answers
  // over it.
  const base = (jobId: number): ZadCreateAuthorisationEntity => ({
    jobId,
    visitId: 11,
    currency: 'GBP',
    fee: 0,
    calloutVATAmount: 13,
    calloutExVAT: 65,
    labourHours: 2,
    labourMinutes: 30,
    labourRate: 60,
    overtimeHours: 0,
    overtimeMinutes: 0,
    overtimeRate: 90,
    parts: 93.4,
    others: 0,
    vatRate: 20,
    customeOverlimit: 0,
    coverLimit: 500,
    authorisationAmount: 300,
    isInvoice: false,
    isCustomerAskedToPayAnOverLimit: null,
    totalOverLimitAmountRequestedFromCustomer: null,
    isCustomerPayTheOverLimit: null,
    hasQuoteCustomerForPrivateWork: null,
    visits: [{ id: 11, description: null, parts: [] }],
  });
  // The eighteen keys of the calculator save plus calloutVATAmount and authorisationAmount, in
  // sending order.
  const first20 = [
    'jobId',
    'visitId',
    'currency',
    'fee',
    'calloutVATAmount',
    'calloutExVAT',
    'labour_Hours',
    'labour_Minutes',
    'labourRate',
    'overtime_Hours',
    'overtime_Minutes',
    'overtimeRate',
    'parts',
    'others',
    'vatRate',
    'customeOverlimit',
    'coverLimit',
    'authorisationAmount',
    'isInvoice',
    'visits',
  ];

  // An answer of false is still an answer and must be sent, while null leaves the key out. In the
  // second case the amount stays null, so three extra keys are expected; in the third the amount
  // 45.5 is given and its key takes second place among the four.
  it.each([
    { name: 'the request screen', answers: {}, extra: [] as string[] },
    {
      name: 'the cost sheet without an amount',
      answers: {
        isCustomerAskedToPayAnOverLimit: false,
        isCustomerPayTheOverLimit: false,
        hasQuoteCustomerForPrivateWork: true,
      },
      extra: [
        'isCustomerAskedToPayAnOverLimit',
        'isCustomerPayTheOverLimit',
        'hasQuoteCustomerForPrivateWork',
      ],
    },
    {
      name: 'the cost sheet with an amount',
      answers: {
        isCustomerAskedToPayAnOverLimit: true,
        totalOverLimitAmountRequestedFromCustomer: 45.5,
        isCustomerPayTheOverLimit: false,
        hasQuoteCustomerForPrivateWork: false,
      },
      extra: [
        'isCustomerAskedToPayAnOverLimit',
        'totalOverLimitAmountRequestedFromCustomer',
        'isCustomerPayTheOverLimit',
        'hasQuoteCustomerForPrivateWork',
      ],
    },
  ])('a request from $name sends the twenty keys and only the answers given', async ({ answers, extra }) => {
    const jobId = openJobWithParts();
    // The answers are spread last so that they replace the nulls from base.
    await createAuthorisation({ ...base(jobId), ...answers });
    const body = JSON.parse(sent('/api/job/createauthorisationrequest').rawBody);
    // The extra keys must follow visits, because the comparison includes their position.
    expect(Object.keys(body)).toEqual([...first20, ...extra]);
    expect(body.visits).toEqual([{ id: 11, description: null, parts: [] }]);
    expect(body.labour_Hours).toBe(2);
  });

  // Counts before and after, because the chosen job may already have seeded history. The new entry
  // is expected at the end of the list.
  it('a sent request shows in the history, under review', async () => {
    const jobId = openJobWithParts();
    const before = await fetchHistory(jobId);
    await createAuthorisation(base(jobId));
    const after = await fetchHistory(jobId);
    expect(after).toHaveLength(before.length + 1);
    expect(after[after.length - 1].status).toBe(ZadAuthHistoryStatus.underReview);
    // The rate was sent as the number 60 and comes back as text with two decimals, which is the
    // form the history uses for amounts.
    expect(after[after.length - 1].detail!.labourRate).toBe('60.00');
  });

  // a refusal must reach the screen as a failure, not as a sent request
  it.each([
    { body: { success: true }, outcome: null },
    { body: {}, outcome: null },
    { body: { success: null }, outcome: null },
    {
      body: { success: false, error: 'Costs exceed the cover limit' },
      outcome: 'Costs exceed the cover limit',
    },
    { body: { success: false }, outcome: 'Unknown Error' },
    { body: { success: false, error: '' }, outcome: 'Unknown Error' },
  ])('reads the reply $body as $outcome', async ({ body, outcome }) => {
    // Just an explicit success of false counts as a refusal: a missing or null flag resolves as
    // sent. A refusal without an error text falls back to "Unknown Error".
    reply('/api/job/createauthorisationrequest', body);
    const result = createAuthorisation(base(3));
    // The promise is not awaited until here, so one call can serve both the resolving and the
    // rejecting expectation.
    if (outcome === null) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toEqual(new MessageError(outcome));
  });

  it('the sandbox refuses a request on a closed job with its reason', async () => {
    // No forced reply is used, so the refusal and its wording come from the sandbox's own rule for
    // read-only jobs.
    const closed = zadStore(rig.server.handler.context).jobs.find((job) => job.isReadOnly === true)!;
    await expect(createAuthorisation(base(closed.id))).rejects.toThrow(
      'This job is closed; no authorisation can be requested.',
    );
  });
});

describe('authorisation history', () => {
  // The smallest item these tests use, with neither status, timestamp nor detail; fields given by
  // a test are added to it or replace its values.
  const item = (fields: Record<string, unknown>) => ({
    id: 'a',
    billableTotal: 10.5,
    estimateId: 4,
    ...fields,
  });

  it('maps the seeded history in reply order with status, time and breakdown', async () => {
    const store = zadDetailStore(rig.server.handler.context);
    // Picks a job with at least two entries, since a single one could not show that the reply
    // order is kept.
    const [jobId, items] = [...store.authorisationHistory].find(([, list]) => list.length > 1)!;
    const history = await fetchHistory(jobId);
    expect(sent('/api/job/GetAuthorisationRequests').query).toEqual({ jobId: String(jobId) });
    expect(history.map((entry) => entry.estimateId)).toEqual(items.map((entry) => entry.estimateId));
    expect(history[0].detail!.estimateIncludingVAT).toBe(
      (items[0].detail as { estimateIncludingVAT: string }).estimateIncludingVAT,
    );
  });

  // Codes outside 1 to 3, and null, become unknown instead of failing, so one unfamiliar whole
  // number does not cost the user the history. A fractional code is treated differently and fails,
  // as tested further down.
  it.each([
    { status: 1, expected: ZadAuthHistoryStatus.underReview, label: 'Under Review' },
    { status: 2, expected: ZadAuthHistoryStatus.accepted, label: 'Accepted' },
    { status: 3, expected: ZadAuthHistoryStatus.rejected, label: 'Rejected' },
    { status: 0, expected: ZadAuthHistoryStatus.unknown, label: 'Unknown' },
    { status: 4, expected: ZadAuthHistoryStatus.unknown, label: 'Unknown' },
    { status: null, expected: ZadAuthHistoryStatus.unknown, label: 'Unknown' },
  ])('status $status reads as $label', async ({ status, expected, label }) => {
    reply('/api/job/GetAuthorisationRequests', { data: [item({ status })] });
    const [entry] = await fetchHistory(1);
    // toBe compares identity, so the mapping must hand out the shared status objects and not build
    // equal copies.
    expect(entry.status).toBe(expected);
    expect(entry.status.label).toBe(label);
  });

  it('turns a UTC timestamp into local time and keeps no time when there is none that reads', async () => {
    reply('/api/job/GetAuthorisationRequests', {
      data: [
        // British Summer Time: one hour ahead
        item({ timestamp: '2026-07-01T09:20:30.123Z' }),
        item({}),
        item({ timestamp: 'yesterday' }),
        item({ timestamp: '2026-01-05T09:20:30' }),
      ],
    });
    const history = await fetchHistory(1);
    const times = history.map((entry) =>
      entry.timestamp === null
        ? null
        : [entry.timestamp.isUtc, entry.timestamp.hour, entry.timestamp.minute, entry.timestamp.second],
    );
    // 09:20:30 UTC in July reads as 10:20:30 local, so the test process must run in a zone one
    // hour ahead of UTC on that date. A missing timestamp and the unreadable 'yesterday' both give
    // null. The last value has no zone mark and keeps its hour, 9.
    expect(times).toEqual([[false, 10, 20, 30], null, null, [false, 9, 20, 30]]);
  });

  it('maps an item without detail and keeps the amounts as texts', async () => {
    reply('/api/job/GetAuthorisationRequests', {
      data: [
        item({ detail: null }),
        item({ detail: { labourRate: '60.00', labourDurationInHours: 2.5, customerOverlimit: '45.50' } }),
      ],
    });
    const [bare, detailed] = await fetchHistory(1);
    expect([bare.detail, bare.billableTotal, bare.estimateId]).toEqual([null, 10.5, 4]);
    // The amounts stay as texts, so '60.00' keeps its trailing zeros, while the duration is a
    // plain number.
    expect(detailed.detail).toMatchObject({
      labourRate: '60.00',
      labourDurationInHours: 2.5,
      customerOverlimit: '45.50',
    });
  });

  it.each([
    { body: { data: [] }, expected: 0 },
    { body: {}, expected: 0 },
  ])('an empty or missing history is an empty list', async ({ body, expected }) => {
    reply('/api/job/GetAuthorisationRequests', body);
    await expect(fetchHistory(1)).resolves.toHaveLength(expected);
  });

  it.each([
    { name: 'a fractional estimate id', fields: { estimateId: 4.5 } },
    { name: 'a fractional status', fields: { status: 1.5 } },
    { name: 'a numeric amount in the detail', fields: { detail: { fee: 10 } } },
  ])('fails the whole history for $name', async ({ fields }) => {
    // A valid item comes first to show that it is not returned alone: one bad item rejects the
    // whole list.
    reply('/api/job/GetAuthorisationRequests', { data: [item({}), item(fields)] });
    await expect(fetchHistory(1)).rejects.toThrow('Unknown Error');
  });
});
