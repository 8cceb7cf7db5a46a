/*
 * Decodes one contact attempt of a job; contactDateTime is read as text like the outcome and the
 * note, so callers get no date object.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

const schema = z.object({
  attemptNumber: J.int(),
  contactDateTime: J.text(),
  contactOutcome: J.text(),
  contactNote: J.text(),
});

/** One earlier contact attempt. */
export type ContactAttemptResponse = z.output<typeof schema>;

export const ContactAttemptResponse = {
  schema,
  fromJson(json: unknown): ContactAttemptResponse {
    return decodeWith(schema, json, 'ContactAttemptResponse');
  },
};
