/*
 * Decodes one earlier authorisation request with its cost breakdown, and turns both back into
 * plain JSON objects. The request's schema nests the detail schema, so a single fromJson call
 * checks both levels; toJson follows the same nesting by handing the detail to the detail object's
 * own toJson.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

// The amounts and rates of the detail arrive as texts; the durations as numbers.
const detailSchema = z.object({
  currency: J.text(),
  fee: J.text(),
  callout: J.text(),
  labourDurationInHours: J.num(),
  labourRate: J.text(),
  labourRateTotal: J.text(),
  overtimeDurationInHours: J.num(),
  overtimeRate: J.text(),
  overtimeRateTotal: J.text(),
  parts: J.text(),
  others: J.text(),
  vatRate: J.text(),
  customerOverlimit: J.text(),
  totalLabourDurationInHours: J.num(),
  totalLabourRate: J.text(),
  workTotal: J.text(),
  totalVatAmount: J.text(),
  estimateIncludingVAT: J.text(),
});

// Integers here must be JSON integers.
const schema = z.object({
  id: J.text(),
  billableTotal: J.num(),
  estimateId: J.int(),
  status: J.int(),
  statusDescription: J.text(),
  timestamp: J.text(),
  detail: J.obj(detailSchema),
});

/** The cost breakdown of one earlier authorisation request. */
export type ZadAuthorisationHistoryDetailResponse = z.output<typeof detailSchema>;

export const ZadAuthorisationHistoryDetailResponse = {
  schema: detailSchema,
  fromJson(json: unknown): ZadAuthorisationHistoryDetailResponse {
    return decodeWith(detailSchema, json, 'ZadAuthorisationHistoryDetailResponse');
  },
  toJson(response: ZadAuthorisationHistoryDetailResponse): Record<string, unknown> {
    // A shallow copy is enough, because the fields are flat texts and numbers and their names
    // already are the wire keys.
    return { ...response };
  },
};

/** One earlier authorisation request of a job. */
export type ZadAuthorisationHistoryResponse = z.output<typeof schema>;

export const ZadAuthorisationHistoryResponse = {
  schema,
  fromJson(json: unknown): ZadAuthorisationHistoryResponse {
    return decodeWith(schema, json, 'ZadAuthorisationHistoryResponse');
  },
  toJson(response: ZadAuthorisationHistoryResponse): Record<string, unknown> {
    // detail has to come after the spread, so that its fresh copy replaces the decoded object; a
    // null detail is written as null.
    return {
      ...response,
      detail: response.detail ? ZadAuthorisationHistoryDetailResponse.toJson(response.detail) : null,
    };
  },
};
