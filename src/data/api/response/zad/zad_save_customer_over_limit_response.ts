import { z } from 'zod';
import { decodeWith } from '../json_decode';

// "uniqueId" is required: a save reply without it is malformed.
const schema = z.object({ uniqueId: z.string() });

/** The save reply: the unique id of the saved over-limit invoice. */
export type ZadSaveCustomerOverLimitResponse = z.output<typeof schema>;

export const ZadSaveCustomerOverLimitResponse = {
  schema,
  fromJson(json: unknown): ZadSaveCustomerOverLimitResponse {
    return decodeWith(schema, json, 'ZadSaveCustomerOverLimitResponse');
  },
};
