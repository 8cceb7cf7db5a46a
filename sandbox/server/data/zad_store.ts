// Seeded, stateful insurer jobs of the sandbox. Each job is kept in the reply shape of the job
// search; what the search reply does not carry (lookup ids, site, notes, completion path, ...)
// sits in `facts`, keyed by the job id. Other insurer route modules key their data by these ids.
import type { SandboxContext } from '../sandbox_types';

/**
 * The union has no undefined, Date or Map, so a value of this type can be sent as JSON as it
 * stands. That is why dates appear in jobs as text or as plain numbers.
 */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** One job exactly as the job search replies it. */
export interface ZadStoreJob {
  /**
   * Lets the seed carry many reply fields that are not declared here; they read back as JsonValue
   * and need narrowing before use. The named fields must fit JsonValue too, so under strict null
   * checks an optional field would not compile.
   */
  [key: string]: JsonValue;
  /**
   * Key of the matching entry in the store's `facts`. Seeded ids run from 1001 to 1060.
   */
  id: number;
  jobNumber: string;
  /**
   * One-based position of statusDescription in ZAD_STATUS_TEXTS, so the two must change together:
   * 'Visit Booked' goes with 4.
   */
  jobStatusId: number;
  statusDescription: string;
  jobTypeDescription: string | null;
}

export type ZadCompletionPath =
  'authorisation' | 'invoice' | 'formV2' | 'formV1' | 'outstandingAuthorisation' | 'outstandingTimes';

export interface ZadContactAttempt {
  attemptNumber: number;
  contactDateTime: string;
  contactOutcome: string;
  contactNote: string | null;
}

export interface ZadPartLine {
  partDescription: string;
  quantity: number;
  costPerUnit: number;
  status: number;
}

/** What the sandbox knows of a job beyond its search record. */
export interface ZadJobFacts {
  siteName: string;
  /**
   * Category, type, priority and area hold the stringId of their lookup item, such as 'CAT-EMG',
   * not its numeric id.
   */
  categoryId: string;
  typeId: string;
  priorityId: string;
  /**
   * Numeric, unlike the ids around it, because ZAD_OWNERS has no stringId.
   */
  ownerId: number;
  areaId: string;
  tagIds: string[];
  wipKey: number;
  /**
   * A key of ZAD_CLOSURE_REASON_BUCKETS. Some open jobs are seeded with one too, so a non-null
   * value does not prove that the job is closed; isZadJobClosed decides that.
   */
  closureReasonKey: number | null;
  sensitivityKey: number | null;
  orderNumber: string;
  lastModified: string;
  nextContactDate: string | null;
  targetCompletionDate: string;
  completedDate: string | null;
  telephone: string | null;
  telephoneMobile: string | null;
  telephoneOther: string | null;
  importantNotes: string | null;
  isRelease1: boolean;
  nonSLAReasonCode: string | null;
  contactAttempts: ZadContactAttempt[];
  /**
   * The seeded entry's id equals the id of the job's first visit in the search record, which ties
   * the parts to that visit. Jobs without visits have an empty list.
   */
  partsByVisit: { id: number; description: string; dateAllocated: string; parts: ZadPartLine[] }[];
  completion: ZadCompletionPath;
  /** The last action the sandbox applied, for people looking at the state. */
  history: string[];
}

export interface ZadStore {
  /** Seeding instant: every deadline and date is relative to it. */
  readonly startedAt: number;
  jobs: ZadStoreJob[];
  /**
   * Seeding adds one entry here in the same pass as the job itself. Code that adds a job must do
   * likewise, or a lookup by its id gives undefined.
   */
  facts: Map<number, ZadJobFacts>;
}

export interface ZadLookupItem {
  id: number;
  stringId: string;
  description: string;
}

/**
 * The order is part of the data. Status ids, the In Progress and closed slices, STATUS_COUNTS,
 * wipKeyOf and the statusIndex comparisons in createZadStore all work by position, so inserting or
 * moving a text shifts them. A new status needs a count at the same position and a look at those
 * numeric bounds.
 */
export const ZAD_STATUS_TEXTS = [
  'Awaiting Acceptance',
  'Contact Attempted',
  'Job Accepted',
  'Visit Booked',
  'Arrived',
  'Awaiting Authorisation / Costs',
  'Authorisation / Costs Approved',
  'Authorisation / Costs Declined',
  'Awaiting Parts',
  'Revisit Required',
  'Requires Invoice',
  'Invoiced',
  'Job Completed',
  'ZAD Cancelled',
  'Job Cancelled',
  'Job Declined',
] as const;

/** A status's lookup value is its index plus one; "0" asks for every status. */
export function zadStatusId(statusText: string): number {
  // The cast only satisfies the literal type that indexOf expects and checks nothing at run time.
  // 'Awaiting Acceptance' gives 0 + 1 = 1, and a text outside the list gives -1 + 1 = 0.
  return ZAD_STATUS_TEXTS.indexOf(statusText as (typeof ZAD_STATUS_TEXTS)[number]) + 1;
}

/** Statuses shown on the "In Progress" tab. */
export const ZAD_IN_PROGRESS_STATUSES: readonly string[] = ZAD_STATUS_TEXTS.slice(2, 11);

/** Closed statuses: read-only jobs. */
export const ZAD_CLOSED_STATUSES: readonly string[] = ZAD_STATUS_TEXTS.slice(11);

/** A job in one of the closed statuses. */
export function isZadJobClosed(job: ZadStoreJob): boolean {
  // Goes by the status text, not by jobStatusId or isReadOnly. The match is exact, so a text that
  // differs in case or spacing counts as open.
  return ZAD_CLOSED_STATUSES.includes(String(job.statusDescription));
}

export const ZAD_CATEGORIES: ZadLookupItem[] = [
  { id: 1, stringId: 'CAT-EMG', description: 'Emergency' },
  { id: 2, stringId: 'CAT-REP', description: 'Repair' },
  { id: 3, stringId: 'CAT-MNT', description: 'Maintenance' },
  { id: 4, stringId: 'CAT-INS', description: 'Inspection' },
  { id: 5, stringId: 'CAT-PLW', description: 'Planned Works' },
];

export const ZAD_TYPES: ZadLookupItem[] = [
  { id: 11, stringId: 'TYP-PLB', description: 'Plumbing' },
  { id: 12, stringId: 'TYP-HTG', description: 'Heating' },
  { id: 13, stringId: 'TYP-ELC', description: 'Electrical' },
  { id: 14, stringId: 'TYP-DRN', description: 'Drainage' },
  { id: 15, stringId: 'TYP-GLZ', description: 'Glazing' },
  { id: 16, stringId: 'TYP-RFG', description: 'Roofing' },
];

/** Priorities with their response time in hours. */
export const ZAD_PRIORITIES: (ZadLookupItem & { responseTimeInt: number })[] = [
  { id: 21, stringId: 'PRI-P1', description: 'P1 - Emergency (2 hours)', responseTimeInt: 2 },
  { id: 22, stringId: 'PRI-P2', description: 'P2 - Urgent (4 hours)', responseTimeInt: 4 },
  { id: 23, stringId: 'PRI-P3', description: 'P3 - Standard (24 hours)', responseTimeInt: 24 },
  { id: 24, stringId: 'PRI-P4', description: 'P4 - Routine (72 hours)', responseTimeInt: 72 },
];

export const ZAD_OWNERS: { id: number; description: string }[] = [
  { id: 31, description: 'Amelia Hart' },
  { id: 32, description: 'Ben Okafor' },
  { id: 33, description: 'Chloe Nguyen' },
  { id: 34, description: 'Daniel Price' },
];

export const ZAD_REGIONS: (ZadLookupItem & { uniqueId: string })[] = [
  { id: 41, stringId: 'REG-LDN', description: 'London', uniqueId: 'b1c0a3e2-0001' },
  { id: 42, stringId: 'REG-SE', description: 'South East', uniqueId: 'b1c0a3e2-0002' },
  { id: 43, stringId: 'REG-MID', description: 'Midlands', uniqueId: 'b1c0a3e2-0003' },
  { id: 44, stringId: 'REG-NW', description: 'North West', uniqueId: 'b1c0a3e2-0004' },
  { id: 45, stringId: 'REG-SCO', description: 'Scotland', uniqueId: 'b1c0a3e2-0005' },
];

/**
 * Ids come from the position, so 'Vulnerable Customer' is tag-1 and 'Second Opinion' is tag-18.
 * Append new titles at the end: one inserted earlier renumbers those after it, and a tag id stored
 * elsewhere would then point to another title.
 */
export const ZAD_TAGS: { id: string; title: string }[] = [
  'Vulnerable Customer',
  'Key Holder',
  'Pets On Site',
  'Parking Restricted',
  'Asbestos Survey',
  'Out Of Hours',
  'Repeat Visit',
  'Landlord Approval',
  'Complaint',
  'VIP',
  'Listed Building',
  'Water Off',
  'High Value Claim',
  'Photos Required',
  'Chaser',
  'Access Code',
  'Planned',
  'Second Opinion',
].map((title, index) => ({ id: `tag-${index + 1}`, title }));

/**
 * The keys must match the numbers that wipKeyOf returns.
 */
export const ZAD_WIP_BUCKETS = [
  { key: 1, label: 'Awaiting Contact' },
  { key: 2, label: 'Awaiting Attendance' },
  { key: 3, label: 'On Site' },
  { key: 4, label: 'Awaiting Completion' },
];
/**
 * The keys must match the numbers that closureOf returns.
 */
export const ZAD_CLOSURE_REASON_BUCKETS = [
  { key: 11, label: 'Completed' },
  { key: 12, label: 'Cancelled By Insurer' },
  { key: 13, label: 'Cancelled By Contractor' },
  { key: 14, label: 'Declined' },
];
/**
 * The seed computes these keys as 21 plus 0 or 1, so they have to stay adjacent.
 */
export const ZAD_SENSITIVITY_BUCKETS = [
  { key: 21, label: 'Sensitive' },
  { key: 22, label: 'Vulnerable' },
];

const CUSTOMERS = [
  { id: 501, name: 'Harwood Lettings Ltd', contact: 'Susan Harwood' },
  { id: 502, name: 'Margaret Ellison', contact: 'Margaret Ellison' },
  { id: 503, name: 'Brightwater Housing Association', contact: 'Tom Reilly' },
  { id: 504, name: 'Priya Chandran', contact: 'Priya Chandran' },
  { id: 505, name: 'Oakfield Estates', contact: 'Graham Dunn' },
  { id: 506, name: "Patrick O'Neill", contact: "Patrick O'Neill" },
  { id: 507, name: 'Greenway Property Services', contact: 'Leah Moss' },
  { id: 508, name: 'Fiona Mackenzie', contact: 'Fiona Mackenzie' },
  { id: 509, name: 'Castlegate Apartments', contact: 'Ravi Patel' },
  { id: 510, name: 'Henry Whitfield', contact: 'Henry Whitfield' },
  { id: 511, name: 'Northbank Residential', contact: 'Joanne Kerr' },
  { id: 512, name: 'Elena Rossi', contact: 'Elena Rossi' },
];

/**
 * The position also gives the siteId, 7001 plus the index, so reordering the list gives the sites
 * other ids.
 */
const SITES = [
  { name: '14 Albion Road, Hackney', postcode: 'E8 3PL' },
  { name: '2 Mill Lane, Guildford', postcode: 'GU1 4RT' },
  { name: 'Flat 7, 31 Kingsway, Birmingham', postcode: 'B15 2TT' },
  { name: '88 Victoria Street, Manchester', postcode: 'M3 1WA' },
  { name: '5 Rose Crescent, Edinburgh', postcode: 'EH3 9JD' },
  { name: '19 Church Walk, Brighton', postcode: 'BN1 1HQ' },
  { name: 'Unit 3, Riverside Court, Leeds', postcode: 'LS1 4BR' },
  { name: '42 Elm Grove, Bristol', postcode: 'BS6 5AF' },
  { name: '11 Park Terrace, Glasgow', postcode: 'G3 6BY' },
  { name: '7 The Green, Richmond', postcode: 'TW9 1LX' },
  { name: '63 Station Road, Reading', postcode: 'RG1 1LG' },
  { name: '120 Canal Street, Nottingham', postcode: 'NG1 7EH' },
  { name: '9 Harbour View, Liverpool', postcode: 'L3 4BB' },
  { name: '27 Orchard Close, Oxford', postcode: 'OX2 6HD' },
];

const PROBLEMS = [
  'Leak under kitchen sink, water damage to cupboard base',
  'No heating or hot water, boiler showing fault F28',
  'Partial loss of power to ground floor sockets',
  'Blocked drain at rear of property, overflowing gully',
  'Cracked double-glazed unit in bedroom window',
  'Slipped roof tiles after storm, damp patch in loft',
  'Burst pipe in airing cupboard',
  'Radiators cold at the top, suspected air lock',
  'Consumer unit tripping intermittently',
  'Toilet cistern constantly running',
];

const ENGINEERS = ['Mark Bell', 'Sofia Rahman', 'Owen Grant', 'Lucy Chen', 'Jamal Idris', 'Kate Morgan'];
const VISIT_STATUSES = ['Allocated', 'Deployed', 'Travelling', 'On Site', 'Completed', 'Aborted'];
/**
 * The mix is wide: values with a leading '#', values without it, an empty string and null. Code
 * that reads the label colour fields of a job has to cope with all four.
 */
const COLOURS: (string | null)[] = ['#E74C3C', '27AE60', '#F39C12', '', null, '#3498DB', '8E44AD'];

/** How many seeded jobs each status gets, in status order: 60 in all. */
const STATUS_COUNTS = [8, 4, 5, 5, 4, 3, 3, 2, 3, 3, 3, 3, 4, 3, 3, 4];

const HOUR = 3600 * 1000;

/** Insurer server date text: "yyyy-MM-ddTHH:mm:ss", UTC. */
export function zadServerDate(ms: number): string {
  // Cuts off the milliseconds and the trailing Z, so 1500 becomes "1970-01-01T00:00:01". With no
  // zone in the text, JavaScript's Date would parse it as local time; a reader has to treat it as
  // UTC. An invalid time value makes toISOString throw a RangeError.
  return new Date(ms).toISOString().slice(0, 19);
}

function remainingTimeText(seconds: number): string {
  // Exactly zero already counts as breached. From 1 to 59 seconds the result is "0h 0m", since the
  // minutes are rounded down.
  if (seconds <= 0) return 'SLA Breached';
  // Hours are not carried into days. 13500 seconds give 3 hours and a rest of 2700 seconds, hence
  // "3h 45m".
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${hours}h ${minutes}m`;
}

interface SeedShape {
  label: string;
  canViewJob: boolean;
  showAcceptWithETA: boolean;
  showAcceptWithoutETA: boolean;
  showDecline: boolean;
  showBookAppointment: boolean;
  isReadOnly: boolean;
}

/**
 * Here `n` is the job's position within its status, not its overall number, so the even and odd
 * variants start afresh for each status.
 */
function shapeOf(status: string, n: number): SeedShape {
  // Spread first in each result, so a case names just the flags it turns on. The label is left out
  // on purpose of typing: a case that forgets it does not compile.
  const none = {
    canViewJob: false,
    showAcceptWithETA: false,
    showAcceptWithoutETA: false,
    showDecline: false,
    showBookAppointment: false,
    isReadOnly: false,
  };
  switch (status) {
    case 'Awaiting Acceptance':
    case 'Contact Attempted':
      // Exactly one way of accepting is offered: even positions accept with an ETA, odd ones
      // without. Declining is possible in both.
      return {
        ...none,
        label: 'label  label-warning',
        showAcceptWithETA: n % 2 === 0,
        showAcceptWithoutETA: n % 2 === 1,
        showDecline: true,
      };
    case 'Job Accepted':
      return { ...none, label: 'label  label-warning', showBookAppointment: true };
    case 'Authorisation / Costs Declined':
    case 'Revisit Required':
      return { ...none, label: 'label  label-danger', canViewJob: true };
    case 'Invoiced':
    case 'Job Completed':
      // isReadOnly is set here and in the cancelled and declined cases, which together are the
      // statuses of ZAD_CLOSED_STATUSES. The two places must agree when a status is added or
      // moved.
      return { ...none, label: 'label  label-success', canViewJob: n % 2 === 0, isReadOnly: true };
    case 'ZAD Cancelled':
    case 'Job Cancelled':
    case 'Job Declined':
      return { ...none, label: 'label  label-danger', isReadOnly: true };
    // Takes the remaining open statuses, from 'Visit Booked' to 'Requires Invoice', and would also
    // take a status text that no case names.
    default:
      return { ...none, label: 'label  label-success', canViewJob: true };
  }
}

function completionOf(status: string, n: number): ZadCompletionPath {
  if (status === 'Awaiting Authorisation / Costs') return 'outstandingAuthorisation';
  if (status === 'Requires Invoice') return 'invoice';
  // `n` is the overall job number here. The arrived jobs have n from 22 to 25, so 23 and 25 get
  // this path while 22 and 24 fall through to the rotation below.
  if (status === 'Arrived' && n % 2 === 1) return 'outstandingTimes';
  const paths: ZadCompletionPath[] = ['formV2', 'formV1', 'authorisation'];
  // Closed jobs get a path from this rotation as well. For n = 22, 22 % 3 = 1 picks 'formV1'.
  return paths[n % paths.length];
}

function wipKeyOf(status: string): number {
  const index = ZAD_STATUS_TEXTS.indexOf(status as (typeof ZAD_STATUS_TEXTS)[number]);
  // Covers the statuses up to 'Job Accepted'. A text that is not in the list has index -1 and
  // lands here too.
  if (index <= 2) return 1;
  if (index === 3) return 2;
  if (index === 4) return 3;
  // Everything after 'Arrived' shares the last bucket, closed jobs included.
  return 4;
}

function closureOf(status: string, n: number): number | null {
  switch (status) {
    case 'Invoiced':
    case 'Job Completed':
      return 11;
    case 'ZAD Cancelled':
      return 12;
    case 'Job Cancelled':
      return 13;
    case 'Job Declined':
      return 14;
    default:
      // Reached by open jobs alone, since the closed statuses have their own cases. That gives key
      // 11 to n = 0, 9, 18, 27 and 36.
      return n % 9 === 0 ? 11 : null;
  }
}

/** Builds the seeded jobs; `now` is the seeding instant. */
export function createZadStore(now: number = Date.now()): ZadStore {
  const jobs: ZadStoreJob[] = [];
  const facts = new Map<number, ZadJobFacts>();
  // Runs on across the statuses, while `k` below restarts at 0 for each. Nearly every seeded value
  // derives from these two and `now`, without randomness, so the same instant gives the same
  // store.
  let n = 0;
  STATUS_COUNTS.forEach((count, statusIndex) => {
    const status = ZAD_STATUS_TEXTS[statusIndex];
    for (let k = 0; k < count; k++, n++) {
      const id = 1001 + n;
      const customer = CUSTOMERS[n % CUSTOMERS.length];
      // A step of 5 through 14 sites reaches each site before repeating, because 5 and 14 share no
      // factor: the indexes go 0, 5, 10, 1. With 15 sites it would reach just three. The type,
      // owner and area steps depend on their list lengths in the same way. The siteId below
      // repeats this expression and must change with it.
      const site = SITES[(n * 5) % SITES.length];
      const category = ZAD_CATEGORIES[n % ZAD_CATEGORIES.length];
      const type = ZAD_TYPES[(n * 7) % ZAD_TYPES.length];
      const priority = ZAD_PRIORITIES[n % ZAD_PRIORITIES.length];
      const owner = ZAD_OWNERS[(n * 3) % ZAD_OWNERS.length];
      const area = ZAD_REGIONS[(n * 2) % ZAD_REGIONS.length];
      // Passes `k`, not `n`, so that a status with two or more jobs shows both of its variants.
      const shape = shapeOf(status, k);
      const closed = ZAD_CLOSED_STATUSES.includes(status);
      // logged from minutes to about 40 days before the start; a few closed ones older still
      const loggedAt = now - (n * 17 + 1) * HOUR - (closed && k === 0 ? 60 * 24 * HOUR : 0);
      // deadlines spread from 6 hours passed to 10 hours ahead
      const slaAt = now + ((n * 37) % 17) * HOUR - 6 * HOUR + (n % 4) * 15 * 60 * 1000;
      // Whole seconds since the epoch, whereas the ETA ticks of the same job stay in milliseconds.
      const slaSeconds = Math.floor(slaAt / 1000);
      // Covers jobs from 'Visit Booked' onwards, closed ones included, and those offered for
      // acceptance with an ETA. 'Job Accepted' has none, as its visit is still to be booked.
      const hasEta = statusIndex >= 3 || shape.showAcceptWithETA;
      // Lies between 3 days before and 5 days after the seeding instant, plus 9 hours; it is not 9
      // o'clock. For n = 17, 187 % 9 = 7, so the window starts 4 days and 9 hours ahead and lasts
      // 2 hours.
      const etaStart = now + (((n * 11) % 9) - 3) * 24 * HOUR + 9 * HOUR;
      // None before 'Visit Booked', then one to five.
      const visitCount = statusIndex < 3 ? 0 : (n % 5) + 1;
      const visits: JsonValue[] = [];
      // A job has at most five visits, so id * 10 + v cannot run into the next job's range: job
      // 1018 has visits 10180 to 10182. The visit status rotates by itself and need not fit the
      // status of the job.
      for (let v = 0; v < visitCount; v++) {
        visits.push({
          id: id * 10 + v,
          statusDescription: VISIT_STATUSES[(n + v) % VISIT_STATUSES.length],
          engineerName: ENGINEERS[(n + v * 2) % ENGINEERS.length],
        });
      }
      // Offsets 0 to 2 colour the accepted, expected and arrived figures, 3 to 5 the completed one
      // and the two perf figures. The latter three stay null until a visit is booked.
      const colour = (offset: number) =>
        statusIndex < 3 && offset > 2 ? null : COLOURS[(n + offset) % COLOURS.length];
      const sensitive = n % 7 === 3;
      // remainingTime is text fixed at seeding and does not run down, while slaCountdown is an
      // absolute instant; both are null for closed jobs. For n = 3 the deadline is 9 - 6 hours
      // plus 45 minutes ahead, so the text is "3h 45m". In the first status, positions 2 and 5
      // have no arevJobId, and authorisationCode is filled from 'Authorisation / Costs Approved'
      // onwards.
      jobs.push({
        id,
        uniqueId: `zad-${id}-4b7e`,
        siteId: 7001 + ((n * 5) % SITES.length),
        customerId: customer.id,
        tenantId: 'tenant-quillmoor',
        isRead: n % 3 !== 0,
        jobNumber: `J${String(240100 + n * 7)}`,
        customerName: customer.name,
        sitePostcode: site.postcode,
        jobStatusId: statusIndex + 1,
        jobStatusLabel: shape.label,
        statusDescription: status,
        hasMoreThanThreeVisits: visitCount > 3,
        visits,
        remainingTime: closed ? null : remainingTimeText(Math.floor((slaAt - now) / 1000)),
        jobCategoryDescription: category.description,
        jobTypeDescription: type.description,
        dateLogged: zadServerDate(loggedAt),
        arevJobId: statusIndex === 0 && k % 3 === 2 ? null : `AREV-${880000 + n * 13}`,
        contact: customer.contact,
        description: PROBLEMS[n % PROBLEMS.length],
        etaStartDate: hasEta ? zadServerDate(etaStart) : null,
        etaEndDate: hasEta ? zadServerDate(etaStart + 2 * HOUR) : null,
        canViewJob: shape.canViewJob,
        showAcceptWithETA: shape.showAcceptWithETA,
        showAcceptWithoutETA: shape.showAcceptWithoutETA,
        showDecline: shape.showDecline,
        showZadChat: !closed,
        showBookAppointment: shape.showBookAppointment,
        sentToAbode: n % 6 === 0,
        hasSensitivity: sensitive,
        wipAccepted: (n * 3) % 5,
        wipExpected: (n * 2) % 4,
        wipArrived: n % 3,
        wipCompleted: closed ? 1 : 0,
        perfArrived: (n * 7) % 100,
        perfCompleted: (n * 9) % 100,
        wipAcceptedLabelColour: colour(0),
        wipExpectedLabelColour: colour(1),
        wipArrivedLabelColour: colour(2),
        wipCompletedLabelColour: colour(3),
        perfArrivedLabelColour: colour(4),
        perfCompletedLabelColour: colour(5),
        reportedProblem: PROBLEMS[(n + 3) % PROBLEMS.length],
        slaCountdown: closed ? null : slaSeconds,
        etaStartTick: hasEta ? etaStart : null,
        etaEndTick: hasEta ? etaStart + 2 * HOUR : null,
        isReadOnly: shape.isReadOnly,
        hideSLAClock: closed || n % 11 === 5,
        authorisationCode: statusIndex >= 6 ? `AUTH-${31000 + n}` : null,
      });
      // Uses the same picks as the job record, so lookup ids and descriptions agree. The second
      // tag lies five places after the first in a list of 18, so they never coincide. Telephone
      // fields vary between a number and '' or null to exercise missing contacts. The target date
      // is four response times after logging, 8 hours for P1, and a declined job has no
      // completedDate although it is closed. Lists are built anew per job, so changing one leaves
      // the others alone.
      facts.set(id, {
        siteName: site.name,
        categoryId: category.stringId,
        typeId: type.stringId,
        priorityId: priority.stringId,
        ownerId: owner.id,
        areaId: area.stringId,
        tagIds: [
          ZAD_TAGS[n % ZAD_TAGS.length].id,
          ...(n % 3 === 0 ? [ZAD_TAGS[(n + 5) % ZAD_TAGS.length].id] : []),
        ],
        wipKey: wipKeyOf(status),
        closureReasonKey: closureOf(status, n),
        sensitivityKey: sensitive ? 21 + (n % 2) : null,
        orderNumber: `PO-${5500 + n * 3}`,
        lastModified: zadServerDate(loggedAt + ((n % 5) + 1) * HOUR),
        nextContactDate: closed ? null : zadServerDate(now + ((n % 4) + 1) * 12 * HOUR),
        targetCompletionDate: zadServerDate(loggedAt + priority.responseTimeInt * 4 * HOUR),
        completedDate: closed && status !== 'Job Declined' ? zadServerDate(loggedAt + 30 * HOUR) : null,
        telephone: n % 4 === 1 ? '' : `020 7946 ${String(1000 + n).padStart(4, '0')}`,
        telephoneMobile: n % 3 === 2 ? null : `07700 900${String(100 + n).padStart(3, '0')}`,
        telephoneOther: n % 5 === 0 ? `0161 496 ${String(2000 + n)}` : null,
        importantNotes:
          n % 4 === 3
            ? null
            : 'Please call the customer 30 minutes before arrival. Dog on site; use the side gate.',
        isRelease1: n % 2 === 0,
        nonSLAReasonCode: n % 3 === 0 ? 'NSR02' : null,
        contactAttempts:
          statusIndex === 1
            ? [1, 2].map((attemptNumber) => ({
                attemptNumber,
                contactDateTime: zadServerDate(loggedAt + attemptNumber * HOUR),
                contactOutcome: attemptNumber === 1 ? 'No Answer' : 'Line Busy',
                contactNote: attemptNumber === 1 ? 'Rang twice, no voicemail' : null,
              }))
            : [],
        partsByVisit:
          visitCount === 0
            ? []
            : [
                {
                  id: id * 10,
                  description: 'Initial attendance',
                  dateAllocated: zadServerDate(loggedAt + 3 * HOUR),
                  parts: [
                    { partDescription: '15mm compression elbow', quantity: 2, costPerUnit: 3.45, status: 1 },
                    { partDescription: 'Diverter valve', quantity: 1, costPerUnit: 86.5, status: 2 },
                  ],
                },
              ],
        completion: completionOf(status, n),
        history: [],
      });
    }
  });
  return { startedAt: now, jobs, facts };
}

/** The insurer seed store of one sandbox server. */
export function zadStore(context: SandboxContext): ZadStore {
  // Hands over a function, so seeding happens when context.store calls it. Passing seededAt keeps
  // the dates relative to the sandbox's own seeding instant instead of the clock at that moment.
  return context.store('zad', () => createZadStore(context.seededAt));
}

/** The job with that id, or undefined. */
export function findZadJob(store: ZadStore, id: number): ZadStoreJob | undefined {
  // Returns the stored record itself, not a copy, so changing it changes the store. The comparison
  // is strict: an id taken from a URL as text must be converted to a number first.
  return store.jobs.find((job) => job.id === id);
}
