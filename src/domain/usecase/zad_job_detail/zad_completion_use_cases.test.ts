/*
 * Runs the completion use cases through the repository against a sandbox server, checking both
 * what goes over the wire and what comes back to the caller. The lookup tests share one table of
 * requests and expected first options, and the completion tests cover both forms. Tests either let
 * the sandbox answer from its own data or set a canned body with reply before the call. Afterwards
 * sent reads the recorded request, or the store shows the changed job.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findZadJob, zadStore } from '../../../../sandbox/server/data/zad_store';
import { startSandboxTest, type SandboxTestRig } from '../../../../sandbox/server/test_support';
import { RepositoryModule } from '../../../di/repository_module';
import { CompleteJobEntity } from '../../entity/zad_entities/complete_job_entity';
import { MessageError } from '../use_case';
import { CompleteZadJobV1UseCase } from './complete_zad_job_v1_use_case';
import { CompleteZadJobV2UseCase } from './complete_zad_job_v2_use_case';
import { FetchZadFinalOutcomesUseCase } from './fetch_zad_final_outcomes_use_case';
import { FetchZadFuelTypeUseCase } from './fetch_zad_fuel_type_use_case';
import { FetchZadIncidentCauseUseCase } from './fetch_zad_incident_cause_use_case';
import { FetchZadInterventionUseCase } from './fetch_zad_intervention_use_case';
import { FetchZadServiceOutcomesUseCase } from './fetch_zad_service_outcomes_use_case';

let rig: SandboxTestRig;

// A new rig for each test keeps one test's recorded requests and canned replies out of the next,
// which the exact request count in sent relies on.
beforeEach(async () => {
  rig = await startSandboxTest();
});
afterEach(() => rig.close());

/**
 * A function, because the repository must be looked up when a test runs; the tables below are
 * built while tests are collected, before beforeEach has started a rig.
 */
const repository = () => RepositoryModule.zadJobRepository;

/**
 * Gives the single request made to a path. It also fails when the call was repeated or never made,
 * so it must be used after the use case has settled and only where one call is expected.
 */
function sent(path: string) {
  const requests = rig.requestsOf('zad', path);
  expect(requests).toHaveLength(1);
  return requests[0];
}

/**
 * Sets a canned body for one path and must run before the use case. The status stays 200, so these
 * tests exercise how the body is read, not how HTTP errors are handled.
 */
function reply(path: string, body: unknown): void {
  rig.server.faults.add({ kind: 'status', status: 200, family: 'zad', path, body });
}

/**
 * One row for each lookup, with the expected request and first option. The body is compared as raw
 * text, so key order counts; the GET rows carry their values in the query and expect no body. One
 * test picks a row by index, so the order of the rows matters too.
 */
const lookups = [
  {
    name: 'service outcomes',
    path: '/api/job/axaserviceoutcomes',
    run: () =>
      new FetchZadServiceOutcomesUseCase(repository()).execute({ peril: 'TR-HEA', description1: 'SRV-REP' }),
    method: 'POST',
    body: '{"ssRelease1":false,"peril":"TR-HEA","description1":"SRV-REP"}',
    query: {},
    first: { value: 'SO-REP', text: 'Repaired on first visit' },
  },
  {
    name: 'final outcomes',
    path: '/api/job/axafinaloutcomes',
    run: () =>
      new FetchZadFinalOutcomesUseCase(repository()).execute({
        peril: 'TR-HEA',
        description1: 'SRV-REP',
        description2: 'SO-PRT',
      }),
    method: 'POST',
    body: '{"ssRelease1":false,"peril":"TR-HEA","description1":"SRV-REP","description2":"SO-PRT"}',
    query: {},
    first: { value: 'FO-CMP', text: 'Completed, customer satisfied' },
  },
  {
    name: 'incident causes',
    path: '/api/job/getincidentcauses',
    run: () =>
      new FetchZadIncidentCauseUseCase(repository()).execute({ tradeCode: 'TR-HEA', serviceCode: 'BR01' }),
    method: 'GET',
    body: '',
    query: { tradeCode: 'TR-HEA', serviceCode: 'BR01' },
    first: { value: 'IC-WEAR', text: 'Wear and tear' },
  },
  {
    name: 'intervention objects',
    path: '/api/job/getinterventionobjectnames',
    run: () =>
      new FetchZadInterventionUseCase(repository()).execute({
        tradeCode: 'TR-HEA',
        serviceCode: 'BR01',
        incidentCause: 'IC-PRESS',
      }),
    method: 'GET',
    body: '',
    query: { tradeCode: 'TR-HEA', serviceCode: 'BR01', incidentCause: 'IC-PRESS' },
    first: { value: 'IO-BOILER', text: 'Boiler' },
  },
  {
    name: 'fuel types',
    path: '/api/job/getfueltypes',
    run: () =>
      new FetchZadFuelTypeUseCase(repository()).execute({
        tradeCode: '',
        serviceCode: 'BR01',
        incidentCause: 'IC-PRESS',
        interventionObjectName: 'IO-BOILER',
      }),
    method: 'GET',
    body: '',
    query: {
      tradeCode: '',
      serviceCode: 'BR01',
      incidentCause: 'IC-PRESS',
      interventionObjectName: 'IO-BOILER',
    },
    first: { value: 'FT-GAS', text: 'Natural gas' },
  },
];

describe('completion lookups', () => {
  it.each(lookups)(
    '$name: sends its values and gives the options',
    async ({ path, run, method, body, query, first }) => {
      const options = await run();
      const request = sent(path);
      expect([request.method, request.rawBody, request.query]).toEqual([method, body, query]);
      // The spread copies just the option's own fields, so the check is on text and value and not
      // on the entity class.
      expect({ ...options[0] }).toEqual({ text: first.text, value: first.value });
    },
  );

  // Pairs the five lookups with three replies, an empty list, a missing list and a null list,
  // which makes 15 cases that must all fail alike.
  it.each(
    lookups.flatMap((lookup) => [{ data: [] }, {}, { data: null }].map((reply) => ({ ...lookup, reply }))),
  )('$name: $reply fails with "No data."', async ({ path, run, reply: body }) => {
    // The row's reply field is renamed to body above, since otherwise it would hide the reply
    // helper called here.
    reply(path, body);
    await expect(run()).rejects.toEqual(new MessageError('No data.'));
  });

  it('keeps the order of the options and drops "disabled" and "selected"', async () => {
    reply('/api/job/getincidentcauses', {
      data: [
        { disabled: true, selected: true, text: 'B', value: '2' },
        { text: 'A', value: '1' },
        { text: null },
      ],
    });
    // Index 2 is the incident causes row, which must match the path given to reply. The third
    // option has no value key in the reply and comes out with value null.
    const options = await lookups[2].run();
    expect(options.map((option) => ({ ...option }))).toEqual([
      { text: 'B', value: '2' },
      { text: 'A', value: '1' },
      { text: null, value: null },
    ]);
  });

  it('a level with nothing to ask ends the cascade with "No data."', async () => {
    // Uses the sandbox's own data instead of a canned reply: for this pipe combination there are
    // no fuel types, so the caller gets a rejection where it might expect an empty list.
    await expect(
      new FetchZadFuelTypeUseCase(repository()).execute({
        tradeCode: 'TR-PLU',
        serviceCode: 'LK02',
        incidentCause: 'IC-BURST',
        interventionObjectName: 'IO-PIPE',
      }),
    ).rejects.toThrow('No data.');
  });
});

describe('completion', () => {
  // Finds the first job not marked read-only; a job without the flag counts as open. It must be
  // called inside a test, as it reads the store of the current rig.
  const openJob = () => zadStore(rig.server.handler.context).jobs.find((job) => job.isReadOnly !== true)!;

  it('the first form sends its ten keys, absent texts and the three constants as null', async () => {
    const job = openJob();
    await new CompleteZadJobV1UseCase(repository()).execute({
      entity: new CompleteJobEntity({
        jobId: job.id,
        tradeCode: 'TR-HEA',
        tradeDescription: 'Heating & Gas',
        zadActionRequired: true,
        description1: 'SRV-REP',
        description2: 'SO-REP',
      }),
    });
    // Comparing the raw text pins key order and explicit nulls. JSON.stringify drops undefined
    // keys, so an absent Description3 must have been set to null to appear at all.
    expect(sent('/api/job/completeaxajob').rawBody).toBe(
      JSON.stringify({
        jobId: job.id,
        TradeCode: 'TR-HEA',
        TradeDescription: 'Heating & Gas',
        Description1: 'SRV-REP',
        Description2: 'SO-REP',
        Description3: null,
        ServiceRecord: null,
        BoilerServiced: null,
        ServicePassed: null,
        ZadActionRequired: true,
      }),
    );
  });

  it('the second form sends absent codes as empty texts and the trade as it is', async () => {
    const job = openJob();
    await new CompleteZadJobV2UseCase(repository()).execute({
      entity: new CompleteJobEntity({
        jobId: job.id,
        tradeCode: null,
        tradeDescription: '',
        zadActionRequired: false,
        serviceCode: 'BR01',
        incidentCause: 'IC-PRESS',
      }),
    });
    // Here the missing trade code stays null while the missing object name and fuel type become
    // empty texts, so the two kinds of field cannot share one default.
    expect(sent('/api/job/completeaxajobv2').rawBody).toBe(
      JSON.stringify({
        jobId: job.id,
        TradeCode: null,
        TradeDescription: '',
        ZadActionRequired: false,
        ServiceCode: 'BR01',
        IncidentCause: 'IC-PRESS',
        InterventionObjectName: '',
        FuelType: '',
      }),
    );
  });

  it('closes the job for the job list; completing it again is refused with the reason', async () => {
    const jobs = zadStore(rig.server.handler.context);
    const job = openJob();
    // Kept as a function so that the same request can be made twice: the first call closes the
    // job, the second must meet the closed state.
    const complete = () =>
      new CompleteZadJobV2UseCase(repository()).execute({ entity: new CompleteJobEntity({ jobId: job.id }) });
    await complete();
    // Reads the store directly, so the test proves a change on the server side and not just a call
    // that resolved.
    expect(findZadJob(jobs, job.id)).toMatchObject({ statusDescription: 'Job Completed', isReadOnly: true });
    expect(jobs.facts.get(job.id)!.closureReasonKey).toBe(11);
    await expect(complete()).rejects.toEqual(new MessageError('This job is already closed.'));
  });

  // Both forms must read replies by the same rules, so each case below runs once for each form:
  // seven bodies times two forms give 14 cases. An outcome of null means the call resolves, any
  // text is the expected error message.
  const forms = [
    {
      form: 'v1',
      path: '/api/job/completeaxajob',
      run: (entity: CompleteJobEntity) => new CompleteZadJobV1UseCase(repository()).execute({ entity }),
    },
    {
      form: 'v2',
      path: '/api/job/completeaxajobv2',
      run: (entity: CompleteJobEntity) => new CompleteZadJobV2UseCase(repository()).execute({ entity }),
    },
  ];
  // a refusal must not close the form as if the job were completed
  it.each(
    forms.flatMap((form) =>
      [
        { body: { success: true }, outcome: null },
        { body: {}, outcome: null },
        { body: { success: false, error: 'Visit times are missing' }, outcome: 'Visit times are missing' },
        { body: { success: false }, outcome: 'Unknown Error' },
        { body: { success: false, error: null }, outcome: 'Unknown Error' },
        { body: { success: true, error: 5 }, outcome: null },
        { body: { success: false, error: 5 }, outcome: 'Unknown Error' },
      ].map((row) => ({ ...form, ...row })),
    ),
  )('$form reads $body as $outcome', async ({ path, run, body, outcome }) => {
    reply(path, body);
    // Not awaited yet, so that the same promise can be checked for either resolving or rejecting.
    // With {success: false, error: 5} it rejects with "Unknown Error", as a number is not used as
    // message text; with {success: true, error: 5} the error is ignored.
    const result = run(new CompleteJobEntity({ jobId: 1 }));
    if (outcome === null) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toEqual(new MessageError(outcome));
  });

  it.each(forms)('$form fails for a reply that is not a {"success"} object', async ({ path, run }) => {
    // A missing success key counts as accepted in the table above, but one of the wrong type does
    // not: the text "yes" must fail and not pass as true.
    reply(path, { success: 'yes' });
    await expect(run(new CompleteJobEntity({ jobId: 1 }))).rejects.toThrow('Unknown Error');
  });
});
