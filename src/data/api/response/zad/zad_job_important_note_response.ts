/*
 * Decodes a job's note, customer contact texts and acceptance flags into one flat record; the
 * schema is exposed as well, so other replies can nest it.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

/**
 * Telephone numbers are texts, which keeps leading zeros and a plus sign.
 */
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

/** A job's important notes and acceptance flags. */
export type ZadJobImportantNoteResponse = z.output<typeof schema>;

export const ZadJobImportantNoteResponse = {
  schema,
  fromJson(json: unknown): ZadJobImportantNoteResponse {
    return decodeWith(schema, json, 'ZadJobImportantNoteResponse');
  },
};
