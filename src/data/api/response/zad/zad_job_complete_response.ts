import { z } from 'zod';
import { decodeWith, J } from '../json_decode';
import { ZadCompleteJobServicesResponse } from './zad_complete_job_services_response';
import { ZadCompleteV2JobServicesResponse } from './zad_complete_v2_job_services_response';
import { ZadCreateAuthorisationResponse } from './zad_create_authorisation_response';

/** The completion data of a job: up to three parts. */
export interface ZadJobCompleteResponse {
  readonly zadCreateAuthorisationResponse: ZadCreateAuthorisationResponse | null;
  readonly zadCompleteV2JobServices: ZadCompleteV2JobServicesResponse | null;
  readonly zadCompleteJobServices: ZadCompleteJobServicesResponse | null;
}

const schema = z.object({
  zadCreateAuthorisationResponse: J.obj(ZadCreateAuthorisationResponse.schema),
  zadCompleteV2JobServices: J.obj(ZadCompleteV2JobServicesResponse.schema),
  zadCompleteJobServices: J.obj(ZadCompleteJobServicesResponse.schema),
});

export const ZadJobCompleteResponse = {
  schema,
  fromJson(json: unknown): ZadJobCompleteResponse {
    return decodeWith(schema, json, 'ZadJobCompleteResponse');
  },
};
