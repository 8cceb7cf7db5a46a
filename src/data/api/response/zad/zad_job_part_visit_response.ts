import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

/** One part line of a visit in the authorisation and cost data. */
export interface ZadJobPartVisitResponse {
  readonly quantity: number | null;
  readonly partDescription: string | null;
  readonly costPerUnit: number | null;
  readonly costStr: string | null;
}

const schema = z.object({
  quantity: J.intTrunc(),
  partDescription: J.text(),
  costPerUnit: J.num(),
  costStr: J.text(),
});

export const ZadJobPartVisitResponse = {
  schema,
  fromJson(json: unknown): ZadJobPartVisitResponse {
    return decodeWith(schema, json, 'ZadJobPartVisitResponse');
  },
  toJson(response: ZadJobPartVisitResponse): Record<string, unknown> {
    return {
      quantity: response.quantity,
      partDescription: response.partDescription,
      costPerUnit: response.costPerUnit,
      costStr: response.costStr,
    };
  },
};
