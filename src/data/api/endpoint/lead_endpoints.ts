// The Palmet lead service's endpoints.
import type { RequestFreeTrialRequest } from '../request/request_free_trial_request';
import { DecodeError } from '../response/json_decode';
import { bare, jsonBody, post } from './endpoint';

/** A reply that is a JSON boolean, taken as it is. */
const BoolReply = {
  fromJson(json: unknown): boolean {
    if (typeof json !== 'boolean') throw new DecodeError('The reply must be a JSON boolean');
    return json;
  },
};

export const leadEndpoints = {
  requestTrial: post('/v2/Mobile/RequestTrial', jsonBody<RequestFreeTrialRequest>(), bare(BoolReply)),
};
