/*
 * Holds the cost figures of an authorisation request as a plain record that calculates nothing;
 * any subset of the fields may be given.
 */
import { assignFields, type ZadFields } from './zad_fields';

/** The cost breakdown of an earlier authorisation request; amounts are texts as they came. */
export class ZadAuthHistoryDetailEntity {
  readonly fee: string | null = null;
  readonly callout: string | null = null;
  /**
   * The two durations are the only numbers here. Rates and totals are texts, so they must be
   * parsed before any arithmetic.
   */
  readonly labourDurationInHours: number | null = null;
  readonly labourRate: string | null = null;
  readonly labourRateTotal: string | null = null;
  readonly overtimeDurationInHours: number | null = null;
  readonly overtimeRate: string | null = null;
  readonly overtimeRateTotal: string | null = null;
  readonly parts: string | null = null;
  readonly others: string | null = null;
  readonly vatRate: string | null = null;
  readonly customerOverlimit: string | null = null;
  readonly totalLabourRate: string | null = null;
  readonly workTotal: string | null = null;
  readonly totalVatAmount: string | null = null;
  readonly estimateIncludingVAT: string | null = null;

  constructor(fields: Partial<ZadFields<ZadAuthHistoryDetailEntity>> = {}) {
    // Field initialisers run before this body, so every member is already null when `assignFields`
    // is called.
    assignFields(this, fields);
  }
}
