import type { ZadCostFields } from './zad_cost_fields';
import type { ZadJobCompleteVisitEntity } from './zad_job_complete_visit_entity';

/** A job's authorisation and cost data; the questionnaire answers are filled by the cost sheet only. */
export interface ZadCreateAuthorisationEntity extends ZadCostFields {
  readonly isCustomerAskedToPayAnOverLimit: boolean | null;
  readonly totalOverLimitAmountRequestedFromCustomer: number | null;
  readonly isCustomerPayTheOverLimit: boolean | null;
  readonly hasQuoteCustomerForPrivateWork: boolean | null;
  readonly visits: ZadJobCompleteVisitEntity[];
}
