import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

const schema = z.object({ Value: J.text(), AutoID: J.int(), Text: J.text() });

/** One job type or job category (the server's task type). */
export type JobTypeResponse = z.output<typeof schema>;
export const JobTypeResponse = {
  schema,
  fromJson: (json: unknown): JobTypeResponse => decodeWith(schema, json, 'JobTypeResponse'),
};
