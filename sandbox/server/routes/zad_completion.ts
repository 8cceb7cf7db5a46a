// Completion data of the seeded insurer jobs: the authorisation and cost sheet (also as an
// invoice), both completion forms, and the two refusals.
import type { SandboxReply } from '../sandbox_types';
import { type JsonValue, type ZadStore, type ZadStoreJob } from '../data/zad_store';

type JsonMap = { [key: string]: JsonValue };

/** The seeded cost data of a job, in the reply shape of the insurer (its cost record's start). */
export function zadAuthorisationData(store: ZadStore, job: ZadStoreJob, isInvoice: boolean): JsonValue {
  // A job without facts still gets a sheet: its part list is then empty and the parts total is 0.
  const facts = store.facts.get(job.id);
  const visits = Array.isArray(job.visits) ? job.visits : [];
  // These lines serve twice, as the parts of the first visit and as the source of the parts total.
  // The text of a line is rounded to two decimals, while the total adds the unrounded products: 3
  // at 4.5 reads £13.50 and adds 13.5.
  const partLines = (facts?.partsByVisit[0]?.parts ?? []).map((part) => ({
    quantity: part.quantity,
    partDescription: part.partDescription,
    costPerUnit: part.costPerUnit,
    costStr: `£${(part.quantity * part.costPerUnit).toFixed(2)}`,
  }));
  // The figures that vary by job derive from its id, so they repeat on each call. Id 7 gives 2 h
  // 45 min of labour, 1 h of overtime and an over-limit of 0; id 6 gives 1 h 30 min, no overtime
  // and 150.
  return {
    jobId: job.id,
    visitId: visits.length > 0 ? job.id * 10 : null,
    currency: '£',
    fee: 45,
    calloutVATAmount: 13.5,
    calloutExVAT: 67.5,
    labour_Hours: 1 + (job.id % 3),
    labour_Minutes: (job.id % 4) * 15,
    labourRate: 48.5,
    overtime_Hours: job.id % 2,
    overtime_Minutes: 0,
    overtimeRate: 72.75,
    parts: partLines.reduce((sum, part) => sum + part.quantity * part.costPerUnit, 0),
    others: 12.4,
    vatRate: 20,
    customeOverlimit: job.id % 3 === 0 ? 150 : 0,
    coverLimit: 500,
    authorisationAmount: 350,
    isInvoice,
    visits: visits.map((visit, index) => {
      // Visits are held as plain JSON, so an entry must prove to be an object before its id is
      // read. An entry of another kind keeps its place in the list with a null id.
      const id = typeof visit === 'object' && visit !== null && !Array.isArray(visit) ? visit.id : null;
      return {
        id: id ?? null,
        description: index === 0 ? 'Initial attendance' : `Follow-up visit ${index}`,
        parts: index === 0 ? partLines : [],
      };
    }),
  };
}

/**
 * Replies carry this very array, so a handler must not change it in place for one job.
 */
const SERVICES = [
  { disabled: false, selected: false, text: 'Repair completed', value: 'SRV-REP' },
  { disabled: false, selected: false, text: 'Temporary repair made safe', value: 'SRV-TMP' },
  { disabled: false, selected: false, text: 'Inspection only', value: 'SRV-INS' },
  { disabled: true, selected: false, text: 'Replacement (withdrawn)', value: 'SRV-RPL' },
  { disabled: false, selected: false, text: 'Survey only', value: 'SRV-SUR' },
];

/**
 * The selected entry has to stay first: the `formV2` reply takes its preset `serviceCode` from
 * index 0, here BR01.
 */
const SERVICE_CODES = [
  { disabled: false, selected: true, text: 'Boiler repair', value: 'BR01' },
  { disabled: false, selected: false, text: 'Leak repair', value: 'LK02' },
  { disabled: false, selected: false, text: 'Electrical fault finding', value: 'EF03' },
  { disabled: false, selected: false, text: 'Drain unblocking', value: 'DU04' },
  { disabled: false, selected: false, text: 'Gas safety check', value: 'GS05' },
];

function refusal(error: string, errorCode: string): SandboxReply {
  return { status: 400, json: { error, errorCode } };
}

/** The authorisation part of the completion data: the job's cost record, as an invoice or not. */
function authorisationPart(costRecord: JsonMap | undefined, isInvoice: boolean): JsonValue {
  // Destructuring drops the three invoice fields and keeps the rest. Without a record the result
  // holds `isInvoice` alone.
  const {
    invoiceAutoId: _id,
    invoiceIsApproved: _approved,
    invoiceUniqueId: _unique,
    ...costs
  } = costRecord ?? {};
  // `isInvoice` follows the spread so that it replaces the value stored in the record.
  return { ...costs, isInvoice };
}

/** The reply of "/api/job/getaxacompletiondata" for a job, over its cost record. */
export function zadCompletionReply(
  store: ZadStore,
  job: ZadStoreJob,
  costRecord: JsonMap | undefined,
): SandboxReply {
  const facts = store.facts.get(job.id);
  // The first three letters of the job type make the code: `Heating` gives TR-HEA, a missing type
  // TR-GEN.
  const trade = {
    tradeCode: `TR-${String(job.jobTypeDescription ?? 'GEN')
      .slice(0, 3)
      .toUpperCase()}`,
    tradeDescription: job.jobTypeDescription ?? 'General',
  };
  switch (facts?.completion) {
    case 'outstandingAuthorisation':
      return refusal(
        'You have outstanding authorisation request so you cannot complete.',
        'HAS_OUTSTANDING_AUTHORISATION',
      );
    case 'outstandingTimes':
      return refusal('No Arrival Time / Time Off Site has been populated.', 'HAS_OUTSTANDING_TIMES_VISIT');
    // Both stages send the same sheet and differ in `isInvoice`; the two form keys are present but
    // null.
    case 'authorisation':
    case 'invoice':
      return {
        json: {
          data: {
            zadCreateAuthorisationResponse: authorisationPart(costRecord, facts.completion === 'invoice'),
            zadCompleteV2JobServices: null,
            zadCompleteJobServices: null,
          },
          error: null,
        },
      };
    case 'formV2':
      return {
        json: {
          data: {
            zadCompleteV2JobServices: {
              jobId: job.id,
              ...trade,
              serviceCode: SERVICE_CODES[0].value,
              serviceCodes: SERVICE_CODES,
            },
          },
          error: null,
        },
      };
    // Takes `formV1` and also a job without facts, whose two flags then come out false.
    default:
      return {
        json: {
          data: {
            zadCompleteJobServices: {
              jobId: job.id,
              services: SERVICES,
              ...trade,
              isPlannedWorksJob: facts?.categoryId === 'CAT-PLW',
              isRelease1: facts?.isRelease1 ?? false,
            },
          },
          error: null,
        },
      };
  }
}
