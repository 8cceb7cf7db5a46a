/*
 * Decodes the data of the first completion form, with its options nested as a list. jobId goes
 * through J.intTrunc, which cuts a number to an integer, so 41.7 would read as 41 rather than
 * fail.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';
import { ZadCompleteJobServicesListResponse } from './zad_complete_job_services_list_response';

const schema = z.object({
  jobId: J.intTrunc(),
  services: J.list(ZadCompleteJobServicesListResponse.schema),
  tradeDescription: J.text(),
  tradeCode: J.text(),
  isPlannedWorksJob: J.bool(),
  isRelease1: J.bool(),
});

/** The data of the first completion form. */
export type ZadCompleteJobServicesResponse = z.output<typeof schema>;

export const ZadCompleteJobServicesResponse = {
  schema,
  fromJson(json: unknown): ZadCompleteJobServicesResponse {
    return decodeWith(schema, json, 'ZadCompleteJobServicesResponse');
  },
};
