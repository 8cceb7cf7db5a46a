import { z } from 'zod';
import { decodeWith, J } from '../json_decode';
import { ReasonResponse } from './reason_response';

/** The decline reasons of a job. */
export interface DeclineReasonResponse {
  readonly jobId: number | null;
  readonly listOfReasons: ReasonResponse[] | null;
  readonly importantNotes: string | null;
}

const schema = z.object({
  jobId: J.int(),
  listOfReasons: J.list(ReasonResponse.schema),
  importantNotes: J.text(),
});

export const DeclineReasonResponse = {
  schema,
  fromJson(json: unknown): DeclineReasonResponse {
    return decodeWith(schema, json, 'DeclineReasonResponse');
  },
};
