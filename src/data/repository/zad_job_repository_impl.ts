/*
 * Connects domain requests to the insurer data source and turns its replies into domain entities.
 * A method hands a deferred call to one of the helpers inherited from RepositoryKit, mostly
 * together with a mapper, and the helper chosen settles what a reply without data means for the
 * caller. For the job list, the tests show that data fails with "No data." while list gives an
 * empty array. The methods do not call one another and share nothing but the data source, so this
 * class itself demands no order of calls.
 */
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
} from '../../domain/entity/zad_entities';
import type { ZadJobRepository } from '../../domain/repository/zad_job_repository';
import type { ZadJobDataSource } from '../datasource/zad_job_data_source';
import { ZadJobDetailMapper } from '../mapper/zad_job_detail_mapper';
import { ZadJobMapper } from '../mapper/zad_job_mapper';
import { RepositoryKit } from './repository_kit';

/**
 * The insurer repository: each operation is one line naming its reply rule, the data source
 * call (with the request mapped inside the guarded step) and the reply's mapper.
 */
export class ZadJobRepositoryImpl extends RepositoryKit implements ZadJobRepository {
  /**
   * The data source is the only field this class adds; it is fixed at construction and readable
   * from outside.
   */
  constructor(readonly dataSource: ZadJobDataSource) {
    super();
  }

  // Job list, filter lookups, job actions, reason lists, acceptance data, completion data.

  searchZadJobs(request: SearchZadJobRequestEntity): Promise<SearchZadJobEntity> {
    // The request is mapped inside the arrow function, so an exception thrown by the mapper arises
    // within the helper's step and not in the caller before a promise exists. The reply mapper is
    // passed as a bare function reference, so it must not rely on this being its class.
    return this.data(
      () => this.dataSource.searchZadJobs(ZadJobMapper.toSearchZadJobRequest(request)),
      ZadJobMapper.toSearchZadJobEntity,
    );
  }

  searchZadJobStatus(): Promise<SearchZadJobStatusEntity> {
    // Uses bareReply because missing data has no common meaning here. In the tests, statuses
    // without data end in "Unknown Error", whereas chart metrics with null data succeed with three
    // empty lists.
    return this.bareReply(
      () => this.dataSource.searchZadJobStatus(),
      ZadJobMapper.toSearchZadJobStatusEntity,
    );
  }

  searchZadJobCategories(request: SearchZadJobCategoryRequestEntity): Promise<SearchZadJobCategoryEntity[]> {
    // Under the list rule null data, a missing data key and an empty array all come back as an
    // empty array, so callers need no null check but cannot tell these replies apart.
    return this.list(
      () => this.dataSource.searchZadJobCategories(ZadJobMapper.toSearchZadJobCategoryRequest(request)),
      ZadJobMapper.toSearchZadJobCategoryEntity,
    );
  }

  searchZadJobTypes(request: SearchZadJobTypeRequestEntity): Promise<SearchZadJobTypeEntity[]> {
    return this.list(
      () => this.dataSource.searchZadJobTypes(ZadJobMapper.toSearchZadJobTypeRequest(request)),
      ZadJobMapper.toSearchZadJobTypeEntity,
    );
  }

  searchZadJobPriorities(request: SearchZadJobPriorityRequestEntity): Promise<SearchZadJobPriorityEntity[]> {
    // Filters the caller leaves unset still reach the wire as null keys, so the request mapper
    // must not drop them.
    return this.list(
      () => this.dataSource.searchZadJobPriorities(ZadJobMapper.toSearchZadJobPriorityRequest(request)),
      ZadJobMapper.toSearchZadJobPriorityEntity,
    );
  }

  searchZadJobOwners(request: SearchZadJobOwnerRequestEntity): Promise<SearchZadJobOwnerEntity[]> {
    // The owner entity is identified by a number, unlike the other filter lookups with their text
    // ids.
    return this.list(
      () => this.dataSource.searchZadJobOwners(ZadJobMapper.toSearchZadJobOwnerRequest(request)),
      ZadJobMapper.toSearchZadJobOwnerEntity,
    );
  }

  searchZadJobRegions(request: SearchZadJobRegionRequestEntity): Promise<SearchZadJobRegionEntity[]> {
    return this.list(
      () => this.dataSource.searchZadJobRegions(ZadJobMapper.toSearchZadJobRegionRequest(request)),
      ZadJobMapper.toSearchZadJobRegionEntity,
    );
  }

  searchZadJobyTags(request: SearchZadJobTagRequestEntity): Promise<SearchZadJobTagEntity> {
    // Tags come wrapped in an object with a total count, so this lookup follows the data rule, not
    // list as the other filter lookups do. Paging asked for by the caller has no effect on the
    // wire: in the tests a pageNumber of 4 is sent as 1.
    return this.data(
      () => this.dataSource.searchZadJobTags(ZadJobMapper.toSearchZadJobTagRequest(request)),
      ZadJobMapper.toSearchZadJobTagEntity,
    );
  }

  searchZadJobChartMetrics(): Promise<SearchZadJobChartMetricEntity> {
    // The mapper has to cope with null data itself and answer with empty wip, closureReasons and
    // sensitivity lists.
    return this.bareReply(
      () => this.dataSource.searchZadJobChartMetrics(),
      ZadJobMapper.toSearchZadJobChartMetricEntity,
    );
  }

  acceptZadJob(request: ActionZadJobRequestEntity): Promise<ActionZadJobEntity> {
    // Shares its request mapper with bookAppointmentZadJob, so a change to that mapper alters the
    // body of both operations. The reply mapper is common to the six job actions.
    return this.data(
      () => this.dataSource.acceptZadJob(ZadJobMapper.toActionZadJobRequest(request)),
      ZadJobMapper.toActionZadJobEntity,
    );
  }

  bookAppointmentZadJob(request: ActionZadJobRequestEntity): Promise<ActionZadJobEntity> {
    // Differs from acceptance only in the data source call; fields that are null stay in the body
    // as null.
    return this.data(
      () => this.dataSource.bookAppointmentZadJob(ZadJobMapper.toActionZadJobRequest(request)),
      ZadJobMapper.toActionZadJobEntity,
    );
  }

  declineZadJob(request: DeclineZadJobRequestEntity): Promise<ActionZadJobEntity> {
    // Has its own request mapper, but the reply is the same success entity. A reply whose data
    // lacks the flag yields success null, which callers must tell apart from false.
    return this.data(
      () => this.dataSource.declineZadJob(ZadJobMapper.toDeclineZadJobRequest(request)),
      ZadJobMapper.toActionZadJobEntity,
    );
  }

  cancelZadJob(request: CancelZadJobRequestEntity): Promise<ActionZadJobEntity> {
    // A null preWork is left out of the body here, in contrast to the null fields of accept and
    // book appointment.
    return this.data(
      () => this.dataSource.cancelZadJob(ZadJobMapper.toCancelZadJobRequest(request)),
      ZadJobMapper.toActionZadJobEntity,
    );
  }

  revisitZadJob(request: RevisitZadJobRequestEntity): Promise<ActionZadJobEntity> {
    return this.data(
      () => this.dataSource.revisitZadJob(ZadJobMapper.toRevisitZadJobRequest(request)),
      ZadJobMapper.toActionZadJobEntity,
    );
  }

  proposeNewEtaZadJob(request: ProposeNewETAZadJobRequestEntity): Promise<ActionZadJobEntity> {
    // A success flag of false is an ordinary result and not a rejection, so callers of the job
    // actions have to look at the entity.
    return this.data(
      () => this.dataSource.proposeNewEtaZadJob(ZadJobMapper.toProposeNewETAZadJobRequest(request)),
      ZadJobMapper.toActionZadJobEntity,
    );
  }

  fetchDeclineReasons(jobId: number): Promise<DeclineReasonEntity> {
    // Follows the data rule because the reasons are wrapped in an object. A reply without data is
    // therefore a failure here, while for the cancel reasons below it is an empty array.
    return this.data(() => this.dataSource.fetchDeclineReasons(jobId), ZadJobMapper.toDeclineZadJobEntity);
  }

  fetchCancelReasons(): Promise<CancelReasonEntity[]> {
    return this.list(() => this.dataSource.fetchCancelReasons(), ZadJobMapper.toCancelReasonEntity);
  }

  fetchRevisitReasons(): Promise<RevisitReasonEntity[]> {
    return this.list(() => this.dataSource.fetchRevisitReasons(), ZadJobMapper.toRevisitReasonEntity);
  }

  fetchNonSlaReasons(): Promise<ZadNonSlaReasonEntity[]> {
    return this.list(() => this.dataSource.fetchNonSlaReasons(), ZadJobMapper.toZadNonSlaReasonEntity);
  }

  fetchContactAttempts(jobId: number): Promise<ContactAttemptEntity[]> {
    // A job without contact attempts gives an empty array, so no attempts is not an error.
    return this.list(() => this.dataSource.fetchContactAttempts(jobId), ZadJobMapper.toContactAttemptEntity);
  }

  fetchImportantNotes(jobId: number): Promise<ZadJobImportantNoteEntity> {
    // The notes are a single entity, and there is no sensible empty form of it, hence a failure
    // when data is missing.
    return this.data(
      () => this.dataSource.fetchImportantNotes(jobId),
      ZadJobMapper.toZadJobImportantNoteEntity,
    );
  }

  fetchJobProposeEta(jobId: number): Promise<ZadJobProposeETAEntity> {
    return this.data(() => this.dataSource.fetchJobProposeEta(jobId), ZadJobMapper.toZadJobProposeETAEntity);
  }

  fetchPartsByVisit(jobId: number): Promise<ZadPartRequiredEntity> {
    // Takes the job id, not a visit id; the result groups the parts under their visits.
    return this.data(() => this.dataSource.fetchPartsByVisit(jobId), ZadJobMapper.toZadPartRequiredEntity);
  }

  fetchZadJobCompleteDetail(jobId: number): Promise<ZadJobCompleteEntity> {
    // The entity holds three parts that may be null, and an empty data object gives all three as
    // null. Missing data rejects instead, which the use case reports as UNKNOWN, as it does for
    // unrecognised refusal codes.
    return this.data(
      () => this.dataSource.fetchZadJobCompleteDetail(jobId),
      ZadJobDetailMapper.toZadJobCompleteEntity,
    );
  }

  // Visits, engineers and teams, job detail and editing, over-limit, authorisation, completion requests.

  deployVisit(id: number, jobId: number): Promise<boolean> {
    // No mapper is passed, so the caller learns only the boolean that the presence rule draws from
    // the reply. Both ids are numbers, so swapping them would still compile.
    return this.presence(() => this.dataSource.deployVisit(id, jobId));
  }

  redeployVisit(id: number): Promise<boolean> {
    return this.presence(() => this.dataSource.redeployVisit(id));
  }

  cancelVisit(id: number, isVirtual: boolean): Promise<boolean> {
    // The isVirtual flag is passed on unchanged; the method does not branch on it.
    return this.presence(() => this.dataSource.cancelVisit(id, isVirtual));
  }

  sendEmailSMS(id: number): Promise<boolean> {
    return this.presence(() => this.dataSource.sendEmailSMS(id));
  }

  fetchVisits(entity: SearchZadVisitRequestEntity): Promise<ZadVisitsEntity> {
    // The entity passed in is a search request, mapped within the deferred call like the job list
    // request.
    return this.data(
      () => this.dataSource.fetchVisits(ZadJobMapper.toSearchZadVisitRequest(entity)),
      ZadJobMapper.toSearchZadVisitsEntity,
    );
  }

  allocateVisit(entity: ActionZadAllocateVisitRequestEntity): Promise<VisitsEntity> {
    // Returns the visits in the reply to the allocation, so the caller has a result to work with
    // without calling fetchVisits first.
    return this.data(
      () => this.dataSource.allocateVisit(ZadJobMapper.toZadVisitAllocationRequest(entity)),
      ZadJobMapper.toAllocateZadVisitsEntity,
    );
  }

  fetchEngineers(_searchTerm: string): Promise<ZadEngineersEntity[]> {
    // The term given by the caller does not reach the data source: the same call is made whatever
    // is typed, so narrowing the list is left to the caller.
    return this.list(() => this.dataSource.fetchEngineers(''), ZadJobMapper.toZadEngineersEntity);
  }

  fetchEngineerTeams(_searchTerm: string): Promise<ZadEngineerTeamEntity> {
    // Ignores its term in the same way, but the teams are one entity under the data rule, not an
    // array.
    return this.data(() => this.dataSource.fetchEngineerTeams(''), ZadJobMapper.toZadEngineerTeamEntity);
  }

  fetchZadJobDetail(jobId: number): Promise<ZadJobDetailEntity> {
    return this.data(() => this.dataSource.fetchZadJobDetail(jobId), ZadJobDetailMapper.toZadJobDetailEntity);
  }

  editJobDetail(entity: ZadEditJobDetailEntity): Promise<boolean> {
    // Also ends in a boolean, though by the successFlag rule and not by the presence rule of the
    // visit actions. Keep the two apart when adding operations.
    return this.successFlag(() =>
      this.dataSource.editJobDetail(ZadJobDetailMapper.toZadEditJobDetailRequest(entity)),
    );
  }

  fetchZadJobTrades(): Promise<ZadJobTradesEntity[]> {
    // Trades and tags are mapped by ZadJobDetailMapper, unlike the tag search of the job list,
    // which belongs to ZadJobMapper.
    return this.list(() => this.dataSource.fetchZadJobTrades(), ZadJobDetailMapper.toZadJobTradesEntity);
  }

  fetchZadTag(): Promise<ZadTagEntity[]> {
    return this.list(() => this.dataSource.fetchZadTag(), ZadJobDetailMapper.toZadTagEntity);
  }

  fetchCustomerOverLimitCalculator(jobId: number): Promise<ZadCustomerOverLimitEntity> {
    // Returns the same entity type that saveCustomerOverLimitCalculator accepts, so a fetched
    // calculation can be edited and handed back.
    return this.data(
      () => this.dataSource.fetchCustomerOverLimitCalculator(jobId),
      ZadJobDetailMapper.toZadCustomerOverLimitEntity,
    );
  }

  saveCustomerOverLimitCalculator(entity: ZadCustomerOverLimitEntity): Promise<string> {
    // Of the saved reply only uniqueId is passed on; a caller that wants the stored figures has to
    // fetch them again.
    return this.data(
      () =>
        this.dataSource.saveCustomerOverLimitCalculator(
          ZadJobDetailMapper.toZadCustomerOverLimitRequest(entity),
        ),
      (reply) => reply.uniqueId,
    );
  }

  requestAuthorisation(jobId: number): Promise<ZadCreateAuthorisationEntity> {
    // Despite its verb this method takes just a job id and returns an entity. That entity has the
    // type createAuthorisationRequest expects, so the two can be used in turn: obtain it, fill it
    // in, submit it.
    return this.data(
      () => this.dataSource.requestAuthorisation(jobId),
      ZadJobDetailMapper.toZadCreateAuthorisationEntity,
    );
  }

  createAuthorisationRequest(entity: ZadCreateAuthorisationEntity): Promise<void> {
    // Nothing from the reply reaches the caller, not even a flag, so the new request has to be
    // looked up separately, for instance in the history.
    return this.ignoredReply(() =>
      this.dataSource.createAuthorisationRequest(ZadJobDetailMapper.toCreateAuthorisationRequest(entity)),
    );
  }

  fetchAuthorisationHistory(jobId: number): Promise<ZadAuthHistoryEntity[]> {
    return this.list(
      () => this.dataSource.fetchAuthorisationHistory(jobId),
      ZadJobDetailMapper.toZadAuthHistoryEntity,
    );
  }

  completeJobV1(entity: CompleteJobEntity): Promise<void> {
    // Both completion versions take the same entity but have separate request mappers and calls. A
    // field added to CompleteJobEntity must be considered in each mapper, or one version will
    // silently leave it out.
    return this.ignoredReply(() =>
      this.dataSource.completeJobV1(ZadJobDetailMapper.toCompleteJobV1Request(entity)),
    );
  }

  completeJobV2(entity: CompleteJobEntity): Promise<void> {
    return this.ignoredReply(() =>
      this.dataSource.completeJobV2(ZadJobDetailMapper.toCompleteJobV2Request(entity)),
    );
  }

  fetchZadServiceOutComes(peril: string, description1: string): Promise<ZadCompleteJobServicesListEntity[]> {
    // The result is an array, but it goes through emptyIsNoData, so do not assume the empty array
    // that list gives. The leading false is fixed here and in fetchZadFinalOutComes; callers have
    // no means to change it.
    return this.emptyIsNoData(
      () => this.dataSource.fetchZadServiceOutComes(false, peril, description1),
      ZadJobDetailMapper.toZadCompleteJobServicesListEntity,
    );
  }

  fetchZadFinalOutComes(
    peril: string,
    description1: string,
    description2: string,
  ): Promise<ZadCompleteJobServicesListEntity[]> {
    // Narrows by one more description than the service outcomes. The three arguments are all
    // strings, so a wrong order would compile and merely ask for something else.
    return this.emptyIsNoData(
      () => this.dataSource.fetchZadFinalOutComes(false, peril, description1, description2),
      ZadJobDetailMapper.toZadCompleteJobServicesListEntity,
    );
  }

  fetchZadIncidentCause(tradeCode: string, serviceCode: string): Promise<ZadCompleteJobServicesListEntity[]> {
    // First of three lookups that build on each other: trade and service code lead to causes, a
    // cause leads to intervention objects, and an object leads to fuel types.
    return this.emptyIsNoData(
      () => this.dataSource.fetchZadIncidentCause(tradeCode, serviceCode),
      ZadJobDetailMapper.toZadCompleteJobServicesListEntity,
    );
  }

  fetchZadInterventionObject(
    tradeCode: string,
    serviceCode: string,
    incidentCause: string,
  ): Promise<ZadCompleteJobServicesListEntity[]> {
    // Needs the incident cause as well, so it can be called only once a cause has been settled.
    return this.emptyIsNoData(
      () => this.dataSource.fetchZadInterventionObject(tradeCode, serviceCode, incidentCause),
      ZadJobDetailMapper.toZadCompleteJobServicesListEntity,
    );
  }

  fetchZadFuelType(
    tradeCode: string,
    serviceCode: string,
    incidentCause: string,
    interventionObjectName: string,
  ): Promise<ZadCompleteJobServicesListEntity[]> {
    // The last step takes the keys of the two lookups before it plus the object name. If an
    // earlier choice changes, results fetched for the later steps no longer match and have to be
    // loaded again.
    return this.emptyIsNoData(
      () => this.dataSource.fetchZadFuelType(tradeCode, serviceCode, incidentCause, interventionObjectName),
      ZadJobDetailMapper.toZadCompleteJobServicesListEntity,
    );
  }
}
