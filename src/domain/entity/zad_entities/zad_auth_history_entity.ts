import type { DateTime } from '../../../app/config/date_time';
import type { ZadAuthHistoryDetailEntity } from './zad_auth_history_detail_entity';
import type { ZadAuthHistoryStatus } from './zad_auth_history_status';

/** One earlier authorisation request of a job. */
export class ZadAuthHistoryEntity {
  constructor(
    readonly billableTotal: number | null,
    readonly estimateId: number | null,
    readonly detail: ZadAuthHistoryDetailEntity | null,
    /** The request time in local time; null when the server sent none that reads. */
    readonly timestamp: DateTime | null,
    readonly status: ZadAuthHistoryStatus,
  ) {}
}
