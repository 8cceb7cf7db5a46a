import type { ZadCompleteJobServicesEntity } from './zad_complete_job_services_entity';
import type { ZadCompleteV2JobEntity } from './zad_complete_v2_job_entity';
import type { ZadCreateAuthorisationEntity } from './zad_create_authorisation_entity';

/** The completion path of a job: callers look at authorisation, then second form, then first form. */
export interface ZadJobCompleteEntity {
  readonly zadCompleteJobServices: ZadCompleteJobServicesEntity | null;
  readonly zadCompleteV2Job: ZadCompleteV2JobEntity | null;
  readonly zadCreateAuthorisation: ZadCreateAuthorisationEntity | null;
}
