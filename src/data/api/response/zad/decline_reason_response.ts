/*
 * Decodes a job's decline reasons by nesting the ReasonResponse schema, so one decodeWith call
 * checks the job id, the notes and the listed reasons together.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';
import { ReasonResponse } from './reason_response';

const schema = z.object({
  jobId: J.int(),
  listOfReasons: J.list(ReasonResponse.schema),
  importantNotes: J.text(),
});

/** The decline reasons of a job. */
export type DeclineReasonResponse = z.output<typeof schema>;

export const DeclineReasonResponse = {
  schema,
  fromJson(json: unknown): DeclineReasonResponse {
    return decodeWith(schema, json, 'DeclineReasonResponse');
  },
};
