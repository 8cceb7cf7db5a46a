/** The segment tabs of the insurer screens; the job list uses the first two, the job detail the last two. */
export class ZadJobsSegmentType {
  static readonly all = new ZadJobsSegmentType(0, 'all', 'All');
  static readonly inProgress = new ZadJobsSegmentType(1, 'inProgress', 'In Progress');
  static readonly details = new ZadJobsSegmentType(2, 'details', 'Details');
  static readonly visitAllocation = new ZadJobsSegmentType(3, 'visitAllocation', 'Visit Allocations');

  static readonly values: readonly ZadJobsSegmentType[] = [
    ZadJobsSegmentType.all,
    ZadJobsSegmentType.inProgress,
    ZadJobsSegmentType.details,
    ZadJobsSegmentType.visitAllocation,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly title: string,
  ) {}
}
