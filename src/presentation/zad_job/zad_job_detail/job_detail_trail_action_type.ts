import { AppPermission } from '../../../app/service/app_permission';

/** The further actions on a job, offered in the trail sheet in this order. */
export class JobDetailTrailActionType {
  static readonly colCalculator = new JobDetailTrailActionType(
    'colCalculator',
    'txt_customer_over_limit_calculator',
    'assets/icons/ic_calculator.svg',
    () => AppPermission.instance.zadCustomerOlc,
  );
  static readonly proposeNewETA = new JobDetailTrailActionType(
    'proposeNewETA',
    'txt_propose_new_eta',
    'assets/icons/ic_reload.svg',
    () => AppPermission.instance.zadProposeNewEta,
  );
  static readonly revisitRequired = new JobDetailTrailActionType(
    'revisitRequired',
    'txt_revisit_required',
    'assets/icons/ic_calendar.svg',
    () => AppPermission.instance.zadRevisit,
  );
  static readonly cancelJob = new JobDetailTrailActionType(
    'cancelJob',
    'txt_cancel_job',
    'assets/icons/ic_close_circle.svg',
    () => AppPermission.instance.zadCancelJob,
  );
  // the chat needs no right, so the sheet is never empty
  static readonly zadChat = new JobDetailTrailActionType(
    'zadChat',
    'txt_zad_chat',
    'assets/icons/ic_chat.svg',
    () => true,
  );

  static readonly values: readonly JobDetailTrailActionType[] = [
    JobDetailTrailActionType.colCalculator,
    JobDetailTrailActionType.proposeNewETA,
    JobDetailTrailActionType.revisitRequired,
    JobDetailTrailActionType.cancelJob,
    JobDetailTrailActionType.zadChat,
  ];

  private constructor(
    readonly name: string,
    private readonly label: string,
    private readonly icon: string,
    private readonly offered: () => boolean,
  ) {}

  /** The actions the user's rights offer now. */
  static getTypeWithPermission(): JobDetailTrailActionType[] {
    return JobDetailTrailActionType.values.filter((action) => action.offered());
  }

  /** The label key and icon asset. */
  get content(): readonly [label: string, icon: string] {
    return [this.label, this.icon];
  }
}
