import { z } from 'zod';
import { decodeWith, J } from '../json_decode';
import { ActionZadJobResponse } from './action_zad_job_response';

// The action result {"success"}, and the "error" text a refusing back end may add beside it.
// Only "success" is the reply's own member: an "error" of any other type is ignored.
const schema = ActionZadJobResponse.schema.extend({
  error: J.any().transform((value) => (typeof value === 'string' ? value : null)),
});

/** The bare reply of the authorisation request and the completion requests (no envelope). */
export type ZadBareActionResponse = z.output<typeof schema>;

export const ZadBareActionResponse = {
  schema,
  fromJson(json: unknown): ZadBareActionResponse {
    return decodeWith(schema, json, 'ZadBareActionResponse');
  },
};
