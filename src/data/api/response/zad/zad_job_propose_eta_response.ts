/*
 * Decodes the proposed arrival window of a job together with its service-level flags.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

/**
 * Start and end stay texts, and their order is not checked.
 */
const schema = z.object({
  isAbodeCustomer: J.bool(),
  isSLABreached: J.bool(),
  etaStartDate: J.text(),
  etaEndDate: J.text(),
  nonSLAReasonCode: J.text(),
});

/** The ETA currently proposed for a job. */
export type ZadJobProposeETAResponse = z.output<typeof schema>;

export const ZadJobProposeETAResponse = {
  schema,
  fromJson(json: unknown): ZadJobProposeETAResponse {
    return decodeWith(schema, json, 'ZadJobProposeETAResponse');
  },
};
