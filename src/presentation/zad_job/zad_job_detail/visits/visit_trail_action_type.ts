import { AppPermission } from '../../../../app/service/app_permission';

/** The actions of a visit card's menu, in display order. */
export class VisitTrailActionType {
  static readonly deploy = new VisitTrailActionType('deploy', 'txt_deploy', 'assets/icons/ic_deploy.svg');
  static readonly redeploy = new VisitTrailActionType(
    'redeploy',
    'txt_redeploy',
    'assets/icons/ic_deploy.svg',
  );
  static readonly sendEmailSms = new VisitTrailActionType(
    'sendEmailSms',
    'txt_send_email_sms',
    'assets/icons/ic_send.svg',
  );
  static readonly cancelVisit = new VisitTrailActionType(
    'cancelVisit',
    'txt_cancel_visit',
    'assets/icons/ic_cross.svg',
  );

  static readonly values: readonly VisitTrailActionType[] = [
    VisitTrailActionType.deploy,
    VisitTrailActionType.redeploy,
    VisitTrailActionType.sendEmailSms,
    VisitTrailActionType.cancelVisit,
  ];

  private constructor(
    readonly name: string,
    readonly labelKey: string,
    readonly iconAsset: string,
  ) {}

  /**
   * What a visit's menu offers: Deploy, or else Redeploy, each with its right; Send always;
   * Cancel with its right.
   */
  static getTypes(canDeploy: boolean, canRedeploy: boolean): VisitTrailActionType[] {
    const permission = AppPermission.instance;
    const types: VisitTrailActionType[] = [];
    if (canDeploy && permission.zadDeployVisit) types.push(VisitTrailActionType.deploy);
    else if (canRedeploy && permission.zadRedeployVisit) types.push(VisitTrailActionType.redeploy);
    types.push(VisitTrailActionType.sendEmailSms);
    if (permission.zadCancelVisit) types.push(VisitTrailActionType.cancelVisit);
    return types;
  }
}

/** The label key and icon asset of an action. */
export const CancelVisitTrailActionTypeX = {
  content(type: VisitTrailActionType): readonly [label: string, icon: string] {
    return [type.labelKey, type.iconAsset];
  },
};
