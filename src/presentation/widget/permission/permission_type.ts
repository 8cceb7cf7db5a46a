/** The guarded actions; a member's value is the index of the right that grants it. */
export const PermissionType = {
  zadEditJob: 0,
  zadAcceptJob: 1,
  zadDeclineJob: 2,
  zadCompleteJob: 3,
  zadViewJobDetail: 4,
  zadProposeNewEta: 5,
  zadCancelJob: 6,
  zadViewInvoice: 7,
  zadRevisit: 8,
  zadCustomerOlc: 9,
  zadRequestAuthorization: 10,
  zadViewAuthorization: 11,
} as const;

export type PermissionType = (typeof PermissionType)[keyof typeof PermissionType];
