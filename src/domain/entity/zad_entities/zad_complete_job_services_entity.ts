import type { ZadCompleteJobServicesListEntity } from './zad_complete_job_services_list_entity';

/** The data of the first completion form. */
export interface ZadCompleteJobServicesEntity {
  readonly jobId: number | null;
  readonly services: ZadCompleteJobServicesListEntity[];
  readonly tradeDescription: string | null;
  readonly tradeCode: string | null;
}
