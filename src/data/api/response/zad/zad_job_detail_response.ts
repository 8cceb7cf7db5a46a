// The job detail reply, record by record, exactly as the back end sends it.
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

/**
 * Each element has to be an object of this shape: a bare text among the tags makes the whole reply
 * fail, not just that tag.
 */
const tagSchema = z.object({
  id: J.text(),
  title: J.text(),
});

/**
 * An empty object decodes without error, so no field here is mandatory and readers have to allow
 * for absent values. What is present must have the right JSON type: a flag sent as the text 'true'
 * or a `customerId` sent as '12' is refused. Numeric ids are cut toward zero, so a `jobTypeId` of
 * 3.9 becomes 3. Dates and times stay texts and are not checked for a valid format.
 */
const detailsSchema = z.object({
  editJobDetailAllowed: J.bool(),
  createJobTypeAllowed: J.bool(),
  createJobCategoryAllowed: J.bool(),
  createPriorityAllowed: J.bool(),
  createPalmetAdditionsRemovalsAllowed: J.bool(),
  createPalmetLeakChecksAllowed: J.bool(),
  createTagAllowed: J.bool(),
  createTradeAllowed: J.bool(),
  confirmAppointmentAllowed: J.bool(),
  viewFormsAllowed: J.bool(),
  editReqApprovalAllowed: J.bool(),
  showReceivingConfirmation: J.bool(),
  showTransferredStatus: J.bool(),
  showAwaitingPaperworkStatus: J.bool(),
  showCancelledInform: J.bool(),
  viewTeamAllowed: J.bool(),
  contractsModuleEnabled: J.bool(),
  enableApprovalForMandatoryJobTasks: J.bool(),
  isRelease1: J.bool(),
  id: J.intTrunc(),
  uniqueId: J.text(),
  jobNumber: J.text(),
  jobTypeId: J.intTrunc(),
  jobTypeDescription: J.text(),
  jobCategoryId: J.intTrunc(),
  jobCategoryDescription: J.text(),
  priorityId: J.intTrunc(),
  priorityDescription: J.text(),
  // a text, unlike the other ids
  statusId: J.text(),
  statusDescription: J.text(),
  statusColour: J.text(),
  loggedByUserName: J.text(),
  assignedToUserId: J.intTrunc(),
  assignedToUserName: J.text(),
  createUserAllowed: J.bool(),
  dateLogged: J.text(),
  appointmentDate: J.text(),
  targetCompletionDate: J.text(),
  dateComplete: J.text(),
  nextContactDate: J.text(),
  description: J.text(),
  contact: J.text(),
  telephone: J.text(),
  emailAddress: J.text(),
  priorityColour: J.text(),
  priorityRemainingResponseTime: J.text(),
  priorityResponseTime: J.text(),
  hasPriorityRemainingTime: J.bool(),
  targetAttendanceDate: J.text(),
  hasTargetAttendanceDate: J.bool(),
  hasPriority: J.bool(),
  priorityCompletionTimeColour: J.text(),
  priorityRemainingCompletionTime: J.text(),
  priorityCompletionTime: J.text(),
  hasPriorityRemainingCompletionTime: J.bool(),
  hasTargetCompletionDate: J.bool(),
  hasPriorityCompletionTime: J.bool(),
  completionTimeSinceOnSite: J.bool(),
  customReference: J.text(),
  tags: J.list(tagSchema),
  hasParentJob: J.bool(),
  parentJobId: J.intTrunc(),
  // a number despite its name
  parentJobStringId: J.intTrunc(),
  revisitReason: J.text(),
  hasRevisitReason: J.bool(),
  tradeId: J.text(),
  tradeDescription: J.text(),
  tenantId: J.text(),
  customerId: J.intTrunc(),
  typeOfJobId: J.intTrunc(),
  isRMGJob: J.bool(),
  isSuspended: J.bool(),
  isFrozen: J.bool(),
  isSubContractorJob: J.bool(),
  isRequireApproval: J.bool(),
  isMandatory: J.bool(),
  isRecuring: J.bool(),
  isStandardJob: J.bool(),
  isOrderNumberMandatory: J.bool(),
  impactJobPriority: J.bool(),
  lastServiceDate: J.text(),
  isLogAssociatedCustomer: J.bool(),
  isReadOnly: J.bool(),
  canViewJob: J.bool(),
  showAcceptWithETA: J.bool(),
  showAcceptWithoutETA: J.bool(),
  showDecline: J.bool(),
  showZadChat: J.bool(),
  showBookAppointment: J.bool(),
});

/**
 * This `jobId` is decoded separately from the one in the enclosing summary; nothing here compares
 * the two.
 */
const statusMenuSchema = z.object({
  jobId: J.intTrunc(),
  showProposeNewETA: J.bool(),
  showComplete: J.bool(),
  showCancel: J.bool(),
  showRevisitRequired: J.bool(),
});

/**
 * Has to stand below the status menu schema, because that constant is read while the module loads
 * and using it before its declaration would throw. The menu can be null while the rest of the
 * summary is filled.
 */
const summarySchema = z.object({
  jobId: J.intTrunc(),
  statusMenu: J.obj(statusMenuSchema),
  arevJobReference: J.text(),
  deploymentDateTime: J.text(),
  jobStatus: J.text(),
  jobType: J.text(),
  jobCategory: J.text(),
  description: J.text(),
  complaint: J.bool(),
  caseId: J.text(),
  expressionOfDissatisfaction: J.bool(),
  customerChasing: J.bool(),
  sensitivity: J.text(),
  reportedProblems: J.text(),
  etaStartDate: J.text(),
  etaEndDate: J.text(),
  wipAcceptedLabelColour: J.text(),
  wipExpectedLabelColour: J.text(),
  wipArrivedLabelColour: J.text(),
  wipCompletedLabelColour: J.text(),
  perfArrivedLabelColour: J.text(),
  perfCompletedLabelColour: J.text(),
});

/**
 * The amount and the cover limit are texts, so parse them before comparing or adding: as texts,
 * '100' sorts before '20'.
 */
const authorisationSchema = z.object({
  jobId: J.intTrunc(),
  hasInvoice: J.bool(),
  meansOfPayment: J.text(),
  authorisationAmount: J.text(),
  coverLimit: J.text(),
  authorisationCode: J.text(),
  canRaiseAuthorisationRequest: J.bool(),
  invoiceUniqueId: J.text(),
});

/**
 * `sensitive` and `vulnerable` are texts while `occupied` and `isAbodeCustomer` are real booleans.
 * Testing the texts for truthiness misleads, since any non-empty text, even 'false', counts as
 * true. The underscores in the contact keys are part of the JSON names and have to stay.
 */
const siteSchema = z.object({
  siteId: J.intTrunc(),
  policyReferenceNo: J.text(),
  policyHolderSurname: J.text(),
  clientScheme: J.text(),
  callerFullname: J.text(),
  propertyType: J.text(),
  siteName: J.text(),
  incidentAddress1: J.text(),
  incidentAddress2: J.text(),
  incidentAddress3: J.text(),
  incidentAddress4: J.text(),
  incidentPostcode: J.text(),
  contact_Home: J.text(),
  contact_Mobile: J.text(),
  contact_Other: J.text(),
  sensitive: J.text(),
  vulnerable: J.text(),
  occupied: J.bool(),
  isAbodeCustomer: J.bool(),
});

/**
 * Each of the four parts may be missing or null independently of the others. A reply holding only
 * a summary with a `jobId` of 1.5 gives 1 there and null for `details`.
 */
const detailResponseSchema = z.object({
  details: J.obj(detailsSchema),
  summary: J.obj(summarySchema),
  zadAuthorisationDetail: J.obj(authorisationSchema),
  siteDetails: J.obj(siteSchema),
});

/**
 * These types are derived from the schemas, so a field added above appears in them without further
 * edits.
 */
export type ZadJobDetailsTagResponse = z.output<typeof tagSchema>;
export type ZadJobDetailsResponse = z.output<typeof detailsSchema>;
export type ZadJobDetailsStatusMenuResponse = z.output<typeof statusMenuSchema>;
/**
 * Code that has checked the summary for null still needs a separate check for its `statusMenu`.
 */
export type ZadJobDetailsSummaryResponse = z.output<typeof summarySchema>;
export type ZadAuthorisationDetailResponse = z.output<typeof authorisationSchema>;
export type ZadJobSiteDetailsResponse = z.output<typeof siteSchema>;

/** The data of the job detail reply. */
export type ZadJobDetailResponse = z.output<typeof detailResponseSchema>;
/**
 * The nested records have exported types but no decoders of their own; they are read only as parts
 * of this reply.
 */
export const ZadJobDetailResponse = {
  // Decoding is all or nothing: a wrong type in one part throws a `DecodeError`, even when the
  // other parts are well formed.
  fromJson: (json: unknown): ZadJobDetailResponse =>
    decodeWith(detailResponseSchema, json, 'ZadJobDetailResponse'),
};
