import type { RequestFreeTrialEntity } from '../entity/request_free_trial_entity';

export interface RequestFreeTrialRepository {
  /** True when the lead service took the lead. */
  requestFreeTrial(request: RequestFreeTrialEntity): Promise<boolean>;
}
