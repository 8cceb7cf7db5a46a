import type { ZadCompleteJobServicesListEntity } from './zad_complete_job_services_list_entity';

/** The data of the second completion form. */
export interface ZadCompleteV2JobEntity {
  readonly jobId: number | null;
  readonly tradeCode: string | null;
  readonly tradeDescription: string | null;
  readonly serviceCodes: ZadCompleteJobServicesListEntity[];
}
