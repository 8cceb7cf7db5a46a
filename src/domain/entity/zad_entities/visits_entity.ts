import type { VirtualVisitsEntity } from './virtual_visits_entity';
import { assignFields, type ZadFields } from './zad_fields';

/** The exceptional state of a visit; screens rely on this order. */
export enum VisitStatusEnum {
  aborted = 'aborted',
  rejected = 'rejected',
  revisit = 'revisit',
  abandonedTravel = 'abandonedTravel',
  unknown = 'unknown',
}

/** A visit's exceptional state with the reason to show. */
export class VisitStatusHelper {
  constructor(
    readonly status: VisitStatusEnum,
    readonly reason: string,
  ) {}
}

const noReason = 'No reason provided';

/** One visit of an insurer job, as the screens see it. */
export class VisitsEntity {
  readonly id: number | null = null;
  readonly jobId: number | null = null;
  readonly engineerName: string | null = null;
  readonly startDate: string | null = null;
  readonly endDate: string | null = null;
  readonly appointment: number | null = null;
  readonly isAborted: boolean | null = null;
  readonly abortReason: string | null = null;
  readonly isRejected: boolean | null = null;
  readonly rejectReason: string | null = null;
  readonly hasRevisit: boolean | null = null;
  readonly revistReason: string | null = null;
  readonly isAbandonedTravel: boolean | null = null;
  readonly abandonReason: string | null = null;
  /** A non-empty list makes this a team visit. */
  readonly virtualVisits: VirtualVisitsEntity[] | null = null;
  readonly canDeploy: boolean | null = null;
  readonly canRedeploy: boolean | null = null;
  /** The status code, read with `ZadVisitStatus.fromInt`. */
  readonly jobEngStatusId: number | null = null;

  constructor(fields: Partial<ZadFields<VisitsEntity>> = {}) {
    assignFields(this, fields);
  }

  /** The first exceptional flag that is set, with its reason. */
  getVisitStatus(): VisitStatusHelper {
    const checks: [boolean | null, VisitStatusEnum, string | null][] = [
      [this.isAborted, VisitStatusEnum.aborted, this.abortReason],
      [this.isRejected, VisitStatusEnum.rejected, this.rejectReason],
      [this.hasRevisit, VisitStatusEnum.revisit, this.revistReason],
      [this.isAbandonedTravel, VisitStatusEnum.abandonedTravel, this.abandonReason],
    ];
    for (const [flag, status, reason] of checks) {
      if (flag === true) return new VisitStatusHelper(status, reason ?? noReason);
    }
    return new VisitStatusHelper(VisitStatusEnum.unknown, 'Unknown status');
  }
}
