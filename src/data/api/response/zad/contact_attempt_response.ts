import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

/** One earlier contact attempt. */
export interface ContactAttemptResponse {
  readonly attemptNumber: number | null;
  readonly contactDateTime: string | null;
  readonly contactOutcome: string | null;
  readonly contactNote: string | null;
}

const schema = z.object({
  attemptNumber: J.int(),
  contactDateTime: J.text(),
  contactOutcome: J.text(),
  contactNote: J.text(),
});

export const ContactAttemptResponse = {
  schema,
  fromJson(json: unknown): ContactAttemptResponse {
    return decodeWith(schema, json, 'ContactAttemptResponse');
  },
};
