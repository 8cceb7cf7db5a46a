/** The flags of a job from which its main action is chosen; absent flags count as false. */
export interface ZadJobActionFlags {
  readonly isReadOnly?: boolean | null;
  readonly canViewJob?: boolean | null;
  readonly showAcceptWithETA?: boolean | null;
  readonly showAcceptWithoutETA?: boolean | null;
  readonly showBookAppointment?: boolean | null;
}

/** The main action that an insurer job offers. */
export class ZadJobButtonType {
  static readonly accept = new ZadJobButtonType(0, 'accept');
  static readonly complete = new ZadJobButtonType(1, 'complete');
  static readonly canView = new ZadJobButtonType(2, 'canView');
  static readonly bookAppointment = new ZadJobButtonType(3, 'bookAppointment');
  static readonly undefine = new ZadJobButtonType(4, 'undefine');

  static readonly values: readonly ZadJobButtonType[] = [
    ZadJobButtonType.accept,
    ZadJobButtonType.complete,
    ZadJobButtonType.canView,
    ZadJobButtonType.bookAppointment,
    ZadJobButtonType.undefine,
  ];

  private constructor(
    readonly index: number,
    readonly value: string,
  ) {}

  get name(): string {
    return this.value;
  }

  /** The action of a job card on the job list. */
  static ofJob(flags: ZadJobActionFlags): ZadJobButtonType {
    if (flags.isReadOnly === true) return ZadJobButtonType.undefine;
    return ZadJobButtonType.ofOpenJob(flags);
  }

  /** The action on the job detail: a read-only job that may still be viewed gets `canView`. */
  static ofJobDetail(flags: ZadJobActionFlags): ZadJobButtonType {
    if (flags.isReadOnly === true) {
      return flags.canViewJob === true ? ZadJobButtonType.canView : ZadJobButtonType.undefine;
    }
    return ZadJobButtonType.ofOpenJob(flags);
  }

  private static ofOpenJob(flags: ZadJobActionFlags): ZadJobButtonType {
    if (flags.canViewJob === true) return ZadJobButtonType.complete;
    if (flags.showAcceptWithETA === true || flags.showAcceptWithoutETA === true)
      return ZadJobButtonType.accept;
    if (flags.showBookAppointment === true) return ZadJobButtonType.bookAppointment;
    return ZadJobButtonType.undefine;
  }

  /** The analytics event of the main action, named by the member's index. */
  get analyticsEventName(): string {
    if (this.index === 0) return 'accept_zad_job';
    if (this.index === 1) return 'complete_zad_job';
    return '';
  }
}
