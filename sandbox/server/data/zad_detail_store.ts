// Seeded, stateful data of the insurer job detail, visits, costs, authorisation and completion
// endpoints, keyed by the job ids of the insurer seed store.
import {
  ZAD_CATEGORIES,
  ZAD_CLOSED_STATUSES,
  ZAD_OWNERS,
  ZAD_PRIORITIES,
  ZAD_STATUS_TEXTS,
  ZAD_TAGS,
  ZAD_TYPES,
  isZadJobClosed,
  zadServerDate,
  zadStatusId,
  zadStore,
  type JsonValue,
  type ZadStore,
  type ZadStoreJob,
} from './zad_store';
import type { SandboxContext } from '../sandbox_types';
import { zadAuthorisationData } from '../routes/zad_completion';

export type JsonMap = { [key: string]: JsonValue };

/** A JSON value as text for messages and the change log. */
export function show(value: unknown): string {
  // JSON.stringify gives undefined, not text, for undefined; the fallback to null makes the result
  // "null" instead.
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : JSON.stringify(value ?? null);
}

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/** Visit status codes the back end uses (Not Sent -1 ... Cancelled 65). */
export const VISIT_STATUS = {
  notSent: { code: -1, text: 'Not Sent' },
  newStatus: { code: 0, text: 'New' },
  read: { code: 1, text: 'Read' },
  rejected: { code: 5, text: 'Rejected' },
  aborted: { code: 10, text: 'Aborted' },
  accepted: { code: 15, text: 'Accepted' },
  travelling: { code: 35, text: 'Travelling' },
  onSite: { code: 40, text: 'On Site' },
  leftSite: { code: 45, text: 'Left Site' },
  completed: { code: 55, text: 'Completed' },
  cancelled: { code: 65, text: 'Cancelled' },
} as const;
/**
 * Tying the parameter types to the table's keys makes a misspelt status a type error instead of a
 * failed lookup at run time.
 */
type VisitStatusKey = keyof typeof VISIT_STATUS;

/**
 * The trade holds the id of a TRADES entry, such as "trd-htg", not its description.
 */
export interface SandboxEngineer {
  id: number;
  name: string;
  trade: string;
  postcode: string;
}

/**
 * Seeding picks engineers by position and teams refer to them by id, so reordering the list
 * changes who gets which seeded visit, and removing an engineer leaves a team member without a
 * name.
 */
export const ENGINEERS: SandboxEngineer[] = [
  { id: 201, name: 'Mark Bell', trade: 'trd-plb', postcode: 'E8 2AB' },
  { id: 202, name: 'Sofia Rahman', trade: 'trd-htg', postcode: 'GU1 3XY' },
  { id: 203, name: 'Owen Grant', trade: 'trd-elc', postcode: 'B15 1AA' },
  { id: 204, name: 'Lucy Chen', trade: 'trd-plb', postcode: 'M3 4EF' },
  { id: 205, name: 'Jamal Idris', trade: 'trd-drn', postcode: 'EH3 1PQ' },
  { id: 206, name: 'Kate Morgan', trade: 'trd-htg', postcode: 'BN1 5RS' },
  { id: 207, name: 'Arjun Mehta', trade: 'trd-glz', postcode: 'LS1 2TU' },
  { id: 208, name: 'Niamh Byrne', trade: 'trd-rfg', postcode: 'BS6 7VW' },
];

export interface SandboxTeam {
  id: number;
  name: string;
  /** Engineer ids, the leader first. */
  members: number[];
}

/**
 * The order of members carries meaning: makeVisit marks the first one as leader. Each id has to
 * exist in ENGINEERS, or that member's visit shows a null engineer name.
 */
export const TEAMS: SandboxTeam[] = [
  { id: 301, name: 'North Response Team', members: [201, 204, 205] },
  { id: 302, name: 'Heating Specialists', members: [202, 206] },
  { id: 303, name: 'Roof & Glazing Crew', members: [208, 207, 203] },
];

/** Trades, one per job type of the seed store. */
export const TRADES = [
  { id: 'trd-plb', description: 'Plumbing', roleName: 'Plumber', type: 'TYP-PLB' },
  { id: 'trd-htg', description: 'Heating & Gas', roleName: 'Gas Engineer', type: 'TYP-HTG' },
  { id: 'trd-elc', description: 'Electrical', roleName: 'Electrician', type: 'TYP-ELC' },
  { id: 'trd-drn', description: 'Drainage', roleName: 'Drainage Engineer', type: 'TYP-DRN' },
  { id: 'trd-glz', description: 'Glazing', roleName: 'Glazier', type: 'TYP-GLZ' },
  { id: 'trd-rfg', description: 'Roofing', roleName: 'Roofer', type: 'TYP-RFG' },
];

export interface DetailExtras {
  tradeId: string;
  caseId: string;
  policyReferenceNo: string;
  clientScheme: string;
  propertyType: string;
  occupied: boolean;
  meansOfPayment: string;
}

/**
 * The maps other than the notifications list are keyed by job id. The jobs field is the seed store
 * itself and not a copy, so a change to a job here is seen by everything that reads that store.
 */
export interface DetailStore {
  jobs: ZadStore;
  /** The visits of each job, in the reply shape, newest last. */
  visits: Map<number, JsonMap[]>;
  /**
   * Seeding does not draw on this counter: seeded visits keep the ids of the job's short list or
   * get one derived from the job id.
   */
  nextVisitId: number;
  extras: Map<number, DetailExtras>;
  /**
   * The one cost record of each job, in the reply shape: the completion data's authorisation
   * part, the authorisation detail, the over-limit calculator and the detail's amounts all read
   * it, so they agree. The calculator's save and the control endpoint change it.
   */
  overLimit: Map<number, JsonMap>;
  /**
   * The invoice that is seeded has a text id of its own and does not use up a number from this
   * counter.
   */
  nextInvoiceId: number;
  authorisationHistory: Map<number, JsonMap[]>;
  /**
   * Seeding moves this on by one for each history item, so its value afterwards depends on how
   * many jobs got a history.
   */
  nextEstimateId: number;
  /** E-mails and SMS sent, by visit id, for people looking at the state. */
  notifications: { visitId: number; at: string }[];
}

/**
 * Every flag and reason is present from the start, switched off or null, and the status then turns
 * on its own ones. The number n only varies the outcome, so that visits with the same status come
 * both with and without a reason.
 */
function visitFlags(status: VisitStatusKey, n: number): JsonMap {
  const flags: JsonMap = {
    isAborted: false,
    abortReason: null,
    isRejected: false,
    rejectReason: null,
    hasRevisit: false,
    revistReason: null,
    isAbandonedTravel: false,
    abandonReason: null,
    leftSiteReason: null,
  };
  if (status === 'aborted') {
    flags.isAborted = true;
    // An odd n leaves an aborted visit without a reason, a form that readers of the reply have to
    // cope with.
    flags.abortReason = n % 2 === 0 ? 'Customer not at home' : null;
  }
  if (status === 'rejected') {
    flags.isRejected = true;
    flags.rejectReason = n % 2 === 0 ? 'Engineer unavailable on that day' : null;
  }
  if (status === 'leftSite') {
    flags.hasRevisit = n % 2 === 0;
    // A multiple of 4 is also even, so a revisit reason comes only together with hasRevisit. With
    // n = 2 there is a revisit but no reason; with n = 4 there are both; with n = 3 there is
    // neither.
    flags.revistReason = n % 4 === 0 ? 'Parts on order, second visit needed' : null;
    flags.leftSiteReason = 'Awaiting parts';
  }
  if (status === 'cancelled' && n % 2 === 1) {
    flags.isAbandonedTravel = true;
    flags.abandonReason = 'Road closed, could not reach site';
  }
  return flags;
}

/** What the engineer may still do with a visit of that status. */
function visitActions(code: number): { canDeploy: boolean; canRedeploy: boolean; deploy: boolean } {
  // A visit that was not sent can only be deployed. Once sent it counts as deployed, and it can be
  // sent again while it is new, read or rejected: code 0 gives canRedeploy and deploy, code 15
  // gives deploy alone.
  return {
    canDeploy: code === VISIT_STATUS.notSent.code,
    canRedeploy: [VISIT_STATUS.newStatus.code, VISIT_STATUS.read.code, VISIT_STATUS.rejected.code].includes(
      code as 0,
    ),
    deploy: code !== VISIT_STATUS.notSent.code,
  };
}

/**
 * Changes the visit in place and moves both status ids, the text and the deploy flags together, so
 * they cannot disagree. The abort, reject and revisit fields and the team members' visits stay as
 * they were, and the job's short list needs syncJobVisits afterwards.
 */
export function withStatus(visit: JsonMap, status: VisitStatusKey): void {
  const { code, text } = VISIT_STATUS[status];
  visit.statusId = code;
  visit.statusDescription = text;
  visit.jobEngStatusId = code;
  Object.assign(visit, visitActions(code));
}

export function engineerById(id: number): SandboxEngineer | undefined {
  return ENGINEERS.find((engineer) => engineer.id === id);
}

export function teamById(id: number): SandboxTeam | undefined {
  return TEAMS.find((team) => team.id === id);
}

/** A new visit record in the reply shape. */
export function makeVisit(input: {
  id: number;
  jobId: number;
  startMs: number;
  endMs: number;
  appointment: number;
  engineer?: SandboxEngineer;
  /**
   * When both a team and an engineer are given, the team's name is the one shown.
   */
  team?: SandboxTeam;
  status: VisitStatusKey;
  /**
   * Used only to vary the flags and reasons through visitFlags; it is not stored in the visit.
   */
  n: number;
  /**
   * Members' visits count up from this id. Left out, they start at ten times the visit's id: visit
   * 50001 with a team of three gets 500010, 500011 and 500012.
   */
  firstMemberId?: number;
}): JsonMap {
  const { code, text } = VISIT_STATUS[input.status];
  const startDate = zadServerDate(input.startMs);
  const endDate = zadServerDate(input.endMs);
  // A team visit carries one visit per member with the same times, status and appointment; a visit
  // by a single engineer carries an empty list.
  const virtualVisits: JsonMap[] = input.team
    ? input.team.members.map((memberId, index) => ({
        id: (input.firstMemberId ?? input.id * 10) + index,
        engineerName: engineerById(memberId)?.name ?? null,
        startDate,
        endDate,
        statusId: code,
        statusDescription: text,
        appointment: input.appointment,
        isAborted: false,
        abortReason: null,
        isRejected: false,
        rejectReason: null,
        hasRevisit: false,
        revistReason: null,
        jobEngStatusId: code,
        isLeader: index === 0,
      }))
    : [];
  // The deploy flags start as false only to hold their place; their real values follow from the
  // status code once the object exists.
  const visit: JsonMap = {
    id: input.id,
    jobId: input.jobId,
    engineerName: input.team?.name ?? input.engineer?.name ?? null,
    startDate,
    endDate,
    statusId: code,
    statusDescription: text,
    deploy: false,
    appointment: input.appointment,
    ...visitFlags(input.status, input.n),
    inActiveEngineerTeam: false,
    virtualVisits,
    appointmentOnly: input.appointment === 1,
    canDeploy: false,
    canRedeploy: false,
    jobEngStatusId: code,
  };
  // the derived flags keep their place in the reply's key order
  Object.assign(visit, visitActions(code));
  return visit;
}

/** Keeps the job search record's short visit list in step with the visits. */
export function syncJobVisits(store: DetailStore, jobId: number): void {
  const job = store.jobs.jobs.find((candidate) => candidate.id === jobId);
  // An unknown job id is ignored without an error.
  if (!job) return;
  const visits = store.visits.get(jobId) ?? [];
  // The short list is rebuilt from copies of three fields, so it does not follow later changes.
  // After adding a visit or changing its status or engineer, this has to be called again.
  job.visits = visits.map((visit) => ({
    id: visit.id,
    statusDescription: visit.statusDescription,
    engineerName: visit.engineerName,
  }));
  // Three visits still give false; the fourth turns it true.
  job.hasMoreThanThreeVisits = visits.length > 3;
}

/**
 * The seed takes the remainder by 11, the present length of this list, as a fixed number. A
 * twelfth status added here would not be reached until that number is changed too.
 */
const STATUS_CYCLE: VisitStatusKey[] = [
  'notSent',
  'newStatus',
  'read',
  'accepted',
  'travelling',
  'onSite',
  'completed',
  'leftSite',
  'cancelled',
  'rejected',
  'aborted',
];

/**
 * Builds full visits from the short list that each job already has. The counter n runs on across
 * jobs instead of starting again, so even jobs with one visit each end up with different statuses,
 * times and engineers.
 */
function seedVisits(store: DetailStore): void {
  let n = 0;
  for (const job of store.jobs.jobs) {
    // A job without a short list still gets an entry with no visits, so its list can be found and
    // added to.
    const shortList = Array.isArray(job.visits) ? job.visits : [];
    const list: JsonMap[] = [];
    shortList.forEach((entry, v) => {
      // An entry that is an object keeps its id, so links to that visit stay valid. Otherwise the
      // id is made from the job and the position: the second visit of job 12 becomes 121.
      const id =
        typeof entry === 'object' && entry && !Array.isArray(entry) ? Number(entry.id) : job.id * 10 + v;
      const closed = isZadJobClosed(job);
      // A closed job has only finished visits, completed and cancelled in turn by position within
      // the job. An open job takes the next status of the cycle.
      const status: VisitStatusKey = closed
        ? v % 2 === 0
          ? 'completed'
          : 'cancelled'
        : STATUS_CYCLE[n % 11];
      // Days run from four before the start of the store to four after it, plus 8 to 13 hours. For
      // n = 10 that is three days back and 12 hours on, so 60 hours before the start.
      const startMs = store.jobs.startedAt + ((n % 9) - 4) * DAY + (8 + (n % 6)) * HOUR;
      // One visit in four goes to a team, namely n = 2, 6, 10 and so on; these take the third,
      // first and second team in turn.
      const team = n % 4 === 2 ? TEAMS[n % TEAMS.length] : undefined;
      // A visit lasts two to four hours. Ten ids are set aside for the members of each visit, so
      // the visit with n = 2 uses 90020 to 90022 and cannot run into the next; a team of more than
      // ten would.
      list.push(
        makeVisit({
          id,
          jobId: job.id,
          startMs,
          endMs: startMs + (2 + (n % 3)) * HOUR,
          appointment: n % 3 === 0 ? 0 : 1,
          engineer: team ? undefined : ENGINEERS[n % ENGINEERS.length],
          team,
          status,
          n,
          firstMemberId: 90000 + n * 10,
        }),
      );
      n++;
    });
    store.visits.set(job.id, list);
  }
}

/**
 * An unknown or missing type falls back to the first trade, Plumbing, so each job ends up with a
 * trade.
 */
function tradeOfType(typeId: string): (typeof TRADES)[number] {
  return TRADES.find((trade) => trade.type === typeId) ?? TRADES[0];
}

/** The calculator record of a job: the invoice fields, then the job's authorisation and cost data. */
function costRecordOf(jobs: ZadStore, job: ZadStoreJob, n: number): JsonMap {
  // Later keys win, so the two amounts at the end replace any that the authorisation data bring.
  // Both use the same remainder and therefore stay paired: 250 with 150, 500 with 300, 1000 with
  // 600.
  return {
    invoiceAutoId: null,
    invoiceIsApproved: false,
    invoiceUniqueId: null,
    ...(zadAuthorisationData(jobs, job, false) as JsonMap),
    coverLimit: [250, 500, 1000][n % 3],
    authorisationAmount: [150, 300, 600][n % 3],
  };
}

/** The cost keys a test may set, in the reply shape, and the JSON type each takes. */
const costRecordKeys: Record<string, 'number' | 'string' | 'visits'> = {
  visitId: 'number',
  currency: 'string',
  fee: 'number',
  calloutVATAmount: 'number',
  calloutExVAT: 'number',
  labour_Hours: 'number',
  labour_Minutes: 'number',
  labourRate: 'number',
  overtime_Hours: 'number',
  overtime_Minutes: 'number',
  overtimeRate: 'number',
  parts: 'number',
  others: 'number',
  vatRate: 'number',
  customeOverlimit: 'number',
  coverLimit: 'number',
  authorisationAmount: 'number',
  visits: 'visits',
};

/**
 * Changes a job's cost record: each given key of the reply shape takes its value (null clears
 * it). Gives the record, or the reason nothing was changed.
 */
export function setZadCostRecord(store: DetailStore, jobId: unknown, changes: unknown): JsonMap | string {
  // Only a number finds a job; the same id sent as text gives the "No job" answer.
  const record = typeof jobId === 'number' ? store.overLimit.get(jobId) : undefined;
  if (!record) return `No job ${show(jobId)}`;
  if (typeof changes !== 'object' || changes === null || Array.isArray(changes))
    return 'Expected {"jobId": id, "record": {...}}';
  const entries = Object.entries(changes as Record<string, unknown>);
  // All entries are checked before the first one is written, so a single bad key or value leaves
  // the record exactly as it was.
  for (const [key, value] of entries) {
    // The invoice fields are not in the table and are turned down here; approval goes through
    // approveZadOverLimitInvoice.
    const kind = costRecordKeys[key];
    if (!kind) return `${key} is not a cost key`;
    // Null fits each kind, as it is how a value is cleared. NaN and the infinities are refused
    // because JSON cannot carry them as numbers.
    const fits =
      value === null ||
      (kind === 'number' && typeof value === 'number' && Number.isFinite(value)) ||
      (kind === 'string' && typeof value === 'string') ||
      (kind === 'visits' && Array.isArray(value));
    if (!fits) return `${key} takes a ${kind === 'visits' ? 'list' : kind} or null`;
  }
  // The clone cuts the tie to the caller's lists, so changing those later does not reach the
  // record. The record returned below is the stored one itself.
  for (const [key, value] of entries) record[key] = structuredClone(value) as JsonValue;
  return record;
}

/**
 * Approves a job's over-limit invoice, found by its unique id (or by the job's id): the next
 * calculator data carry the approval. Gives the record, or the reason nothing was changed.
 */
export function approveZadOverLimitInvoice(
  store: DetailStore,
  input: { overLimitInvoiceId?: unknown; jobId?: unknown },
): JsonMap | string {
  // The invoice id is looked for across the records of all jobs and goes before the job id. If it
  // matches none, a job id given along with it is still tried.
  const byInvoice =
    typeof input.overLimitInvoiceId === 'string'
      ? [...store.overLimit.values()].find((record) => record.invoiceUniqueId === input.overLimitInvoiceId)
      : undefined;
  const record =
    byInvoice ?? (typeof input.jobId === 'number' ? store.overLimit.get(input.jobId) : undefined);
  if (!record) return `No over-limit invoice ${show(input.overLimitInvoiceId ?? input.jobId ?? null)}`;
  // A record found by its job id may have no invoice yet; it is left unapproved and the caller
  // gets the reason as text.
  if (typeof record.invoiceUniqueId !== 'string') return 'The job has no over-limit invoice yet';
  record.invoiceIsApproved = true;
  // The job id is taken from the record, since a search by invoice id brings none. If it is no
  // number, or the job has no facts, the approval stands and only the history line is left out.
  if (typeof record.jobId === 'number')
    store.jobs.facts.get(record.jobId)?.history.push('over-limit approved');
  return record;
}

/** A history item in the reply shape; the amounts of the breakdown are texts. */
export function historyItem(input: {
  id: string;
  estimateId: number;
  status: 1 | 2 | 3;
  timestamp: string | null;
  labourHours: number;
  labourRate: number;
  parts: number;
  callout: number;
  others: number;
  overLimit: number;
}): JsonMap {
  // The first seeded item shows the sum: 2 hours at 60 make 120, with parts 93.40 and callout 65
  // the work is 278.40, VAT is 55.68 and the total 334.08.
  const labourTotal = input.labourHours * input.labourRate;
  const work = labourTotal + input.parts + input.callout + input.others;
  // The rate is fixed here and written again as the text "20" in the breakdown, so the two have to
  // change together.
  const vat = work * 0.2;
  const money = (value: number) => value.toFixed(2);
  // The billable total is a number rounded to two decimals, while the breakdown holds texts such
  // as "334.08". The over-limit is only reported and enters neither the work total nor the VAT.
  // Overtime shows a rate of one and a half times labour, but no hours.
  return {
    id: input.id,
    billableTotal: Math.round((work + vat) * 100) / 100,
    estimateId: input.estimateId,
    status: input.status,
    statusDescription: { 1: 'Under Review', 2: 'Accepted', 3: 'Rejected' }[input.status],
    timestamp: input.timestamp,
    detail: {
      currency: 'GBP',
      fee: money(0),
      callout: money(input.callout),
      labourDurationInHours: input.labourHours,
      labourRate: money(input.labourRate),
      labourRateTotal: money(labourTotal),
      overtimeDurationInHours: 0,
      overtimeRate: money(input.labourRate * 1.5),
      overtimeRateTotal: money(0),
      parts: money(input.parts),
      others: money(input.others),
      vatRate: '20',
      customerOverlimit: money(input.overLimit),
      totalLabourDurationInHours: input.labourHours,
      totalLabourRate: money(labourTotal),
      workTotal: money(work),
      totalVatAmount: money(vat),
      estimateIncludingVAT: money(work + vat),
    },
  };
}

function seedHistory(store: DetailStore, job: ZadStoreJob, n: number): void {
  const statusIndex = ZAD_STATUS_TEXTS.indexOf(job.statusDescription as (typeof ZAD_STATUS_TEXTS)[number]);
  // Jobs in the first four statuses have no history, and neither has one whose text is not in the
  // list, as indexOf then gives -1. Such a job has no entry in the map at all, not an empty list.
  if (statusIndex < 4) return;
  const count = (n % 3) + 1;
  const items: JsonMap[] = [];
  // Items are made oldest first, two days apart: three of them lie six, four and two days before
  // the start of the store.
  for (let i = 0; i < count; i++) {
    // Statuses step round 1, 2, 3 from a start set by the job: the job at position 4 has two
    // items, the first accepted and the second rejected.
    const status = ((n + i) % 3) + 1;
    items.push(
      historyItem({
        id: `auth-${job.id}-${i + 1}`,
        estimateId: store.nextEstimateId++,
        status: status as 1 | 2 | 3,
        // one old request of the seed carries no time, as some imported ones do, and one a time
        // that does not read
        timestamp:
          n % 10 === 4 && i === 0
            ? null
            : n % 10 === 7 && i === 0
              ? '31/12/2023 25:61'
              : zadServerDate(store.jobs.startedAt - (count - i) * 2 * DAY),
        labourHours: 2 + i,
        labourRate: 60,
        parts: 93.4,
        callout: 65,
        others: i * 10,
        overLimit: i === 0 ? 0 : 45.5,
      }),
    );
  }
  store.authorisationHistory.set(job.id, items);
}

export function createDetailStore(jobs: ZadStore): DetailStore {
  const store: DetailStore = {
    jobs,
    visits: new Map(),
    nextVisitId: 50001,
    extras: new Map(),
    overLimit: new Map(),
    nextInvoiceId: 7001,
    authorisationHistory: new Map(),
    nextEstimateId: 40001,
    notifications: [],
  };
  // This has to come before the syncJobVisits calls below: it reads the ids from the jobs' short
  // lists, which those calls overwrite.
  seedVisits(store);
  // Here n is the job's position in the list, not the visit counter of seedVisits. The seeded
  // values rest on it alone, so inserting a job changes the data of those after it.
  jobs.jobs.forEach((job, n) => {
    const facts = jobs.facts.get(job.id);
    // Worked for position 2: case "CASE-60206", policy "POL-4400346", scheme "Boiler Care", a
    // detached house that is occupied, paid by the insurer.
    const extras: DetailExtras = {
      tradeId: tradeOfType(facts?.typeId ?? '').id,
      caseId: `CASE-${60200 + n * 3}`,
      policyReferenceNo: `POL-${String(4400000 + n * 173)}`,
      clientScheme: ['Home Emergency Plus', 'Landlord Cover', 'Boiler Care'][n % 3],
      propertyType: ['Terraced House', 'Flat', 'Detached House', 'Semi-Detached House', 'Bungalow'][n % 5],
      occupied: n % 6 !== 1,
      meansOfPayment: n % 4 === 0 ? 'Customer Contribution' : 'Insurer',
    };
    store.extras.set(job.id, extras);
    store.overLimit.set(job.id, costRecordOf(jobs, job, n));
    seedHistory(store, job, n);
  });
  // Gives the short lists the status texts and names of the full visits, so that the search and
  // the detail agree from the start.
  for (const job of jobs.jobs) syncJobVisits(store, job.id);
  // one job in progress whose over-limit invoice already exists, so the detail can open it
  const invoiced = jobs.jobs.find((job) => job.statusDescription === 'Awaiting Parts');
  // Only the first job with that status gets an invoice; if there is none, nothing is seeded. The
  // id makes the record one that approveZadOverLimitInvoice can find and approve.
  const record = invoiced ? store.overLimit.get(invoiced.id) : undefined;
  if (invoiced && record) record.invoiceUniqueId = `INV-SEED-${invoiced.id}`;
  return store;
}

/** The detail store of one sandbox server, over its insurer seed store. */
export function zadDetailStore(context: SandboxContext): DetailStore {
  // The insurer store is fetched first because the seeding works on its jobs directly, including a
  // rewrite of their visit lists.
  const jobs = zadStore(context);
  return context.store('zadDetail', () => createDetailStore(jobs));
}

/**
 * Danger is tested before warning, so a label with both is red. Whatever matches neither,
 * including a label that is not text, is green.
 */
function statusColourOf(label: unknown): string {
  if (typeof label === 'string' && label.includes('danger')) return '#E74C3C';
  if (typeof label === 'string' && label.includes('warning')) return '#F39C12';
  return '#27AE60';
}

/**
 * Gives four entries for any name: "Flat 2, Mill House, Leeds" fills three and leaves null in the
 * fourth. A fifth part would be dropped. The split needs the space after the comma.
 */
function addressLinesOf(siteName: string): (string | null)[] {
  const parts = siteName.split(', ');
  return [0, 1, 2, 3].map((index) => parts[index] ?? null);
}

/**
 * Turns 250 into "250.00". An amount cleared through setZadCostRecord is null and stays null
 * instead of becoming "0.00".
 */
function amountText(value: JsonValue | undefined): string | null {
  return typeof value === 'number' ? value.toFixed(2) : null;
}

/** The full job detail reply data of one job. */
export function jobDetailOf(store: DetailStore, job: ZadStoreJob): JsonMap {
  // Facts and extras may both be missing for a job; the reply then keeps its keys and fills them
  // with null or a default.
  const facts = store.jobs.facts.get(job.id);
  const extras = store.extras.get(job.id);
  // The trade comes from the extras and the type from the facts, so changing a job's type later
  // does not move its trade.
  const trade = TRADES.find((candidate) => candidate.id === extras?.tradeId) ?? null;
  const type = ZAD_TYPES.find((candidate) => candidate.stringId === facts?.typeId);
  const category = ZAD_CATEGORIES.find((candidate) => candidate.stringId === facts?.categoryId);
  const priority = ZAD_PRIORITIES.find((candidate) => candidate.stringId === facts?.priorityId);
  const owner = ZAD_OWNERS.find((candidate) => candidate.id === facts?.ownerId);
  const status = String(job.statusDescription);
  // Several permissions below compare this position, so the order of ZAD_STATUS_TEXTS decides what
  // a job allows. A status not in the list gives -1 and counts as not in progress.
  const statusIndex = ZAD_STATUS_TEXTS.indexOf(status as (typeof ZAD_STATUS_TEXTS)[number]);
  const closed = ZAD_CLOSED_STATUSES.includes(status);
  const readOnly = job.isReadOnly === true;
  // The order of the job's tag ids is kept, and an id without a known tag is dropped.
  const tags = (facts?.tagIds ?? [])
    .map((id) => ZAD_TAGS.find((tag) => tag.id === id))
    .filter((tag) => tag !== undefined)
    .map((tag) => ({ id: tag.id, title: tag.title }));
  const visits = store.visits.get(job.id) ?? [];
  const overLimit = store.overLimit.get(job.id);
  const remaining = typeof job.remainingTime === 'string' ? job.remainingTime : null;
  const breached = remaining === 'SLA Breached';
  // The last word of the contact stands for the surname: "Ann Lee" gives "Lee". Without a contact
  // the result is null.
  const surname =
    show(job.contact ?? '')
      .split(' ')
      .slice(-1)[0] || null;
  const [address1, address2, address3, address4] = addressLinesOf(facts?.siteName ?? '');
  // Some values are derived on the spot. The mail name is the contact in lower case with each run
  // of other characters turned into a dot, so "Ann Lee" gives "ann.lee". The completion time is
  // four times the response time: 4 gives "4h" and "16h". A closed job reports no remaining
  // completion time.
  const details: JsonMap = {
    editJobDetailAllowed: !readOnly,
    createJobTypeAllowed: false,
    createJobCategoryAllowed: false,
    createPriorityAllowed: false,
    createPalmetAdditionsRemovalsAllowed: false,
    createPalmetLeakChecksAllowed: false,
    createTagAllowed: true,
    createTradeAllowed: false,
    confirmAppointmentAllowed: !readOnly,
    viewFormsAllowed: true,
    editReqApprovalAllowed: false,
    showReceivingConfirmation: false,
    showTransferredStatus: false,
    showAwaitingPaperworkStatus: false,
    showCancelledInform: status === 'ZAD Cancelled',
    viewTeamAllowed: true,
    contractsModuleEnabled: false,
    enableApprovalForMandatoryJobTasks: false,
    isRelease1: facts?.isRelease1 ?? false,
    id: job.id,
    uniqueId: job.uniqueId ?? null,
    jobNumber: job.jobNumber,
    jobTypeId: type?.id ?? null,
    jobTypeDescription: job.jobTypeDescription ?? null,
    jobCategoryId: category?.id ?? null,
    jobCategoryDescription: job.jobCategoryDescription ?? null,
    priorityId: priority?.id ?? null,
    priorityDescription: priority?.description ?? null,
    statusId: String(job.jobStatusId ?? zadStatusId(status)),
    statusDescription: status,
    statusColour: statusColourOf(job.jobStatusLabel),
    loggedByUserName: 'ZAD Portal',
    assignedToUserId: owner?.id ?? null,
    assignedToUserName: owner?.description ?? null,
    createUserAllowed: false,
    dateLogged: job.dateLogged ?? null,
    appointmentDate: job.etaStartDate ?? null,
    targetCompletionDate: facts?.targetCompletionDate ?? null,
    dateComplete: facts?.completedDate ?? null,
    nextContactDate: facts?.nextContactDate ?? null,
    description: job.description ?? null,
    contact: job.contact ?? null,
    telephone: facts?.telephone ?? null,
    emailAddress: `${show(job.contact ?? 'customer')
      .toLowerCase()
      .replace(/[^a-z]+/g, '.')}@example.co.uk`,
    priorityColour: breached ? '#E74C3C' : '#27AE60',
    priorityRemainingResponseTime: remaining,
    priorityResponseTime: priority ? `${priority.responseTimeInt}h` : null,
    hasPriorityRemainingTime: remaining !== null,
    targetAttendanceDate: job.etaStartDate ?? null,
    hasTargetAttendanceDate: job.etaStartDate !== null,
    hasPriority: priority !== undefined,
    priorityCompletionTimeColour: closed ? '#27AE60' : '#F39C12',
    priorityRemainingCompletionTime: closed ? null : remaining,
    priorityCompletionTime: priority ? `${priority.responseTimeInt * 4}h` : null,
    hasPriorityRemainingCompletionTime: !closed,
    hasTargetCompletionDate: true,
    hasPriorityCompletionTime: priority !== undefined,
    completionTimeSinceOnSite: false,
    customReference: facts?.orderNumber ?? null,
    tags,
    hasParentJob: false,
    parentJobId: null,
    parentJobStringId: null,
    revisitReason: status === 'Revisit Required' ? 'Follow-up repair after parts arrive' : null,
    hasRevisitReason: status === 'Revisit Required',
    tradeId: trade?.id ?? null,
    tradeDescription: trade?.description ?? null,
    tenantId: job.tenantId ?? null,
    customerId: typeof job.customerId === 'number' ? job.customerId : null,
    typeOfJobId: 1,
    isRMGJob: false,
    isSuspended: false,
    isFrozen: false,
    isSubContractorJob: false,
    isRequireApproval: statusIndex === 5,
    isMandatory: false,
    isRecuring: false,
    isStandardJob: true,
    isOrderNumberMandatory: false,
    impactJobPriority: false,
    lastServiceDate: null,
    isLogAssociatedCustomer: false,
    isReadOnly: readOnly,
    canViewJob: job.canViewJob ?? false,
    showAcceptWithETA: job.showAcceptWithETA ?? false,
    showAcceptWithoutETA: job.showAcceptWithoutETA ?? false,
    showDecline: job.showDecline ?? false,
    showZadChat: job.showZadChat ?? false,
    showBookAppointment: job.showBookAppointment ?? false,
  };
  // In progress means open and at position 2 or later in the status list.
  const inProgress = !closed && statusIndex >= 2;
  // A new ETA can be proposed at positions 2 to 4 and completion starts at 4, so position 4 offers
  // both. Cancelling is open to any job that is not closed. The dissatisfaction and chasing flags
  // come from the job id, so they stay the same between calls: job 25 has both.
  const summary: JsonMap = {
    jobId: job.id,
    statusMenu: {
      jobId: job.id,
      showProposeNewETA: !closed && statusIndex >= 2 && statusIndex <= 4,
      showComplete: inProgress && statusIndex >= 4,
      showCancel: !closed,
      showRevisitRequired: inProgress && statusIndex >= 4,
    },
    arevJobReference: job.arevJobId ?? null,
    deploymentDateTime: typeof visits[0]?.startDate === 'string' ? visits[0].startDate : null,
    jobStatus: status,
    jobType: job.jobTypeDescription ?? null,
    jobCategory: job.jobCategoryDescription ?? null,
    description: job.description ?? null,
    complaint: tags.some((tag) => tag.title === 'Complaint'),
    caseId: extras?.caseId ?? null,
    expressionOfDissatisfaction: job.id % 5 === 0,
    customerChasing: job.id % 4 === 1,
    sensitivity: job.hasSensitivity === true ? 'Customer has asked for morning visits only' : null,
    reportedProblems: job.reportedProblem ?? null,
    etaStartDate: job.etaStartDate ?? null,
    etaEndDate: job.etaEndDate ?? null,
    wipAcceptedLabelColour: job.wipAcceptedLabelColour ?? null,
    wipExpectedLabelColour: job.wipExpectedLabelColour ?? null,
    wipArrivedLabelColour: job.wipArrivedLabelColour ?? null,
    wipCompletedLabelColour: job.wipCompletedLabelColour ?? null,
    perfArrivedLabelColour: job.perfArrivedLabelColour ?? null,
    perfCompletedLabelColour: job.perfCompletedLabelColour ?? null,
  };
  const invoiceUniqueId = typeof overLimit?.invoiceUniqueId === 'string' ? overLimit.invoiceUniqueId : null;
  // The statuses "Requires Invoice" and "Invoiced" count as having an invoice even without an id,
  // so hasInvoice can be true while invoiceUniqueId is null. The amounts are read from the cost
  // record at each call, so a change to it shows in the next reply.
  const zadAuthorisationDetail: JsonMap = {
    jobId: job.id,
    hasInvoice: invoiceUniqueId !== null || status === 'Requires Invoice' || status === 'Invoiced',
    meansOfPayment: extras?.meansOfPayment ?? null,
    authorisationAmount: amountText(overLimit?.authorisationAmount),
    coverLimit: amountText(overLimit?.coverLimit),
    authorisationCode: job.authorisationCode ?? null,
    canRaiseAuthorisationRequest: inProgress && statusIndex >= 4,
    invoiceUniqueId,
  };
  // The sensitive and vulnerable answers come from different fields and can differ. Occupied falls
  // back to true only when the job has no extras; a stored false is kept.
  const siteDetails: JsonMap = {
    siteId: job.siteId ?? null,
    policyReferenceNo: extras?.policyReferenceNo ?? null,
    policyHolderSurname: surname,
    clientScheme: extras?.clientScheme ?? null,
    callerFullname: job.contact ?? null,
    propertyType: extras?.propertyType ?? null,
    siteName: facts?.siteName ?? null,
    incidentAddress1: address1,
    incidentAddress2: address2,
    incidentAddress3: address3,
    incidentAddress4: address4,
    incidentPostcode: job.sitePostcode ?? null,
    contact_Home: facts?.telephone ?? null,
    contact_Mobile: facts?.telephoneMobile ?? null,
    contact_Other: facts?.telephoneOther ?? null,
    sensitive: job.hasSensitivity === true ? 'Yes' : 'No',
    vulnerable: facts?.sensitivityKey === 22 ? 'Yes' : 'No',
    occupied: extras?.occupied ?? true,
    isAbodeCustomer: job.sentToAbode === true,
  };
  return { details, summary, zadAuthorisationDetail, siteDetails };
}

/** Closes a job as completed in the insurer seed store. */
export function completeJob(store: DetailStore, job: ZadStoreJob, how: string): void {
  // One constant feeds both the text and the id, so the two cannot drift apart. The job is changed
  // in place; its visits and its cost record are left as they are.
  const status = 'Job Completed';
  job.statusDescription = status;
  job.jobStatusId = zadStatusId(status);
  job.jobStatusLabel = 'label  label-success';
  // Through this jobDetailOf stops allowing edits to the job and the confirmation of an
  // appointment.
  job.isReadOnly = true;
  // With no remaining time the detail reports none and shows the priority in green, even if the
  // SLA had been breached before.
  job.remainingTime = null;
  job.slaCountdown = null;
  job.hideSLAClock = true;
  job.showZadChat = false;
  job.showAcceptWithETA = false;
  job.showAcceptWithoutETA = false;
  job.showDecline = false;
  job.showBookAppointment = false;
  job.wipCompleted = 1;
  const facts = store.jobs.facts.get(job.id);
  // A job without facts is still closed; only the completion date, the keys and the history line
  // are left out.
  if (facts) {
    // Taken from the real clock, whereas seeded times count from the start of the store.
    facts.completedDate = zadServerDate(Date.now());
    facts.closureReasonKey = 11;
    facts.wipKey = 4;
    facts.nextContactDate = null;
    facts.history.push(`completed (${how})`);
  }
}

// Completion lookups: a cascade per trade code. A level whose list is empty is not asked for.
export interface CompletionOption {
  /**
   * The value is also the key into the next table. "SRV-REP" offers "SO-PRT", which leads to
   * "FO-FUP"; on the other side "BR01" offers "IC-PRESS", then "IO-EXPVES", then gas or oil.
   * Renaming a value therefore means renaming its key one level down as well.
   */
  text: string;
  value: string;
}

/**
 * The value comes first here although the type lists the text first. Both are strings, so swapped
 * arguments would pass the type check and break the lookups of the next level.
 */
const option = (value: string, text: string): CompletionOption => ({ value, text });

/** Service outcomes by the chosen service's value ("*" for any other service). */
export const SERVICE_OUTCOMES: Record<string, CompletionOption[]> = {
  'SRV-REP': [
    option('SO-REP', 'Repaired on first visit'),
    option('SO-PRT', 'Repaired with parts'),
    option('SO-BER', 'Beyond economical repair'),
  ],
  'SRV-TMP': [option('SO-TMP', 'Made safe, temporary repair'), option('SO-PRT', 'Repaired with parts')],
  'SRV-INS': [option('SO-NFF', 'No fault found'), option('SO-REP', 'Repaired on first visit')],
  // a service with no outcomes: the form completes it without the lower levels
  'SRV-SUR': [],
  '*': [option('SO-REP', 'Repaired on first visit'), option('SO-NFF', 'No fault found')],
};

/** Final outcomes by service outcome value; an outcome without one ends the cascade. */
export const FINAL_OUTCOMES: Record<string, CompletionOption[]> = {
  'SO-REP': [option('FO-CMP', 'Completed, customer satisfied'), option('FO-ADV', 'Completed, advice given')],
  'SO-PRT': [option('FO-CMP', 'Completed, customer satisfied'), option('FO-FUP', 'Follow-up visit booked')],
  'SO-TMP': [option('FO-FUP', 'Follow-up visit booked'), option('FO-REF', 'Referred to specialist')],
  'SO-BER': [option('FO-RPL', 'Replacement recommended')],
};

/** Incident causes by the chosen service code ("*" for any other code). */
export const INCIDENT_CAUSES: Record<string, CompletionOption[]> = {
  BR01: [
    option('IC-WEAR', 'Wear and tear'),
    option('IC-FROST', 'Frozen condensate pipe'),
    option('IC-PRESS', 'Loss of system pressure'),
  ],
  LK02: [option('IC-WEAR', 'Wear and tear'), option('IC-BURST', 'Burst pipe')],
  EF03: [option('IC-OVLD', 'Circuit overload'), option('IC-WATER', 'Water ingress')],
  DU04: [option('IC-BLOCK', 'Blockage')],
  // a code with no incident causes: the form completes it with the service code alone
  GS05: [],
  '*': [
    option('IC-WEAR', 'Wear and tear'),
    option('IC-STORM', 'Storm damage'),
    option('IC-ACC', 'Accidental damage'),
  ],
};

/** Intervention objects by incident cause. */
export const INTERVENTION_OBJECTS: Record<string, CompletionOption[]> = {
  'IC-WEAR': [option('IO-BOILER', 'Boiler'), option('IO-VALVE', 'Valve'), option('IO-TAP', 'Tap')],
  'IC-FROST': [option('IO-CONDPIPE', 'Condensate pipe')],
  'IC-PRESS': [option('IO-BOILER', 'Boiler'), option('IO-EXPVES', 'Expansion vessel')],
  'IC-BURST': [option('IO-PIPE', 'Pipework'), option('IO-TANK', 'Cold water tank')],
  'IC-BLOCK': [option('IO-WASTE', 'Waste pipe'), option('IO-WC', 'WC pan')],
  'IC-OVLD': [option('IO-CU', 'Consumer unit'), option('IO-SOCKET', 'Socket')],
  'IC-WATER': [option('IO-CU', 'Consumer unit')],
  'IC-STORM': [option('IO-TILES', 'Roof tiles'), option('IO-GLASS', 'Glazed unit')],
  'IC-ACC': [option('IO-GLASS', 'Glazed unit'), option('IO-DOOR', 'Door')],
};

/** Fuel types only for the objects that burn fuel. */
export const FUEL_TYPES: Record<string, CompletionOption[]> = {
  'IO-BOILER': [option('FT-GAS', 'Natural gas'), option('FT-LPG', 'LPG'), option('FT-OIL', 'Heating oil')],
  'IO-EXPVES': [option('FT-GAS', 'Natural gas'), option('FT-OIL', 'Heating oil')],
};
