// Seeded insurer jobs the form tests work on, picked from the sandbox's own seed (the same for
// every tenant), so a test names the kind of job it needs instead of a bare id.
import { createZadStore, type ZadStoreJob } from '../../sandbox/server/data/zad_store';

export interface SeededZadJob {
  id: number;
  jobNumber: string;
}

const store = createZadStore(0);

function pick(description: string, test: (job: ZadStoreJob) => boolean): SeededZadJob {
  const job = store.jobs.find((candidate) => test(candidate));
  if (!job) throw new Error(`the sandbox seeds no job that is ${description}`);
  return { id: job.id, jobNumber: job.jobNumber };
}

const facts = (job: ZadStoreJob) => store.facts.get(job.id)!;
const numbers = (job: ZadStoreJob) =>
  [facts(job).telephone, facts(job).telephoneMobile, facts(job).telephoneOther].filter(
    (number) => number !== null && number !== '',
  ).length;
const acceptable = (job: ZadStoreJob) => job.showAcceptWithETA === true || job.showAcceptWithoutETA === true;

export const zadSeededJobs = {
  /** "Contact Attempted" with two earlier attempts and one phone number. */
  contactAttemptedOneNumber: pick(
    '"Contact Attempted" with two attempts and one number',
    (job) =>
      job.statusDescription === 'Contact Attempted' &&
      facts(job).contactAttempts.length === 2 &&
      numbers(job) === 1 &&
      facts(job).isRelease1 === false &&
      acceptable(job),
  ),
  /** Awaiting acceptance with all three phone numbers. */
  threeNumbers: pick('acceptable with three numbers', (job) => acceptable(job) && numbers(job) === 3),
  /** A release-1 job that can be accepted. */
  release1Accept: pick('release-1 and acceptable', (job) => acceptable(job) && facts(job).isRelease1),
  /** One that can be declined and has no important note. */
  declinableNoNote: pick(
    'declinable without an important note',
    (job) => job.showDecline === true && facts(job).importantNotes === null,
  ),
};

const detailOf = (status: string, test: (job: ZadStoreJob) => boolean = () => true) =>
  pick(`"${status}"`, (job) => job.statusDescription === status && test(job));

/** Jobs the detail tests open, one per main action and the statuses that hide parts of it. */
export const zadDetailJobs = {
  /** Not read-only and viewable: Complete Job. */
  complete: detailOf('Visit Booked', (job) => job.canViewJob === true && job.isReadOnly !== true),
  /** Awaiting acceptance: Accept in the bottom bar, with Decline. */
  accept: detailOf('Awaiting Acceptance', (job) => job.showDecline === true),
  /** Accepted and not yet booked: Book Appointment. */
  bookAppointment: detailOf('Job Accepted', (job) => job.showBookAppointment === true),
  /** Read-only but viewable. */
  canView: detailOf('Invoiced', (job) => job.isReadOnly === true && job.canViewJob === true),
  jobDeclined: detailOf('Job Declined'),
  requiresInvoice: detailOf('Requires Invoice'),
  /** In progress with its over-limit invoice already made. */
  withInvoice: detailOf('Awaiting Parts'),
};

// Jobs whose trail offers Propose New ETA (accepted, booked or arrived; not read-only)
const proposable = (job: ZadStoreJob) =>
  ['Job Accepted', 'Visit Booked', 'Arrived'].includes(job.statusDescription ?? '') &&
  job.isReadOnly !== true;

/** Jobs the propose-ETA, edit and chat tests open from the detail. */
export const zadEtaJobs = {
  /** Its ETA record holds both dates and the reason code "NSR02". */
  withEta: pick(
    'proposable with both ETA dates and reason NSR02',
    (job) =>
      proposable(job) &&
      typeof job.etaStartDate === 'string' &&
      typeof job.etaEndDate === 'string' &&
      facts(job).nonSLAReasonCode === 'NSR02',
  ),
  /** Its ETA record has no ETA texts. */
  withoutEta: pick(
    'proposable without ETA dates',
    (job) => proposable(job) && job.etaStartDate === null && job.etaEndDate === null,
  ),
};
