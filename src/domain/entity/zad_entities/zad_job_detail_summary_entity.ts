/*
 * Holds a job's reference, complaint flags, problem text, ETA texts and label colours as read-only
 * values, each null until a caller supplies it through the constructor.
 */
import { assignFields, type ZadFields } from './zad_fields';

/** The job's summary with its progress-alert colours. */
export class ZadJobDetailSummaryEntity {
  readonly arevJobReference: string | null = null;
  readonly complaint: boolean | null = null;
  readonly caseId: string | null = null;
  readonly expressionOfDissatisfaction: boolean | null = null;
  readonly customerChasing: boolean | null = null;
  readonly reportedProblems: string | null = null;
  readonly etaStartDate: string | null = null;
  readonly etaEndDate: string | null = null;
  readonly wipAcceptedLabelColour: string | null = null;
  readonly wipExpectedLabelColour: string | null = null;
  readonly wipArrivedLabelColour: string | null = null;
  readonly wipCompletedLabelColour: string | null = null;
  readonly perfArrivedLabelColour: string | null = null;
  readonly perfCompletedLabelColour: string | null = null;

  /**
   * The null initialisers run before this body, so supplied values overwrite them: `{ complaint:
   * false }` stores false, while a missing or undefined key stays null.
   */
  constructor(fields: Partial<ZadFields<ZadJobDetailSummaryEntity>> = {}) {
    assignFields(this, fields);
  }
}
