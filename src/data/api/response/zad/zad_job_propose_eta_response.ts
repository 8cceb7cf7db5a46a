import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

/** The ETA currently proposed for a job. */
export interface ZadJobProposeETAResponse {
  readonly isAbodeCustomer: boolean | null;
  readonly isSLABreached: boolean | null;
  readonly etaStartDate: string | null;
  readonly etaEndDate: string | null;
  readonly nonSLAReasonCode: string | null;
}

const schema = z.object({
  isAbodeCustomer: J.bool(),
  isSLABreached: J.bool(),
  etaStartDate: J.text(),
  etaEndDate: J.text(),
  nonSLAReasonCode: J.text(),
});

export const ZadJobProposeETAResponse = {
  schema,
  fromJson(json: unknown): ZadJobProposeETAResponse {
    return decodeWith(schema, json, 'ZadJobProposeETAResponse');
  },
};
