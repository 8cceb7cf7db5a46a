import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

/** The {"success"} result of an insurer job action. */
export interface ActionZadJobResponse {
  readonly success: boolean | null;
}

const schema = z.object({ success: J.bool() });

export const ActionZadJobResponse = {
  schema,
  fromJson(json: unknown): ActionZadJobResponse {
    return decodeWith(schema, json, 'ActionZadJobResponse');
  },
};
