import { z } from 'zod';
import { decodeWith, J } from '../json_decode';
import { ZadCompleteJobServicesListResponse } from './zad_complete_job_services_list_response';

/** The data of the first completion form. */
export interface ZadCompleteJobServicesResponse {
  readonly jobId: number | null;
  readonly services: ZadCompleteJobServicesListResponse[] | null;
  readonly tradeDescription: string | null;
  readonly tradeCode: string | null;
  readonly isPlannedWorksJob: boolean | null;
  readonly isRelease1: boolean | null;
}

const schema = z.object({
  jobId: J.intTrunc(),
  services: J.list(ZadCompleteJobServicesListResponse.schema),
  tradeDescription: J.text(),
  tradeCode: J.text(),
  isPlannedWorksJob: J.bool(),
  isRelease1: J.bool(),
});

export const ZadCompleteJobServicesResponse = {
  schema,
  fromJson(json: unknown): ZadCompleteJobServicesResponse {
    return decodeWith(schema, json, 'ZadCompleteJobServicesResponse');
  },
};
