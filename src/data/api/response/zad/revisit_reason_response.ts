/*
 * Decodes one revisit reason from four text fields; keys are matched exactly, so codeCPO has to
 * keep its capitals to be found.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

const schema = z.object({
  id: J.text(),
  code: J.text(),
  description: J.text(),
  codeCPO: J.text(),
});

/** One revisit reason; the id arrives as text. */
export type RevisitReasonResponse = z.output<typeof schema>;

export const RevisitReasonResponse = {
  schema,
  fromJson(json: unknown): RevisitReasonResponse {
    return decodeWith(schema, json, 'RevisitReasonResponse');
  },
};
