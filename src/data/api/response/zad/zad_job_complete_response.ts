/*
 * Gathers three separately defined replies into one record by nesting each one's own schema, so a
 * field changed there changes here too.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';
import { ZadCompleteJobServicesResponse } from './zad_complete_job_services_response';
import { ZadCompleteV2JobServicesResponse } from './zad_complete_v2_job_services_response';
import { ZadCreateAuthorisationResponse } from './zad_create_authorisation_response';

/**
 * A part that is missing or null decodes to null without failing the others, so check each one
 * before reading into it.
 */
const schema = z.object({
  zadCreateAuthorisationResponse: J.obj(ZadCreateAuthorisationResponse.schema),
  zadCompleteV2JobServices: J.obj(ZadCompleteV2JobServicesResponse.schema),
  zadCompleteJobServices: J.obj(ZadCompleteJobServicesResponse.schema),
});

/** The completion data of a job: up to three parts. */
export type ZadJobCompleteResponse = z.output<typeof schema>;

export const ZadJobCompleteResponse = {
  schema,
  fromJson(json: unknown): ZadJobCompleteResponse {
    return decodeWith(schema, json, 'ZadJobCompleteResponse');
  },
};
