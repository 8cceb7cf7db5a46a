import { z } from 'zod';
import { decodeWith, J } from '../json_decode';
import { ActionZadJobResponse } from './action_zad_job_response';

// The action result {"success"}, and the "error" text a refusing back end may add beside it.
const schema = ActionZadJobResponse.schema.extend({ error: J.text() });

/** The bare reply of the authorisation request and the completion requests (no envelope). */
export type ZadBareActionResponse = z.output<typeof schema>;

export const ZadBareActionResponse = {
  schema,
  fromJson(json: unknown): ZadBareActionResponse {
    return decodeWith(schema, json, 'ZadBareActionResponse');
  },
};
