import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

/** One non-SLA reason; the id arrives as text. */
export interface ZadNonSlaReasonResponse {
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

export const ZadNonSlaReasonResponse = {
  schema,
  fromJson(json: unknown): ZadNonSlaReasonResponse {
    return decodeWith(schema, json, 'ZadNonSlaReasonResponse');
  },
};
