/** A prospective customer's request for an account, as the screen collected it. */
export interface RequestFreeTrialEntity {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly companyName: string;
  readonly numberOfUsers: string;
  readonly companyStatus: string;
  readonly requestedDate: string;
  readonly pageOrigin: string;
  readonly requestedFromMobile: string;
}
