import { z } from 'zod';
import { decodeWith } from '../json_decode';

// required: a missing or non-boolean answer fails the reply
const schema = z.object({ UpdateVisitByPostActionResult: z.boolean() });

/** Whether the server accepted a posted job or quote. */
export type LogJobResponse = z.output<typeof schema>;
export const LogJobResponse = {
  schema,
  fromJson: (json: unknown): LogJobResponse => decodeWith(schema, json, 'LogJobResponse'),
};
