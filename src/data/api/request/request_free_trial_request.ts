/** What the lead service files every mobile lead under, whatever the request holds. */
export const leadFixedTexts = {
  companyStatus: 'Lead',
  pageOrigin: 'Trial',
  requestedFromMobile: 'Request From Mobile',
} as const;

/** The body of the lead call. */
export class RequestFreeTrialRequest {
  constructor(
    readonly email: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly phone: string,
    readonly companyName: string,
    readonly numberOfUsers: string,
    readonly companyStatus: string,
    readonly requestedDate: string,
    readonly pageOrigin: string,
    readonly requestedFromMobile: string,
  ) {}

  /** The ten keys in the order the lead service reads them. */
  toJson(): Record<string, string> {
    return {
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      phone: this.phone,
      companyName: this.companyName,
      numberOfUsers: this.numberOfUsers,
      companyStatus: leadFixedTexts.companyStatus,
      requestedDate: this.requestedDate,
      pageOrigin: leadFixedTexts.pageOrigin,
      requestedFromMobile: leadFixedTexts.requestedFromMobile,
    };
  }
}
