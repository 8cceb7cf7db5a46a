import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

const schema = z.object({ success: J.bool() });

/** The {"success"} result of an insurer job action. */
export type ActionZadJobResponse = z.output<typeof schema>;

export const ActionZadJobResponse = {
  schema,
  fromJson(json: unknown): ActionZadJobResponse {
    return decodeWith(schema, json, 'ActionZadJobResponse');
  },
};
