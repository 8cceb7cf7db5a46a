import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

/** One visit chip of a job in the search reply. */
export interface VisitsStatusResponse {
  readonly id: number | null;
  readonly statusDescription: string | null;
  readonly engineerName: string | null;
}

const schema = z.object({
  id: J.int(),
  statusDescription: J.text(),
  engineerName: J.text(),
});

export const VisitsStatusResponse = {
  schema,
  fromJson(json: unknown): VisitsStatusResponse {
    return decodeWith(schema, json, 'VisitsStatusResponse');
  },
};
