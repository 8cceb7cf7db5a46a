// Insurer API of the sandbox: job search, filter lookups, job actions, reason lists,
// acceptance data and completion data. Actions change the stored job, so a reload shows them.
import type { SandboxContext, SandboxReply, SandboxRequest, SandboxRoute } from '../sandbox_types';
import {
  ZAD_CATEGORIES,
  ZAD_CLOSURE_REASON_BUCKETS,
  ZAD_OWNERS,
  ZAD_PRIORITIES,
  ZAD_REGIONS,
  ZAD_SENSITIVITY_BUCKETS,
  ZAD_STATUS_TEXTS,
  ZAD_TAGS,
  ZAD_TYPES,
  ZAD_WIP_BUCKETS,
  findZadJob,
  zadServerDate,
  zadStatusId,
  zadStore,
  type ZadStore,
  type ZadStoreJob,
} from '../data/zad_store';
import { zadDetailStore } from '../data/zad_detail_store';
import { zadCompletionReply } from './zad_completion';
import { bodyOf, dataReply, readBool, readServerDate, readText, valueOf } from '../route_kit';
import { pageOf, searchZadJobs } from './zad_job_search';
import { failure, isJob, jobOf, zadRouteMaker } from './zad_route_kit';

type Body = Record<string, unknown>;

const DECLINE_REASONS = [
  { disabled: false, text: 'Unavailable at requested time', value: 'UR' },
  { disabled: false, text: 'Outside our service area', value: 'OA' },
  { disabled: false, text: 'Trade not covered', value: 'TN' },
  { disabled: false, text: 'Insufficient engineer capacity', value: 'IC' },
  { disabled: true, text: 'Duplicate job (use cancel)', value: 'DJ' },
];

const CANCEL_REASONS = [
  { disabled: false, group: null, selected: false, text: 'Abortive call-out', value: 'AC' },
  { disabled: false, group: null, selected: false, text: 'Customer cancelled', value: 'CC' },
  { disabled: false, group: null, selected: false, text: 'Work no longer required', value: 'NR' },
  { disabled: false, group: null, selected: false, text: 'Raised in error', value: 'RE' },
];

const REVISIT_REASONS = [
  { id: '1', code: 'PRT', description: 'Parts required', codeCPO: 'CPO-PRT' },
  { id: '2', code: 'ACC', description: 'No access on arrival', codeCPO: 'CPO-ACC' },
  { id: '3', code: 'SPC', description: 'Specialist engineer required', codeCPO: 'CPO-SPC' },
  { id: '4', code: 'TMR', description: 'Temporary repair, permanent fix to follow', codeCPO: null },
  { id: '5', code: 'PN', description: 'Parts needed', codeCPO: 'CPO-PN' },
];

const NON_SLA_REASONS = [
  { id: '11', code: 'NSR01', description: 'Customer requested later appointment', codeCPO: 'CPO-N1' },
  { id: '12', code: 'NSR02', description: 'Customer unavailable within SLA', codeCPO: 'CPO-N2' },
  { id: '13', code: 'NSR03', description: 'Severe weather', codeCPO: null },
  { id: '14', code: 'NSR04', description: 'Specialist parts on order', codeCPO: 'CPO-N4' },
];

const OUTCOMES: Record<string, string> = {
  CM: 'Contact Made',
  LB: 'Line Busy',
  NA: 'No Answer',
  CL: 'Voicemail Left',
};

const NO_ACTIONS = {
  canViewJob: false,
  showAcceptWithETA: false,
  showAcceptWithoutETA: false,
  showDecline: false,
  showBookAppointment: false,
};

/** A declined or cancelled job: read-only, with no actions, chat or clock. */
const CLOSED_FLAGS = {
  ...NO_ACTIONS,
  isReadOnly: true,
  showZadChat: false,
  slaCountdown: null,
  remainingTime: null,
  hideSLAClock: true,
};

/** Moves a job to a status and sets its flags. */
function setStatus(
  store: ZadStore,
  job: ZadStoreJob,
  status: (typeof ZAD_STATUS_TEXTS)[number],
  changes: Body,
): void {
  const label =
    status === 'Job Accepted' || status === 'Contact Attempted' || status === 'Awaiting Acceptance'
      ? 'label  label-warning'
      : ['Job Declined', 'Job Cancelled', 'ZAD Cancelled', 'Revisit Required'].includes(status)
        ? 'label  label-danger'
        : 'label  label-success';
  Object.assign(job, {
    statusDescription: status,
    jobStatusId: zadStatusId(status),
    jobStatusLabel: label,
    ...changes,
  });
  const facts = store.facts.get(job.id);
  if (facts) facts.lastModified = zadServerDate(Date.now());
}

function note(store: ZadStore, job: ZadStoreJob, line: string): void {
  store.facts.get(job.id)?.history.push(`${zadServerDate(Date.now())} ${line}`);
}

/** The server date text of a body value, or null. */
function dateOf(body: Body, key: string): string | null {
  const ms = readServerDate(body[key]);
  return ms === null ? null : zadServerDate(ms);
}

function accept(store: ZadStore, request: SandboxRequest, booking: boolean): SandboxReply {
  const body = bodyOf(request);
  const job = jobOf(store, body.jobId);
  if (!isJob(job)) return job;
  const facts = store.facts.get(job.id)!;
  const allowed = booking
    ? job.showBookAppointment === true
    : job.showAcceptWithETA === true || job.showAcceptWithoutETA === true;
  if (!allowed) return dataReply({ success: false });
  const outcome = readText(body.SelectedOutcomeId);
  const etaStart = dateOf(body, 'ETAStartDate');
  const etaEnd = dateOf(body, 'ETAEndDate');
  const nonSla = readText(body.SelectedNonSLAReasonId);
  if (nonSla !== null) facts.nonSLAReasonCode = nonSla;
  const isRelease1 = readBool(body.isRelease1);
  if (isRelease1 !== null) facts.isRelease1 = isRelease1;
  // Both operations carry the outcome of a call to the customer: each call is an attempt, and
  // only "CM" (contact made) goes on to accept or book; the others leave the job as it was.
  if (outcome !== null) {
    facts.contactAttempts.push({
      attemptNumber: facts.contactAttempts.length + 1,
      contactDateTime: dateOf(body, 'ContactDateTime') ?? zadServerDate(Date.now()),
      contactOutcome: OUTCOMES[outcome] ?? outcome,
      contactNote: readText(body.ContactAttemptNote),
    });
  }
  if (outcome !== null && outcome !== 'CM') {
    setStatus(store, job, 'Contact Attempted', {});
    note(store, job, `contact attempted (${outcome})`);
    return dataReply({ success: true });
  }
  const eta = etaStart !== null ? { etaStartDate: etaStart, etaEndDate: etaEnd ?? etaStart } : {};
  if (booking || etaStart !== null) {
    setStatus(store, job, 'Visit Booked', { ...NO_ACTIONS, canViewJob: true, ...eta });
  } else {
    setStatus(store, job, 'Job Accepted', { ...NO_ACTIONS, showBookAppointment: true });
  }
  note(store, job, booking ? 'appointment booked' : 'accepted');
  return dataReply({ success: true });
}

function wipCounts(
  store: ZadStore,
  buckets: { key: number; label: string }[],
  read: (id: number) => number | null,
) {
  return buckets.map((bucket) => ({
    label: bucket.label,
    key: bucket.key,
    count: store.jobs.filter((job) => read(job.id) === bucket.key).length,
  }));
}

export function zadJobRoutes(context: SandboxContext): SandboxRoute[] {
  const store = () => zadStore(context);
  const route = zadRouteMaker(store);
  const withJob =
    (handle: (job: ZadStoreJob, store: ZadStore, request: SandboxRequest) => SandboxReply) =>
    (request: SandboxRequest, current: ZadStore): SandboxReply => {
      const job = jobOf(current, valueOf(request, 'jobId'));
      return isJob(job) ? handle(job, current, request) : job;
    };

  return [
    route('POST', '/api/job/searchaxajobs', (request, current) => {
      const body = bodyOf(request);
      const matches = searchZadJobs(current, body);
      return dataReply({
        jobs: pageOf(matches, body.pageIndex, body.pageSize).map((job) => structuredClone(job)),
        totalCount: matches.length,
        pageSize: typeof body.pageSize === 'number' ? body.pageSize : 15,
        pageIndex: typeof body.pageIndex === 'number' ? body.pageIndex : 1,
      });
    }),

    route('GET', '/api/job/getalljobstatuses', () => ({
      json: {
        data: ZAD_STATUS_TEXTS.map((status, index) => ({
          disabled: false,
          group: index < 11 ? 'Open' : 'Closed',
          selected: false,
          text: status,
          value: String(index + 1),
        })),
        error: null,
      },
    })),

    route('POST', '/api/job/searchjobcategories', () =>
      dataReply(
        ZAD_CATEGORIES.map((item) => ({
          id: item.id,
          stringId: item.stringId,
          description: item.description,
        })),
      ),
    ),
    route('POST', '/api/job/searchjobtypes', () =>
      dataReply(ZAD_TYPES.map((item, index) => ({ ...item, isDefault: index === 0 }))),
    ),
    route('POST', '/api/job/searchjobpriorities', () =>
      dataReply(
        ZAD_PRIORITIES.map((item) => ({
          ...item,
          groupId: 'GRP-STD',
          groupName: 'Standard priorities',
          responseTime: `${item.responseTimeInt} hours`,
        })),
      ),
    ),
    route('POST', '/api/job/searchjobowners', () => dataReply(ZAD_OWNERS)),
    route('POST', '/api/job/searchjobregions', () => dataReply(ZAD_REGIONS)),
    route('POST', '/api/job/searchjobtags', (request, current) => {
      const body = bodyOf(request);
      const tags = ZAD_TAGS.map((tag) => ({
        id: tag.id,
        title: tag.title,
        tagAssociationsStr: String(
          [...current.facts.values()].filter((facts) => facts.tagIds.includes(tag.id)).length,
        ),
        tagId: tag.id,
      }));
      return dataReply({ tags: pageOf(tags, body.pageIndex, body.pageSize), totalCount: tags.length });
    }),
    route('GET', '/api/job/getdoughnutchartmetrics', (_request, current) => ({
      json: {
        data: {
          wipResults: wipCounts(current, ZAD_WIP_BUCKETS, (id) => {
            const job = findZadJob(current, id);
            const closed =
              job &&
              ['Invoiced', 'Job Completed', 'ZAD Cancelled', 'Job Cancelled', 'Job Declined'].includes(
                job.statusDescription,
              );
            return closed ? null : (current.facts.get(id)?.wipKey ?? null);
          }),
          closureReasonsResults: wipCounts(
            current,
            ZAD_CLOSURE_REASON_BUCKETS,
            (id) => current.facts.get(id)?.closureReasonKey ?? null,
          ),
          sensitityResults: wipCounts(
            current,
            ZAD_SENSITIVITY_BUCKETS,
            (id) => current.facts.get(id)?.sensitivityKey ?? null,
          ),
        },
        error: null,
      },
    })),

    route('POST', '/api/job/acceptaxajob', (request, current) => accept(current, request, false)),
    route('POST', '/api/job/bookappointment', (request, current) => accept(current, request, true)),
    route('POST', '/api/job/declineaxajob', (request, current) => {
      const body = bodyOf(request);
      const job = jobOf(current, body.jobId);
      if (!isJob(job)) return job;
      if (job.showDecline !== true) return dataReply({ success: false });
      const reason = readText(body.selectedReasonId);
      if (reason === null || !DECLINE_REASONS.some((item) => item.value === reason && !item.disabled)) {
        return failure(400, 'Please select a valid decline reason.', 'INVALID_REASON');
      }
      setStatus(current, job, 'Job Declined', CLOSED_FLAGS);
      note(
        current,
        job,
        `declined (${reason}${reason === 'UR' ? `, tentative ${dateOf(body, 'tentativeETA') ?? 'none'}` : ''})`,
      );
      return dataReply({ success: true });
    }),
    route('POST', '/api/job/cancelaxajob', (request, current) => {
      const body = bodyOf(request);
      const job = jobOf(current, body.jobId);
      if (!isJob(job)) return job;
      if (job.isReadOnly === true) return dataReply({ success: false });
      const reason = readText(body.ReasonCode);
      if (reason === null || reason === '')
        return failure(400, 'A cancel reason is required.', 'INVALID_REASON');
      setStatus(current, job, 'Job Cancelled', CLOSED_FLAGS);
      note(
        current,
        job,
        `cancelled (${reason}${typeof body.PreWork === 'boolean' ? `, pre-work ${body.PreWork}` : ''})`,
      );
      return dataReply({ success: true });
    }),
    route('POST', '/api/job/revisitaxajob', (request, current) => {
      const body = bodyOf(request);
      const job = jobOf(current, body.jobId);
      if (!isJob(job)) return job;
      if (job.isReadOnly === true) return dataReply({ success: false });
      const reason = readText(body.ReasonCode);
      if (reason === null || reason === '')
        return failure(400, 'A revisit reason is required.', 'INVALID_REASON');
      setStatus(current, job, 'Revisit Required', { ...NO_ACTIONS, canViewJob: true });
      note(current, job, `revisit (${reason}, parts due ${dateOf(body, 'PartDeliveryDate') ?? 'none'})`);
      return dataReply({ success: true });
    }),
    route('POST', '/api/job/proposeneweta', (request, current) => {
      const body = bodyOf(request);
      const job = jobOf(current, body.jobId);
      if (!isJob(job)) return job;
      if (job.isReadOnly === true) return dataReply({ success: false });
      const start = dateOf(body, 'ETAStartDate');
      const end = dateOf(body, 'ETAEndDate');
      if (start === null || end === null) return failure(400, 'Both ETA dates are required.', 'INVALID_ETA');
      Object.assign(job, { etaStartDate: start, etaEndDate: end });
      const facts = current.facts.get(job.id)!;
      facts.nonSLAReasonCode = readText(body.NonSLAReasonCode);
      facts.lastModified = zadServerDate(Date.now());
      note(current, job, `new ETA ${start} to ${end}`);
      return dataReply({ success: true });
    }),

    route(
      'GET',
      '/api/job/getdeclinereasons',
      withJob((job, current) =>
        dataReply({
          jobId: job.id,
          listOfReasons: DECLINE_REASONS,
          importantNotes: current.facts.get(job.id)?.importantNotes ?? null,
        }),
      ),
    ),
    route('GET', '/api/job/getcanceljobreasons', () => dataReply(CANCEL_REASONS)),
    route('GET', '/api/visit/getrevisitreasons', () => dataReply(REVISIT_REASONS)),
    route('GET', '/api/job/getnonslareasons', () => dataReply(NON_SLA_REASONS)),

    route(
      'GET',
      '/api/job/getcontactattempted',
      withJob((job, current) => dataReply(current.facts.get(job.id)?.contactAttempts ?? [])),
    ),
    route(
      'GET',
      '/api/job/getjobimportantnotes',
      withJob((job, current) => {
        const facts = current.facts.get(job.id)!;
        return dataReply({
          customerName: job.customerName,
          customerTelephone: facts.telephone,
          customerTelephoneMobile: facts.telephoneMobile,
          customerTelephoneOther: facts.telephoneOther,
          customerPostCode: job.sitePostcode,
          nonSLAReasonCode: facts.nonSLAReasonCode,
          arevJobReference: job.arevJobId,
          importantNotes: facts.importantNotes,
          jobNumber: job.jobNumber,
          isRelease1: facts.isRelease1,
          showAcceptWithETA: job.showAcceptWithETA,
          showAcceptWithoutETA: job.showAcceptWithoutETA,
          showBookAppointment: job.showBookAppointment,
          arevJobId: job.arevJobId,
        });
      }),
    ),
    route(
      'GET',
      '/api/job/getjobproposeeta',
      withJob((job, current) => {
        const facts = current.facts.get(job.id)!;
        const sla = typeof job.slaCountdown === 'number' ? job.slaCountdown * 1000 : null;
        const start = readServerDate(typeof job.etaStartDate === 'string' ? job.etaStartDate : null);
        return dataReply({
          isAbodeCustomer: job.sentToAbode,
          isSLABreached: sla !== null && start !== null && start > sla,
          etaStartDate: job.etaStartDate,
          etaEndDate: job.etaEndDate,
          nonSLAReasonCode: facts.nonSLAReasonCode,
        });
      }),
    ),
    route(
      'GET',
      '/api/visit/getpartsbyvisit',
      withJob((job, current) => dataReply({ visits: current.facts.get(job.id)?.partsByVisit ?? [] })),
    ),

    route(
      'GET',
      '/api/job/getaxacompletiondata',
      withJob((job, current) =>
        zadCompletionReply(current, job, zadDetailStore(context).overLimit.get(job.id)),
      ),
    ),
  ];
}
