/*
 * Converts one part line from JSON to a typed record and back; the visit record nests this schema
 * and calls `toJson` for its parts.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

/**
 * `quantity` loses any fraction, so 2.5 becomes 2, while `costPerUnit` keeps its own.
 */
const schema = z.object({
  quantity: J.intTrunc(),
  partDescription: J.text(),
  costPerUnit: J.num(),
  costStr: J.text(),
});

/** One part line of a visit in the authorisation and cost data. */
export type ZadJobPartVisitResponse = z.output<typeof schema>;

export const ZadJobPartVisitResponse = {
  schema,
  fromJson(json: unknown): ZadJobPartVisitResponse {
    return decodeWith(schema, json, 'ZadJobPartVisitResponse');
  },
  toJson(response: ZadJobPartVisitResponse): Record<string, unknown> {
    // A field added to the schema has to be added here too, or it is not written.
    return {
      quantity: response.quantity,
      partDescription: response.partDescription,
      costPerUnit: response.costPerUnit,
      costStr: response.costStr,
    };
  },
};
