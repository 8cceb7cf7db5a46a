import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

const schema = z.object({
  id: J.int(),
  statusDescription: J.text(),
  engineerName: J.text(),
});

/** One visit chip of a job in the search reply. */
export type VisitsStatusResponse = z.output<typeof schema>;

export const VisitsStatusResponse = {
  schema,
  fromJson(json: unknown): VisitsStatusResponse {
    return decodeWith(schema, json, 'VisitsStatusResponse');
  },
};
