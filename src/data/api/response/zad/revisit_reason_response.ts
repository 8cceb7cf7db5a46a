import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

/** One revisit reason; the id arrives as text. */
export interface RevisitReasonResponse {
  readonly id: string | null;
  readonly code: string | null;
  readonly description: string | null;
  readonly codeCPO: string | null;
}

const schema = z.object({
  id: J.text(),
  code: J.text(),
  description: J.text(),
  codeCPO: J.text(),
});

export const RevisitReasonResponse = {
  schema,
  fromJson(json: unknown): RevisitReasonResponse {
    return decodeWith(schema, json, 'RevisitReasonResponse');
  },
};
