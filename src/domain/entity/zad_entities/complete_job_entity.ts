/*
 * Holds the answers as read-only values filled once in the constructor, so a change means building
 * a new object through `copyWith`.
 */
import { assignFields, type ZadFields } from './zad_fields';

/** The answers of either completion form; the other form's fields stay absent. */
export class CompleteJobEntity {
  readonly jobId: number = 0;
  readonly tradeCode: string | null = null;
  readonly tradeDescription: string | null = null;
  readonly zadActionRequired: boolean | null = null;
  readonly serviceCode: string | null = null;
  readonly incidentCause: string | null = null;
  readonly interventionObjectName: string | null = null;
  readonly fuelType: string | null = null;
  readonly description1: string | null = null;
  readonly description2: string | null = null;
  readonly description3: string | null = null;

  constructor(fields: Partial<ZadFields<CompleteJobEntity>> & { jobId: number }) {
    // The field defaults are set before this runs, so the given values replace them and the rest
    // stay null.
    assignFields(this, fields);
  }

  copyWith(changes: Partial<ZadFields<CompleteJobEntity>>): CompleteJobEntity {
    // The changes are spread last and therefore win; a null among them clears the old answer.
    return new CompleteJobEntity({ ...this, ...changes });
  }
}
