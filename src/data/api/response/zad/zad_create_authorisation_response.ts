import { z } from 'zod';
import { decodeWith, J } from '../json_decode';
import { ZadJobVisitResponse } from './zad_job_visit_response';

/** A job's authorisation and cost data. */
export interface ZadCreateAuthorisationResponse {
  readonly jobId: number | null;
  readonly visitId: number | null;
  readonly currency: string | null;
  readonly fee: number | null;
  readonly calloutVATAmount: number | null;
  readonly calloutExVAT: number | null;
  readonly labour_Hours: number | null;
  readonly labour_Minutes: number | null;
  readonly labourRate: number | null;
  readonly overtime_Hours: number | null;
  readonly overtime_Minutes: number | null;
  readonly overtimeRate: number | null;
  readonly parts: number | null;
  readonly others: number | null;
  readonly vatRate: number | null;
  readonly customeOverlimit: number | null;
  readonly coverLimit: number | null;
  readonly authorisationAmount: number | null;
  readonly isInvoice: boolean | null;
  readonly visits: ZadJobVisitResponse[] | null;
}

const schema = z.object({
  jobId: J.intTrunc(),
  visitId: J.intTrunc(),
  currency: J.text(),
  fee: J.num(),
  calloutVATAmount: J.num(),
  calloutExVAT: J.num(),
  labour_Hours: J.num(),
  labour_Minutes: J.num(),
  labourRate: J.num(),
  overtime_Hours: J.num(),
  overtime_Minutes: J.num(),
  overtimeRate: J.num(),
  parts: J.num(),
  others: J.num(),
  vatRate: J.num(),
  customeOverlimit: J.num(),
  coverLimit: J.num(),
  authorisationAmount: J.num(),
  isInvoice: J.bool(),
  visits: J.list(ZadJobVisitResponse.schema),
});

const keys = Object.keys(schema.shape) as (keyof ZadCreateAuthorisationResponse)[];

export const ZadCreateAuthorisationResponse = {
  schema,
  fromJson(json: unknown): ZadCreateAuthorisationResponse {
    return decodeWith(schema, json, 'ZadCreateAuthorisationResponse');
  },
  toJson(response: ZadCreateAuthorisationResponse): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of keys) json[key] = response[key];
    json.visits = response.visits?.map((visit) => ZadJobVisitResponse.toJson(visit)) ?? null;
    return json;
  },
};
