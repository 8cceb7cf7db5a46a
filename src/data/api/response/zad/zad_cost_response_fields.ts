import { z } from 'zod';
import { J } from '../json_decode';

/**
 * The amounts, rates and durations of the cost block that the authorisation and over-limit
 * replies share, in wire order; any JSON number, kept as sent. The ids around it are decoded by
 * each reply itself.
 */
export const zadCostResponseShape = {
  currency: J.text(),
  fee: J.num(),
  calloutVATAmount: J.num(),
  calloutExVAT: J.num(),
  labour_Hours: J.num(),
  labour_Minutes: J.num(),
  labourRate: J.num(),
  overtime_Hours: J.num(),
  overtime_Minutes: J.num(),
  overtimeRate: J.num(),
  parts: J.num(),
  others: J.num(),
  vatRate: J.num(),
  customeOverlimit: J.num(),
  coverLimit: J.num(),
  authorisationAmount: J.num(),
  isInvoice: J.bool(),
};

/** The cost block of a reply as decoded, with the job and visit it belongs to. */
export type ZadCostResponseFields = {
  readonly jobId: number | null;
  readonly visitId: number | null;
} & Readonly<z.output<z.ZodObject<typeof zadCostResponseShape>>>;
