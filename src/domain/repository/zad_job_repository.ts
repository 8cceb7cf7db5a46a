// The insurer repository: one method per insurer operation.

import type {
  ActionZadAllocateVisitRequestEntity,
  ActionZadJobEntity,
  ActionZadJobRequestEntity,
  CancelReasonEntity,
  CancelZadJobRequestEntity,
  CompleteJobEntity,
  ContactAttemptEntity,
  DeclineReasonEntity,
  DeclineZadJobRequestEntity,
  ProposeNewETAZadJobRequestEntity,
  RevisitReasonEntity,
  RevisitZadJobRequestEntity,
  SearchZadJobCategoryEntity,
  SearchZadJobCategoryRequestEntity,
  SearchZadJobChartMetricEntity,
  SearchZadJobEntity,
  SearchZadJobOwnerEntity,
  SearchZadJobOwnerRequestEntity,
  SearchZadJobPriorityEntity,
  SearchZadJobPriorityRequestEntity,
  SearchZadJobRegionEntity,
  SearchZadJobRegionRequestEntity,
  SearchZadJobRequestEntity,
  SearchZadJobStatusEntity,
  SearchZadJobTagEntity,
  SearchZadJobTagRequestEntity,
  SearchZadJobTypeEntity,
  SearchZadJobTypeRequestEntity,
  SearchZadVisitRequestEntity,
  VisitsEntity,
  ZadAuthHistoryEntity,
  ZadCompleteJobServicesListEntity,
  ZadCreateAuthorisationEntity,
  ZadCustomerOverLimitEntity,
  ZadEditJobDetailEntity,
  ZadEngineerTeamEntity,
  ZadEngineersEntity,
  ZadJobCompleteEntity,
  ZadJobDetailEntity,
  ZadJobImportantNoteEntity,
  ZadJobProposeETAEntity,
  ZadJobTradesEntity,
  ZadNonSlaReasonEntity,
  ZadPartRequiredEntity,
  ZadTagEntity,
  ZadVisitsEntity,
} from '../entity/zad_entities';

/**
 * Ids here are plain numbers, so the compiler cannot tell one kind from another; the parameter
 * names are the guide to which one a method wants.
 */
export interface ZadJobRepository {
  // Job list, filter lookups, job actions, reason lists, acceptance data, completion data.
  searchZadJobs(request: SearchZadJobRequestEntity): Promise<SearchZadJobEntity>;
  /**
   * Takes no request object, unlike the other filter look-ups below that search by category, type,
   * priority, owner, region or tag.
   */
  searchZadJobStatus(): Promise<SearchZadJobStatusEntity>;
  searchZadJobCategories(request: SearchZadJobCategoryRequestEntity): Promise<SearchZadJobCategoryEntity[]>;
  searchZadJobTypes(request: SearchZadJobTypeRequestEntity): Promise<SearchZadJobTypeEntity[]>;
  searchZadJobPriorities(request: SearchZadJobPriorityRequestEntity): Promise<SearchZadJobPriorityEntity[]>;
  searchZadJobOwners(request: SearchZadJobOwnerRequestEntity): Promise<SearchZadJobOwnerEntity[]>;
  searchZadJobRegions(request: SearchZadJobRegionRequestEntity): Promise<SearchZadJobRegionEntity[]>;
  /**
   * Gives one entity, as the status look-up does, while categories, types, priorities, owners and
   * regions come as arrays.
   */
  searchZadJobyTags(request: SearchZadJobTagRequestEntity): Promise<SearchZadJobTagEntity>;
  searchZadJobChartMetrics(): Promise<SearchZadJobChartMetricEntity>;
  /**
   * Accepting and booking share both request and result types, so calling the wrong one of the two
   * still compiles.
   */
  acceptZadJob(request: ActionZadJobRequestEntity): Promise<ActionZadJobEntity>;
  bookAppointmentZadJob(request: ActionZadJobRequestEntity): Promise<ActionZadJobEntity>;
  /**
   * Declining, cancelling, revisiting and proposing a new ETA each have a request type of their
   * own, yet they resolve to the same `ActionZadJobEntity` as accepting and booking, so a caller
   * can handle all six results alike.
   */
  declineZadJob(request: DeclineZadJobRequestEntity): Promise<ActionZadJobEntity>;
  cancelZadJob(request: CancelZadJobRequestEntity): Promise<ActionZadJobEntity>;
  revisitZadJob(request: RevisitZadJobRequestEntity): Promise<ActionZadJobEntity>;
  proposeNewEtaZadJob(request: ProposeNewETAZadJobRequestEntity): Promise<ActionZadJobEntity>;
  /**
   * Needs a job and gives one entity, whereas the cancel, revisit and non-SLA reasons take no job
   * and come as arrays.
   */
  fetchDeclineReasons(jobId: number): Promise<DeclineReasonEntity>;
  fetchCancelReasons(): Promise<CancelReasonEntity[]>;
  fetchRevisitReasons(): Promise<RevisitReasonEntity[]>;
  fetchNonSlaReasons(): Promise<ZadNonSlaReasonEntity[]>;
  fetchContactAttempts(jobId: number): Promise<ContactAttemptEntity[]>;
  fetchImportantNotes(jobId: number): Promise<ZadJobImportantNoteEntity>;
  fetchJobProposeEta(jobId: number): Promise<ZadJobProposeETAEntity>;
  /**
   * The argument is a job id, not a visit id.
   */
  fetchPartsByVisit(jobId: number): Promise<ZadPartRequiredEntity>;
  fetchZadJobCompleteDetail(jobId: number): Promise<ZadJobCompleteEntity>;

  // Visits, engineers and teams, job detail and editing, over-limit, authorisation, completion requests.
  deployVisit(id: number, jobId: number): Promise<boolean>;
  /**
   * Needs one id only, whereas `deployVisit` also takes the job id as its second argument; both
   * are numbers, so their order matters.
   */
  redeployVisit(id: number): Promise<boolean>;
  cancelVisit(id: number, isVirtual: boolean): Promise<boolean>;
  sendEmailSMS(id: number): Promise<boolean>;
  fetchVisits(entity: SearchZadVisitRequestEntity): Promise<ZadVisitsEntity>;
  /**
   * Resolves to a visit entity, while deploying, redeploying and cancelling a visit give just a
   * boolean.
   */
  allocateVisit(entity: ActionZadAllocateVisitRequestEntity): Promise<VisitsEntity>;
  fetchEngineers(searchTerm: string): Promise<ZadEngineersEntity[]>;
  /**
   * One entity stands for the whole result here, but `fetchEngineers` gives an array.
   */
  fetchEngineerTeams(searchTerm: string): Promise<ZadEngineerTeamEntity>;
  fetchZadJobDetail(jobId: number): Promise<ZadJobDetailEntity>;
  /**
   * The result can be false without a rejection, so the caller has to look at the value as well as
   * catch errors.
   */
  editJobDetail(entity: ZadEditJobDetailEntity): Promise<boolean>;
  fetchZadJobTrades(): Promise<ZadJobTradesEntity[]>;
  fetchZadTag(): Promise<ZadTagEntity[]>;
  /**
   * Uses the same entity type as the save below, so a loaded calculation can be passed back to be
   * saved.
   */
  fetchCustomerOverLimitCalculator(jobId: number): Promise<ZadCustomerOverLimitEntity>;
  /** Gives the unique id of the saved over-limit invoice. */
  saveCustomerOverLimitCalculator(entity: ZadCustomerOverLimitEntity): Promise<string>;
  /**
   * Gives the very type that `createAuthorisationRequest` takes, so the result of this call can be
   * the starting point for that one.
   */
  requestAuthorisation(jobId: number): Promise<ZadCreateAuthorisationEntity>;
  /**
   * Resolves to nothing, so a rejection is the only sign of failure, as with both completion calls
   * below.
   */
  createAuthorisationRequest(entity: ZadCreateAuthorisationEntity): Promise<void>;
  fetchAuthorisationHistory(jobId: number): Promise<ZadAuthHistoryEntity[]>;
  completeJobV1(entity: CompleteJobEntity): Promise<void>;
  /**
   * Takes the same entity as `completeJobV1`, so the choice between the two rests with the caller
   * and not with the data's type.
   */
  completeJobV2(entity: CompleteJobEntity): Promise<void>;
  fetchZadServiceOutComes(peril: string, description1: string): Promise<ZadCompleteJobServicesListEntity[]>;
  /**
   * Takes both arguments of the service outcome look-up plus a second description, so that text
   * must be known before this call.
   */
  fetchZadFinalOutComes(
    peril: string,
    description1: string,
    description2: string,
  ): Promise<ZadCompleteJobServicesListEntity[]>;
  /**
   * First of three look-ups that build on each other: the next one adds the incident cause to
   * these two codes, and the fuel type look-up adds the intervention object's name as well.
   */
  fetchZadIncidentCause(tradeCode: string, serviceCode: string): Promise<ZadCompleteJobServicesListEntity[]>;
  fetchZadInterventionObject(
    tradeCode: string,
    serviceCode: string,
    incidentCause: string,
  ): Promise<ZadCompleteJobServicesListEntity[]>;
  /**
   * Depends on all four earlier values, so a list fetched for one combination does not answer for
   * another.
   */
  fetchZadFuelType(
    tradeCode: string,
    serviceCode: string,
    incidentCause: string,
    interventionObjectName: string,
  ): Promise<ZadCompleteJobServicesListEntity[]>;
}
