// Insurer endpoints of visits, engineers and teams, job detail and editing, trades and tags,
// the over-limit calculator, authorisation and completion, over the seeded jobs.
import { ZAD_TAGS, findZadJob, isZadJobClosed, zadServerDate } from '../data/zad_store';
import type { SandboxContext, SandboxReply, SandboxRequest, SandboxRoute } from '../sandbox_types';
import {
  ENGINEERS,
  FINAL_OUTCOMES,
  FUEL_TYPES,
  INCIDENT_CAUSES,
  INTERVENTION_OBJECTS,
  SERVICE_OUTCOMES,
  TEAMS,
  TRADES,
  VISIT_STATUS,
  completeJob,
  engineerById,
  historyItem,
  show,
  jobDetailOf,
  makeVisit,
  syncJobVisits,
  teamById,
  withStatus,
  zadDetailStore,
  type CompletionOption,
  type DetailStore,
  type JsonMap,
} from '../data/zad_detail_store';
import {
  bareBody,
  bodyOf as bodyMapOf,
  dataReply,
  readBool,
  readInt,
  readServerDate,
  readText,
  valueOf,
} from '../route_kit';
import { failure, findJob, isJob, jobNotFound, jobOf, zadRouteMaker } from './zad_route_kit';

/** The body's values are JSON values, as the store keeps them. */
const bodyOf = (request: SandboxRequest): JsonMap => bodyMapOf(request) as JsonMap;

/** A visit, or one member's share of a team visit, by id. */
function findVisit(
  store: DetailStore,
  id: number,
): { jobId: number; visit: JsonMap; member?: JsonMap } | null {
  // Walks the visits of all jobs, since the caller knows the id but not the job. The first match
  // wins, and a visit's own id is tested before those of its members. With a member id the result
  // holds the enclosing team visit as well, so that an action can choose which of the two it
  // changes.
  for (const [jobId, visits] of store.visits) {
    for (const visit of visits) {
      if (visit.id === id) return { jobId, visit };
      const members = Array.isArray(visit.virtualVisits) ? (visit.virtualVisits as JsonMap[]) : [];
      const member = members.find((candidate) => candidate.id === id);
      if (member) return { jobId, visit, member };
    }
  }
  return null;
}

/**
 * Has to run after the visit was changed: the sync carries the visit's new state into the job's
 * short list, which the job search returns. The history line is skipped for a job without facts.
 */
function touchJob(store: DetailStore, jobId: number, line: string): void {
  syncJobVisits(store, jobId);
  store.jobs.facts.get(jobId)?.history.push(line);
}

/**
 * A missing list becomes an empty reply rather than an error, which is how a lookup for an unknown
 * value ends the cascade.
 */
function options(list: CompletionOption[] | undefined): SandboxReply {
  return dataReply(
    (list ?? []).map((item) => ({ disabled: false, selected: false, text: item.text, value: item.value })),
  );
}

export function zadDetailRoutes(context: SandboxContext): SandboxRoute[] {
  const store = () => zadDetailStore(context);
  const route = zadRouteMaker(store);

  /** The four visit actions share their lookup and answer with the changed visit. */
  const visitAction = (
    path: string,
    act: (found: NonNullable<ReturnType<typeof findVisit>>, body: JsonMap, detail: DetailStore) => string,
  ) =>
    route('POST', path, (request, detail) => {
      const body = bodyOf(request);
      // An unreadable id takes the same way out as an unknown one, a 404 that shows the value as
      // it was sent.
      const id = readInt(body.id);
      const found = id === null ? null : findVisit(detail, id);
      if (!found) return failure(404, `Visit ${show(body.id)} was not found.`, 'VISIT_NOT_FOUND');
      // A member id is judged by the member's own status, not by that of the team visit around it.
      // A cancelled member is thus refused even while its visit is still open.
      const status = (found.member ?? found.visit).jobEngStatusId;
      if (status === VISIT_STATUS.cancelled.code || status === VISIT_STATUS.completed.code) {
        return failure(
          400,
          `Visit ${show(body.id)} is ${show((found.member ?? found.visit).statusDescription)}.`,
          'VISIT_CLOSED',
        );
      }
      // The action changes the found records in place and returns the history line. It runs only
      // after the checks above, so a refused request leaves the store and the history as they
      // were.
      const line = act(found, body, detail);
      touchJob(detail, found.jobId, line);
      // The status is read again here because the action may have changed it. Whoever asked with a
      // member id gets the member's id and status back.
      return dataReply({
        id: found.member?.id ?? found.visit.id,
        jobEngStatusId: (found.member ?? found.visit).jobEngStatusId,
      });
    });

  return [
    visitAction('/api/visit/deployvisit', ({ visit }) => {
      // Deploying works on the whole visit even when the id names a member; the loop below then
      // brings the members to the same status.
      withStatus(visit, 'newStatus');
      for (const member of (visit.virtualVisits as JsonMap[]) ?? []) {
        Object.assign(member, { jobEngStatusId: 0, statusId: 0, statusDescription: 'New' });
      }
      return `visit ${show(visit.id)} deployed`;
    }),
    visitAction('/api/visit/redeployvisit', ({ visit }) => {
      // The reject and abort marks are separate from the status, so setting the status alone would
      // leave a new visit still flagged as rejected or aborted.
      Object.assign(visit, { isRejected: false, rejectReason: null, isAborted: false, abortReason: null });
      withStatus(visit, 'newStatus');
      return `visit ${show(visit.id)} redeployed`;
    }),
    visitAction('/api/visit/cancelvisit', ({ visit, member }, body) => {
      // One share is cancelled only if the body says so and the id names a member. In the other
      // cases the whole visit is cancelled together with all its shares, even if a member id was
      // sent.
      if (readBool(body.isVirtual) === true && member) {
        member.jobEngStatusId = 65;
        member.statusId = 65;
        member.statusDescription = 'Cancelled';
        return `visit ${show(visit.id)}: member ${show(member.id)} cancelled`;
      }
      withStatus(visit, 'cancelled');
      for (const share of (visit.virtualVisits as JsonMap[]) ?? []) {
        Object.assign(share, { jobEngStatusId: 65, statusId: 65, statusDescription: 'Cancelled' });
      }
      return `visit ${show(visit.id)} cancelled`;
    }),
    visitAction('/api/visit/sendmailsms', ({ visit, member }, _body, detail) => {
      // The notification and the history line carry the member's id if one was given, otherwise
      // the visit's. The status stays as it is.
      const id = Number((member ?? visit).id);
      detail.notifications.push({ visitId: id, at: zadServerDate(context.now()) });
      return `visit ${id}: e-mail and SMS sent`;
    }),

    route('POST', '/api/visit/searchvisits', (request, detail) => {
      const body = bodyOf(request);
      const jobId = readInt(body.jobId);
      // Missing values become page 1 of 15 visits, and values below 1 are raised to 1, so the
      // slice below never starts at a negative index.
      const pageSize = Math.max(1, readInt(body.pageSize) ?? 15);
      const pageIndex = Math.max(1, readInt(body.pageIndex) ?? 1);
      // Only a readable id can fail here; without one the search covers the visits of all jobs.
      if (jobId !== null && !findZadJob(detail.jobs, jobId)) {
        return failure(404, jobNotFound(jobId), 'JOB_NOT_FOUND');
      }
      const all = jobId === null ? [...detail.visits.values()].flat() : (detail.visits.get(jobId) ?? []);
      // The start dates are sorted as text, and the first becomes `minDate`. Like `totalCount` it
      // covers all matches and not just the page: page 2 of 15 shows the visits at index 15 to 29,
      // but `minDate` can belong to one at index 3.
      const starts = all.map((visit) => show(visit.startDate)).sort();
      return dataReply({
        jobId,
        pageSize,
        pageIndex,
        totalCount: all.length,
        minDate: starts[0] ?? null,
        visits: all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize),
      });
    }),

    route('POST', '/api/job/allocatevisit', (request, detail) => {
      const body = bodyOf(request);
      const job = findJob(detail.jobs, body.jobId);
      if (!job) return failure(404, jobNotFound(show(body.jobId)), 'JOB_NOT_FOUND');
      const jobId = job.id;
      if (isZadJobClosed(job))
        return failure(400, 'Visits cannot be allocated on a closed job.', 'JOB_CLOSED');
      // Null means not chosen. A missing or unreadable id is looked up as -1, so that it ends in
      // the same check as an id nobody has.
      const engineer = body.engineerId === null ? undefined : engineerById(readInt(body.engineerId) ?? -1);
      const team = body.teamId === null ? undefined : teamById(readInt(body.teamId) ?? -1);
      // Exactly one of the two must have been found. Equal answers mean both or neither, and an
      // engineer id that leads to nobody counts as no engineer.
      if ((engineer === undefined) === (team === undefined)) {
        return failure(400, 'Choose either an engineer or an engineer team.', 'INVALID_ALLOCATION');
      }
      const startMs = readServerDate(body.startDate);
      const endMs = readServerDate(body.endDate);
      if (startMs === null || endMs === null)
        return failure(400, 'Start and end date are required.', 'INVALID_DATE');
      // Equal times are refused too, so a visit has a length above zero.
      if (endMs <= startMs) return failure(400, 'The end must be after the start.', 'INVALID_DATE');
      // The number is taken after the last check, so refused requests use none up.
      const id = detail.nextVisitId++;
      // The same number feeds `id`, `n` and the first member id: visit 57 would number its members
      // from 570. Any appointment value other than 1 is stored as 0.
      const visit = makeVisit({
        id,
        jobId,
        startMs,
        endMs,
        appointment: readInt(body.appointment) === 1 ? 1 : 0,
        engineer,
        team,
        status: 'notSent',
        n: id,
        firstMemberId: id * 10,
      });
      // A job may have no list yet, so a new one has to be put into the map. This must come before
      // `touchJob`, which syncs the job from the stored visits.
      const list = detail.visits.get(jobId) ?? [];
      list.push(visit);
      detail.visits.set(jobId, list);
      touchJob(detail, jobId, `visit ${id} allocated to ${show(visit.engineerName)}`);
      return dataReply(visit);
    }),

    route('POST', '/api/staff/searchengineers', () =>
      dataReply(
        ENGINEERS.map((engineer, index) => ({
          id: engineer.id,
          stringId: `eng-${engineer.id}`,
          name: engineer.name,
          address1: `${10 + index} Depot Road`,
          address2: null,
          address3: null,
          address4: null,
          postcode: engineer.postcode,
          emailAddress: `${engineer.name.toLowerCase().replace(' ', '.')}@quillmoor-contractors.example`,
          telephone: `07700 900${String(500 + index)}`,
          active: true,
          isMobile: true,
          staffId: `STF-${engineer.id}`,
          staffIntId: engineer.id,
          isPreferredEngineer: index % 3 === 0,
          engineerTradeId: engineer.trade,
          canDeploy: true,
          onCall: index % 4 === 1,
          onCallDates: index % 4 === 1 ? [zadServerDate(context.now() + 86400000)] : [],
        })),
      ),
    ),

    route('POST', '/api/engineerteam/getallteams', () =>
      dataReply({
        contentType: null,
        serializerSettings: null,
        statusCode: 200,
        value: TEAMS.map((team) => ({ id: team.id, name: team.name })),
      }),
    ),

    route('GET', '/api/job/getaxajobdetail', (request, detail) => {
      // `jobOf` gives either the job or a finished error reply, and `isJob` tells them apart; the
      // reply is passed on unchanged.
      const job = jobOf(detail.jobs, valueOf(request, 'jobId'));
      return isJob(job) ? dataReply(jobDetailOf(detail, job)) : job;
    }),

    route('POST', '/api/job/editjobdetail', (request, detail) => {
      const body = bodyOf(request);
      const job = findJob(detail.jobs, body.jobId);
      // Unknown and read-only jobs get the same answer here, an unsuccessful result in the body
      // instead of an error status.
      if (!job || job.isReadOnly === true) return dataReply({ success: false });
      const jobId = job.id;
      const facts = detail.jobs.facts.get(jobId);
      const extras = detail.extras.get(jobId);
      // An empty text is a valid new description; a value that is not a string leaves the old one.
      if (typeof body.description === 'string') job.description = body.description;
      // The list replaces the tags as a whole. Ids without a known tag are dropped, and a null or
      // missing list clears them all.
      if (facts) {
        const tagIds = Array.isArray(body.tagIds) ? body.tagIds.filter((id) => typeof id === 'string') : [];
        facts.tagIds = tagIds.filter((id) => ZAD_TAGS.some((tag) => tag.id === id));
      }
      // An unknown trade id finds nothing and leaves the trade as it was, while the edit still
      // succeeds.
      const trade = TRADES.find((candidate) => candidate.id === body.primaryJobTradeUniqueId);
      // the trade only: the job type stays what it was
      if (extras && trade) extras.tradeId = trade.id;
      facts?.history.push('job detail edited');
      return dataReply({ success: true });
    }),

    route('GET', '/api/trade/gettrades', () =>
      dataReply(
        TRADES.map((trade) => ({
          id: trade.id,
          description: trade.description,
          roleName: trade.roleName,
          jobCategoryDescription: 'Repair',
        })),
      ),
    ),

    route('GET', '/api/tag/gettags', () =>
      dataReply(
        ZAD_TAGS.map((tag) => ({ id: tag.id, title: tag.title, tagAssociationsStr: 'Job', tagId: tag.id })),
      ),
    ),

    route('GET', '/api/job/getcustomeroverlimitcalculator', (request, detail) => {
      // A job without a calculator record answers with null data, which differs from the error for
      // an unknown job.
      const job = jobOf(detail.jobs, valueOf(request, 'jobId'));
      return isJob(job) ? dataReply(detail.overLimit.get(job.id) ?? null) : job;
    }),

    route('POST', '/api/job/savecustomeroverlimit', (request, detail) => {
      const body = bodyOf(request);
      const job = findJob(detail.jobs, body.jobId);
      // A job that exists but has no record gets the same 404 as an unknown job.
      const record = job && detail.overLimit.get(job.id);
      if (!job || !record) return failure(404, jobNotFound(show(body.jobId)), 'JOB_NOT_FOUND');
      const jobId = job.id;
      const keys = [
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
      ];
      // Only the listed keys are taken over, so a body cannot set the invoice fields. A key left
      // out keeps its stored value, whereas one sent as null overwrites it.
      for (const key of keys) if (key in body) record[key] = body[key];
      // The invoice number is given once, on the first save, and later saves return the same id.
      // With the counter at 5, job 12 gets `oli-12-5` and the counter moves to 6.
      if (record.invoiceUniqueId === null) {
        record.invoiceAutoId = detail.nextInvoiceId++;
        record.invoiceUniqueId = `oli-${jobId}-${String(record.invoiceAutoId)}`;
      }
      detail.jobs.facts.get(jobId)?.history.push('over-limit saved');
      return dataReply({ uniqueId: record.invoiceUniqueId });
    }),

    route('GET', '/api/job/getauthorisationdetail', (request, detail) => {
      const job = jobOf(detail.jobs, valueOf(request, 'jobId'));
      if (!isJob(job)) return job;
      // the job's cost data as the calculator last saved it, without the invoice fields
      const {
        invoiceAutoId: _id,
        invoiceIsApproved: _approved,
        invoiceUniqueId: _unique,
        ...costs
      } = detail.overLimit.get(job.id) ?? {};
      // Both fields follow the spread on purpose of precedence: a saved record may hold
      // `isInvoice` as true, and this reply must still say false.
      return dataReply({ ...costs, jobId: job.id, isInvoice: false });
    }),

    route('POST', '/api/job/createauthorisationrequest', (request, detail) => {
      const body = bodyOf(request);
      const job = findJob(detail.jobs, body.jobId);
      if (!job) return bareBody({ success: false, error: jobNotFound(show(body.jobId)) });
      const jobId = job.id;
      if (isZadJobClosed(job))
        return bareBody({ success: false, error: 'This job is closed; no authorisation can be requested.' });
      // Any amount that is missing or not a number counts as 0, so an incomplete request is still
      // recorded.
      const num = (key: string) => (typeof body[key] === 'number' ? body[key] : 0);
      // Minutes become a fraction of an hour, which is rounded to two decimals when stored: 1 h 20
      // min is 1.333… and is kept as 1.33.
      const hours = num('labour_Hours') + num('labour_Minutes') / 60;
      // The length of the job's own list numbers its requests, so the third one of job 12 is
      // `auth-12-3`. The estimate number comes from a counter shared by all jobs.
      const list = detail.authorisationHistory.get(jobId) ?? [];
      list.push(
        historyItem({
          id: `auth-${jobId}-${list.length + 1}`,
          estimateId: detail.nextEstimateId++,
          status: 1,
          timestamp: zadServerDate(context.now()),
          labourHours: Math.round(hours * 100) / 100,
          labourRate: num('labourRate'),
          parts: num('parts'),
          callout: num('calloutExVAT'),
          others: num('others'),
          overLimit: num('customeOverlimit'),
        }),
      );
      detail.authorisationHistory.set(jobId, list);
      const facts = detail.jobs.facts.get(jobId);
      facts?.history.push('authorisation requested');
      // the invoice sheet's answers settle the invoice: the job's next completion data hold its form
      const answered = [
        'isCustomerAskedToPayAnOverLimit',
        'isCustomerPayTheOverLimit',
        'hasQuoteCustomerForPrivateWork',
      ];
      // False is an answer as well; only a missing or non-boolean value keeps the job at its
      // invoice. Once all three are there, job 12 moves to `formV2` and job 13 to `formV1`, and
      // the switch in `zadCompletionReply` sends that form from then on.
      if (facts?.completion === 'invoice' && answered.every((key) => typeof body[key] === 'boolean'))
        facts.completion = jobId % 2 === 0 ? 'formV2' : 'formV1';
      return bareBody({ success: true });
    }),

    route('GET', '/api/job/GetAuthorisationRequests', (request, detail) => {
      const job = jobOf(detail.jobs, valueOf(request, 'jobId'));
      return isJob(job) ? dataReply(detail.authorisationHistory.get(job.id) ?? []) : job;
    }),

    ...(['/api/job/completeaxajob', '/api/job/completeaxajobv2'] as const).map((path) =>
      route('POST', path, (request, detail) => {
        const body = bodyOf(request);
        const job = findJob(detail.jobs, body.jobId);
        if (!job) return bareBody({ success: false, error: jobNotFound(show(body.jobId)) });
        // Without this check a repeated request would complete the same job a second time.
        if (isZadJobClosed(job)) return bareBody({ success: false, error: 'This job is already closed.' });
        // Both paths share this handler, and the end of the path decides which form the completion
        // is recorded under.
        completeJob(detail, job, path.endsWith('v2') ? 'form 2' : 'form 1');
        return bareBody({ success: true });
      }),
    ),

    route('POST', '/api/job/axaserviceoutcomes', (request) => {
      const body = bodyOf(request);
      // Without a service the list is empty. A service that has no entry uses the general list
      // under `*`, but an entry that is itself empty stays empty, because `??` replaces only null
      // and undefined. That is how SRV-SUR answers with no outcomes.
      const service = readText(body.description1) ?? '';
      return options(service === '' ? [] : (SERVICE_OUTCOMES[service] ?? SERVICE_OUTCOMES['*']));
    }),
    route('POST', '/api/job/axafinaloutcomes', (request) =>
      options(FINAL_OUTCOMES[readText(bodyOf(request).description2) ?? '']),
    ),
    route('GET', '/api/job/getincidentcauses', (request) =>
      options(
        request.query.get('serviceCode')
          ? (INCIDENT_CAUSES[request.query.get('serviceCode') ?? ''] ?? INCIDENT_CAUSES['*'])
          : [],
      ),
    ),
    route('GET', '/api/job/getinterventionobjectnames', (request) =>
      options(INTERVENTION_OBJECTS[request.query.get('incidentCause') ?? '']),
    ),
    route('GET', '/api/job/getfueltypes', (request) =>
      options(FUEL_TYPES[request.query.get('interventionObjectName') ?? '']),
    ),
  ];
}
