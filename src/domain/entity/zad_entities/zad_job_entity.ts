/*
 * Represents one job as a snapshot that is not changed after construction. The constructor copies
 * a complete set of fields onto the instance; the countdown and the alert list are then computed
 * from those values on demand. To change the reference or the id, `copyWith` spreads the current
 * values into a new field set and constructs a second entity from it. The copy is shallow, so both
 * entities share the same `visits` array.
 */
import type { ProgressAlertEntity } from './progress_alert_entity';
import type { VisitsStatusEntity } from './visits_status_entity';
import type { ZadJobStatus } from './zad_job_status';
import type { ZadJobStatusLabel } from './zad_job_status_label';

/** The values of one insurer job, in the order of the search reply. */
export interface ZadJobEntityFields {
  /**
   * No key is optional, so code that builds a job must pass null explicitly for a value it lacks.
   */
  readonly id: number | null;
  readonly siteId: number | null;
  readonly customerId: number | null;
  readonly isRead: boolean | null;
  readonly jobNumber: string | null;
  readonly customerName: string | null;
  readonly sitePostcode: string | null;
  readonly jobStatusId: number | null;
  readonly statusLabel: ZadJobStatusLabel | null;
  readonly status: ZadJobStatus | null;
  readonly hasMoreThanThreeVisits: boolean | null;
  /**
   * Not nullable: a job without visits needs an empty array.
   */
  readonly visits: VisitsStatusEntity[];
  readonly remainingTime: string | null;
  readonly jobCategoryDescription: string | null;
  readonly jobTypeDescription: string | null;
  readonly dateLogged: string | null;
  readonly arevJobId: string | null;
  readonly contact: string | null;
  readonly description: string | null;
  readonly etaStartDate: string | null;
  readonly etaEndDate: string | null;
  /**
   * The action flags are plain booleans here, unlike the nullable ones of the job detail, so an
   * absent flag must be settled before the entity is built.
   */
  readonly canViewJob: boolean;
  readonly showAcceptWithETA: boolean;
  readonly showAcceptWithoutETA: boolean;
  readonly showDecline: boolean;
  readonly showZadChat: boolean;
  readonly showBookAppointment: boolean;
  readonly sentToAbode: boolean | null;
  readonly hasSensitivity: boolean | null;
  readonly wipAccepted: number | null;
  readonly wipExpected: number | null;
  readonly wipArrived: number | null;
  readonly wipCompleted: number | null;
  readonly perfArrived: number | null;
  readonly perfCompleted: number | null;
  readonly wipAcceptedLabelColour: string | null;
  readonly wipExpectedLabelColour: string | null;
  readonly wipArrivedLabelColour: string | null;
  readonly wipCompletedLabelColour: string | null;
  readonly perfArrivedLabelColour: string | null;
  readonly perfCompletedLabelColour: string | null;
  readonly reportedProblem: string | null;
  /**
   * A point in time in seconds since the epoch, not a remaining span; `slaCountDownDuration` works
   * out the span.
   */
  readonly slaCountdown: number | null;
  readonly etaStartTick: number | null;
  readonly etaEndTick: number | null;
  readonly isReadOnly: boolean;
  readonly hideSLAClock: boolean | null;
  readonly authorisationCode: string | null;
}

/** One insurer job of the job list. */
export class ZadJobEntity implements ZadJobEntityFields {
  /**
   * `declare` gives the compiler the types without creating properties; the values come from the
   * constructor's `Object.assign`. A field added to the interface must be repeated here, or
   * `implements` no longer compiles.
   */
  declare readonly id: number | null;
  declare readonly siteId: number | null;
  declare readonly customerId: number | null;
  declare readonly isRead: boolean | null;
  declare readonly jobNumber: string | null;
  declare readonly customerName: string | null;
  declare readonly sitePostcode: string | null;
  declare readonly jobStatusId: number | null;
  declare readonly statusLabel: ZadJobStatusLabel | null;
  declare readonly status: ZadJobStatus | null;
  declare readonly hasMoreThanThreeVisits: boolean | null;
  declare readonly visits: VisitsStatusEntity[];
  declare readonly remainingTime: string | null;
  declare readonly jobCategoryDescription: string | null;
  declare readonly jobTypeDescription: string | null;
  declare readonly dateLogged: string | null;
  declare readonly arevJobId: string | null;
  declare readonly contact: string | null;
  declare readonly description: string | null;
  declare readonly etaStartDate: string | null;
  declare readonly etaEndDate: string | null;
  declare readonly canViewJob: boolean;
  declare readonly showAcceptWithETA: boolean;
  declare readonly showAcceptWithoutETA: boolean;
  declare readonly showDecline: boolean;
  declare readonly showZadChat: boolean;
  declare readonly showBookAppointment: boolean;
  declare readonly sentToAbode: boolean | null;
  declare readonly hasSensitivity: boolean | null;
  declare readonly wipAccepted: number | null;
  declare readonly wipExpected: number | null;
  declare readonly wipArrived: number | null;
  declare readonly wipCompleted: number | null;
  declare readonly perfArrived: number | null;
  declare readonly perfCompleted: number | null;
  declare readonly wipAcceptedLabelColour: string | null;
  declare readonly wipExpectedLabelColour: string | null;
  declare readonly wipArrivedLabelColour: string | null;
  declare readonly wipCompletedLabelColour: string | null;
  declare readonly perfArrivedLabelColour: string | null;
  declare readonly perfCompletedLabelColour: string | null;
  declare readonly reportedProblem: string | null;
  declare readonly slaCountdown: number | null;
  declare readonly etaStartTick: number | null;
  declare readonly etaEndTick: number | null;
  declare readonly isReadOnly: boolean;
  declare readonly hideSLAClock: boolean | null;
  declare readonly authorisationCode: string | null;

  constructor(fields: ZadJobEntityFields) {
    // Copies references, not contents: a later change to the caller's `visits` array would show in
    // this job as well.
    Object.assign(this, fields);
  }

  /** The time left until the service-level deadline in milliseconds, or null when none is left. */
  slaCountDownDuration(now: number = Date.now()): number | null {
    if (this.slaCountdown === null) return null;
    // Seconds become milliseconds before the subtraction. With a countdown of 1000 and `now` at
    // 400000, 600000 is left; with `now` at 1000000 the result is 0, which is returned as null.
    // Callers therefore never receive zero or a negative span.
    const left = this.slaCountdown * 1000 - now;
    return left > 0 ? left : null;
  }

  /** The six progress alerts, built afresh on every read. */
  get progressAlert(): ProgressAlertEntity[] {
    // An alert without a colour stays in the list with null, so the length and the positions do
    // not depend on the data.
    return [
      { label: 'WIP Accepted', colour: this.wipAcceptedLabelColour },
      { label: 'WIP Expected', colour: this.wipExpectedLabelColour },
      { label: 'WIP Arrived', colour: this.wipArrivedLabelColour },
      { label: 'WIP Completed', colour: this.wipCompletedLabelColour },
      { label: 'Perf Arrived', colour: this.perfArrivedLabelColour },
      { label: 'Perf Completed', colour: this.perfCompletedLabelColour },
    ];
  }

  /**
   * The reference is always replaced, even by null, but a null or missing id keeps the current
   * one: for id 4, `{ id: null }` gives 4 and `{ id: 9 }` gives 9. The id can therefore not be
   * cleared this way.
   */
  copyWith(arevJobId: string | null, values: { id?: number | null } = {}): ZadJobEntity {
    // The overrides must follow the spread, since the last value of a repeated key wins; placed
    // before it, they would be overwritten by the old ones.
    return new ZadJobEntity({ ...this.fields(), arevJobId, id: values.id ?? this.id });
  }

  private fields(): ZadJobEntityFields {
    // Spreading takes only the instance's own properties. The methods and the `progressAlert`
    // getter sit on the prototype and stay out of the copy.
    return { ...this };
  }
}
