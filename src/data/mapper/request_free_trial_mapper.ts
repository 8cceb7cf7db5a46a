import type { RequestFreeTrialEntity } from '../../domain/entity/request_free_trial_entity';
import { leadFixedTexts, RequestFreeTrialRequest } from '../api/request/request_free_trial_request';

export const RequestFreeTrialMapper = {
  /** Copies the customer's fields; the three fixed texts are always the lead service's own. */
  toFreeTrialEntityRequest: (entity: RequestFreeTrialEntity): RequestFreeTrialRequest =>
    new RequestFreeTrialRequest(
      entity.email,
      entity.firstName,
      entity.lastName,
      entity.phone,
      entity.companyName,
      entity.numberOfUsers,
      leadFixedTexts.companyStatus,
      entity.requestedDate,
      leadFixedTexts.pageOrigin,
      leadFixedTexts.requestedFromMobile,
    ),
};
