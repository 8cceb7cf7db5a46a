import { z } from 'zod';
import { decodeWith, J } from '../json_decode';
import { zadCostResponseShape } from './zad_cost_response_fields';
import { ZadJobVisitResponse } from './zad_job_visit_response';

// Integers here must be JSON integers; amounts and rates are any JSON number, kept as sent.
const schema = z.object({
  invoiceAutoId: J.int(),
  invoiceIsApproved: J.bool(),
  invoiceUniqueId: J.text(),
  jobId: J.int(),
  visitId: J.int(),
  ...zadCostResponseShape,
  visits: J.list(ZadJobVisitResponse.schema),
});

/** The customer over-limit calculator data of a job. */
export type ZadCustomerOverLimitResponse = z.output<typeof schema>;

export const ZadCustomerOverLimitResponse = {
  schema,
  fromJson(json: unknown): ZadCustomerOverLimitResponse {
    return decodeWith(schema, json, 'ZadCustomerOverLimitResponse');
  },
  toJson(response: ZadCustomerOverLimitResponse): Record<string, unknown> {
    return {
      ...response,
      visits: response.visits?.map((visit) => ZadJobVisitResponse.toJson(visit)) ?? null,
    };
  },
};
