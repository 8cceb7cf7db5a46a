import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

/** A job's important notes and acceptance flags. */
export interface ZadJobImportantNoteResponse {
  readonly customerName: string | null;
  readonly customerTelephone: string | null;
  readonly customerTelephoneMobile: string | null;
  readonly customerTelephoneOther: string | null;
  readonly customerPostCode: string | null;
  readonly nonSLAReasonCode: string | null;
  readonly arevJobReference: string | null;
  readonly importantNotes: string | null;
  readonly jobNumber: string | null;
  readonly isRelease1: boolean | null;
  readonly showAcceptWithETA: boolean | null;
  readonly showAcceptWithoutETA: boolean | null;
  readonly showBookAppointment: boolean | null;
  readonly arevJobId: string | null;
}

const schema = z.object({
  customerName: J.text(),
  customerTelephone: J.text(),
  customerTelephoneMobile: J.text(),
  customerTelephoneOther: J.text(),
  customerPostCode: J.text(),
  nonSLAReasonCode: J.text(),
  arevJobReference: J.text(),
  importantNotes: J.text(),
  jobNumber: J.text(),
  isRelease1: J.bool(),
  showAcceptWithETA: J.bool(),
  showAcceptWithoutETA: J.bool(),
  showBookAppointment: J.bool(),
  arevJobId: J.text(),
});

export const ZadJobImportantNoteResponse = {
  schema,
  fromJson(json: unknown): ZadJobImportantNoteResponse {
    return decodeWith(schema, json, 'ZadJobImportantNoteResponse');
  },
};
