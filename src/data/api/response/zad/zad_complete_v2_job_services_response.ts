/*
 * Decodes the data of the second completion form. serviceCode is a single text while serviceCodes
 * is the list of options, and the schema does not compare them. As in the first form, jobId is cut
 * to an integer.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';
import { ZadCompleteJobServicesListResponse } from './zad_complete_job_services_list_response';

const schema = z.object({
  jobId: J.intTrunc(),
  tradeCode: J.text(),
  tradeDescription: J.text(),
  serviceCode: J.text(),
  serviceCodes: J.list(ZadCompleteJobServicesListResponse.schema),
});

/** The data of the second completion form. */
export type ZadCompleteV2JobServicesResponse = z.output<typeof schema>;

export const ZadCompleteV2JobServicesResponse = {
  schema,
  fromJson(json: unknown): ZadCompleteV2JobServicesResponse {
    return decodeWith(schema, json, 'ZadCompleteV2JobServicesResponse');
  },
};
