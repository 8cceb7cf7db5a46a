import type { ZadAuthorisationDetailEntity } from './zad_authorisation_detail_entity';
import type { ZadJobDetailSummaryEntity } from './zad_job_detail_summary_entity';
import type { ZadJobDetailsEntity } from './zad_job_details_entity';
import type { ZadJobSiteDetailsEntity } from './zad_job_site_details_entity';

/** Everything the module shows about one insurer job; each part may be absent. */
export class ZadJobDetailEntity {
  constructor(
    readonly details: ZadJobDetailsEntity | null,
    readonly summary: ZadJobDetailSummaryEntity | null,
    readonly zadAuthorisationDetail: ZadAuthorisationDetailEntity | null,
    readonly siteDetails: ZadJobSiteDetailsEntity | null,
  ) {}
}
