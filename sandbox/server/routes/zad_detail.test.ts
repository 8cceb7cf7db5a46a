/*
 * Checks the insurer's visit, job detail and completion endpoints by calling their route handlers
 * directly, with no server in between. Each test builds its own harness around a new context,
 * sends requests through `call`, and compares either the reply or the stores behind it. The seed
 * tests read the stores without any request, while the stateful ones change a job first and then
 * look for the effect in another place, such as the job search record or a second detail request.
 * The cascade tests pass a value on from one reply to the next request, so their steps depend on
 * their order.
 */
import { describe, expect, it } from 'vitest';
import { findZadJob, zadStore } from '../data/zad_store';
import { SandboxContext, type SandboxRequest } from '../sandbox_types';
import { zadDetailRoutes } from './zad_detail';
import { TRADES, VISIT_STATUS, zadDetailStore } from '../data/zad_detail_store';

/**
 * Tests that change jobs or visits need a harness of their own, since the handlers write into the
 * stores of its context.
 */
function harness() {
  const context = new SandboxContext();
  const routes = zadDetailRoutes(context);
  const call = async (
    method: string,
    path: string,
    body: unknown = null,
    query: Record<string, string> = {},
  ) => {
    // The path must equal the registered one exactly; query values are passed apart from it. A
    // wrong path throws here with its name, so it cannot be mistaken for an error reply of a
    // handler.
    const route = routes.find((candidate) => candidate.method === method && candidate.path === path);
    if (!route) throw new Error(`no route ${method} ${path}`);
    const request: SandboxRequest = {
      method,
      path,
      query: new URLSearchParams(query),
      headers: {},
      body,
      rawBody: body === null ? '' : JSON.stringify(body),
    };
    return route.handle(request);
  };
  // The stores come from the same context as the routes, which lets a test see what a handler
  // changed.
  return { context, call, detail: zadDetailStore(context), jobs: zadStore(context) };
}

describe('seeded visits', () => {
  it('cover every visit status, team visits and each exceptional state', () => {
    const visits = [...harness().detail.visits.values()].flat();
    const codes = new Set(visits.map((visit) => visit.jobEngStatusId));
    // The set removes repeated codes, and both sides are sorted by number because the default sort
    // compares as text and would put 10 before 9. Equality works in both directions: a status
    // without a seeded visit fails, and so does a visit with an unlisted code.
    expect([...codes].sort((a, b) => Number(a) - Number(b))).toEqual(
      Object.values(VISIT_STATUS)
        .map((status) => status.code)
        .sort((a, b) => a - b),
    );
    expect(visits.some((visit) => (visit.virtualVisits as unknown[]).length > 1)).toBe(true);
    for (const flag of ['isAborted', 'isRejected', 'hasRevisit', 'isAbandonedTravel']) {
      expect(visits.some((visit) => visit[flag] === true)).toBe(true);
    }
  });

  it('match the short visit list of each job in the job search', () => {
    const { detail, jobs } = harness();
    for (const job of jobs.jobs) {
      // Ids are compared as ordered lists, so the short list must also keep the order of the full
      // visits. A job without visits has to hold an empty list.
      const ids = (detail.visits.get(job.id) ?? []).map((visit) => visit.id);
      expect((job.visits as { id: number }[]).map((visit) => visit.id)).toEqual(ids);
    }
  });
});

describe('stateful endpoints', () => {
  it('an allocated visit joins the job search record', async () => {
    const { call, jobs } = harness();
    // Read-only jobs are passed over when choosing the job to change.
    const job = jobs.jobs.find((candidate) => candidate.isReadOnly !== true)!;
    // Exactly one of engineer and team may be given, hence the null `teamId`; the end also has to
    // lie after the start.
    const reply = await call('POST', '/api/job/allocatevisit', {
      jobId: job.id,
      engineerId: 203,
      startDate: '2026-07-01T09:00:00Z',
      endDate: '2026-07-01T11:00:00Z',
      appointment: 1,
      typeOfJob: 1,
      sendEmailSMS: false,
      teamId: null,
      IsSLABreached: true,
      SelectedNonSLAReasonId: null,
    });
    const visit = (reply.json as { data: { id: number } }).data;
    // The short entry holds just these three fields, so the whole visit of the reply would not
    // match.
    expect(findZadJob(jobs, job.id)!.visits).toContainEqual({
      id: visit.id,
      statusDescription: 'Not Sent',
      engineerName: 'Owen Grant',
    });
  });

  it('the completion lookups form a cascade with realistic codes', async () => {
    const { call } = harness();
    const values = async (reply: Promise<{ json?: unknown }>) =>
      ((await reply).json as { data: { value: string }[] }).data.map((item) => item.value);
    // The cause found here selects the objects, and one of those objects selects the fuel types.
    const causes = await values(
      call('GET', '/api/job/getincidentcauses', null, { tradeCode: 'TR-HEA', serviceCode: 'BR01' }),
    );
    expect(causes).toContain('IC-PRESS');
    const objects = await values(
      call('GET', '/api/job/getinterventionobjectnames', null, {
        tradeCode: 'TR-HEA',
        serviceCode: 'BR01',
        incidentCause: 'IC-PRESS',
      }),
    );
    expect(objects).toEqual(['IO-BOILER', 'IO-EXPVES']);
    const fuels = await values(
      call('GET', '/api/job/getfueltypes', null, {
        tradeCode: 'TR-HEA',
        serviceCode: 'BR01',
        incidentCause: 'IC-PRESS',
        interventionObjectName: 'IO-EXPVES',
      }),
    );
    expect(fuels).toEqual(['FT-GAS', 'FT-OIL']);
    // The service outcomes start a second chain, whose second entry becomes `description2` below.
    // With fewer than two outcomes that value would be undefined and the final list empty.
    const outcomes = await values(
      call('POST', '/api/job/axaserviceoutcomes', {
        ssRelease1: false,
        peril: 'TR-PLU',
        description1: 'SRV-TMP',
      }),
    );
    const finals = await values(
      call('POST', '/api/job/axafinaloutcomes', {
        ssRelease1: false,
        peril: 'PLB',
        description1: 'SRV-1',
        description2: outcomes[1],
      }),
    );
    expect(finals.length).toBeGreaterThan(0);
  });

  it('an edit changes the trade, description and tags, and leaves the job type', async () => {
    const { call, jobs } = harness();
    const job = jobs.jobs.find((candidate) => candidate.isReadOnly !== true)!;
    // Asks the endpoint anew on each call, so the comparison covers what was stored and not just
    // the edit's own reply.
    const detailOf = async () =>
      (
        (await call('GET', '/api/job/getaxajobdetail', null, { jobId: String(job.id) })) as {
          json: { data: { details: Record<string, unknown> } };
        }
      ).json.data.details;
    const before = await detailOf();
    // The trade must differ from the current one, or an edit that ignored it would pass too.
    const trade = TRADES.find((candidate) => candidate.id !== before.tradeId)!;
    await call('POST', '/api/job/editjobdetail', {
      jobId: job.id,
      tagIds: null,
      description: ' Changed ',
      primaryJobTradeUniqueId: trade.id,
    });
    // The description keeps its outer spaces, and the null `tagIds` of the request clears the
    // tags.
    expect(await detailOf()).toMatchObject({
      jobTypeDescription: before.jobTypeDescription,
      tradeId: trade.id,
      tradeDescription: trade.description,
      description: ' Changed ',
      tags: [],
    });
  });

  it.each([
    [
      'a survey has no service outcomes',
      'POST',
      '/api/job/axaserviceoutcomes',
      { description1: 'SRV-SUR' },
      null,
    ],
    [
      'a gas safety check has no incident causes',
      'GET',
      '/api/job/getincidentcauses',
      null,
      { serviceCode: 'GS05' },
    ],
    [
      'a valve has no fuel types',
      'GET',
      '/api/job/getfueltypes',
      null,
      { interventionObjectName: 'IO-VALVE' },
    ],
  ] as const)('%s: the level above ends the cascade', async (_, method, path, body, query) => {
    // The shared fields are added to POST bodies only; a GET case passes null and relies on its
    // query.
    const { call } = harness();
    const reply = await call(method, path, body ? { ssRelease1: false, peril: 'TR-HEA', ...body } : null, {
      tradeCode: 'TR-HEA',
      ...query,
    });
    expect((reply.json as { data: unknown[] }).data).toEqual([]);
  });

  it('unknown jobs answer with the insurer error body', async () => {
    const { call } = harness();
    // Query values are text, so the id is sent as '1', and the seed must hold no job with that id.
    const reply = await call('GET', '/api/job/getaxajobdetail', null, { jobId: '1' });
    expect(reply).toEqual({
      status: 404,
      json: { error: 'Job 1 was not found.', errorCode: 'JOB_NOT_FOUND' },
    });
  });
});
