/*
 * Immutable data for one tab: a changed count or selection makes a new object and the other fields
 * carry over.
 */
import type { ZadJobsSegmentType } from './zad_jobs_segment_type';

/** One segment tab of the insurer list and detail screens. */
export class ZadTabEntity {
  constructor(
    readonly segmentType: ZadJobsSegmentType,
    readonly index: number,
    readonly title: string,
    readonly number: number,
    readonly selected: boolean,
  ) {}

  /**
   * Null or omitted keeps the current value, while 0 and false do replace it.
   */
  copyWith(values: { number?: number | null; selected?: boolean | null } = {}): ZadTabEntity {
    return new ZadTabEntity(
      this.segmentType,
      this.index,
      this.title,
      values.number ?? this.number,
      values.selected ?? this.selected,
    );
  }
}
