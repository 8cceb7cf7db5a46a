// The insurer repository: one method per insurer operation.
import type { ActionZadJobEntity } from '../entity/zad_entities/action_zad_job_entity';
import type { ActionZadJobRequestEntity } from '../entity/zad_entities/action_zad_job_request_entity';
import type { CancelReasonEntity } from '../entity/zad_entities/cancel_reason_entity';
import type { CancelZadJobRequestEntity } from '../entity/zad_entities/cancel_zad_job_request_entity';
import type { ContactAttemptEntity } from '../entity/zad_entities/contact_attempt_entity';
import type { DeclineReasonEntity } from '../entity/zad_entities/decline_reason_entity';
import type { DeclineZadJobRequestEntity } from '../entity/zad_entities/decline_zad_job_request_entity';
import type { ProposeNewETAZadJobRequestEntity } from '../entity/zad_entities/propose_new_eta_zad_job_request_entity';
import type { RevisitReasonEntity } from '../entity/zad_entities/revisit_reason_entity';
import type { RevisitZadJobRequestEntity } from '../entity/zad_entities/revisit_zad_job_request_entity';
import type { SearchZadJobCategoryEntity } from '../entity/zad_entities/search_zad_job_category_entity';
import type { SearchZadJobCategoryRequestEntity } from '../entity/zad_entities/search_zad_job_category_request_entity';
import type { SearchZadJobChartMetricEntity } from '../entity/zad_entities/search_zad_job_chart_metric_entity';
import type { SearchZadJobEntity } from '../entity/zad_entities/search_zad_job_entity';
import type { SearchZadJobOwnerEntity } from '../entity/zad_entities/search_zad_job_owner_entity';
import type { SearchZadJobOwnerRequestEntity } from '../entity/zad_entities/search_zad_job_owner_request_entity';
import type { SearchZadJobPriorityEntity } from '../entity/zad_entities/search_zad_job_priority_entity';
import type { SearchZadJobPriorityRequestEntity } from '../entity/zad_entities/search_zad_job_priority_request_entity';
import type { SearchZadJobRegionEntity } from '../entity/zad_entities/search_zad_job_region_entity';
import type { SearchZadJobRegionRequestEntity } from '../entity/zad_entities/search_zad_job_region_request_entity';
import type { SearchZadJobRequestEntity } from '../entity/zad_entities/search_zad_job_request_entity';
import type { SearchZadJobStatusEntity } from '../entity/zad_entities/search_zad_job_status_entity';
import type { SearchZadJobTagEntity } from '../entity/zad_entities/search_zad_job_tag_entity';
import type { SearchZadJobTagRequestEntity } from '../entity/zad_entities/search_zad_job_tag_request_entity';
import type { SearchZadJobTypeEntity } from '../entity/zad_entities/search_zad_job_type_entity';
import type { SearchZadJobTypeRequestEntity } from '../entity/zad_entities/search_zad_job_type_request_entity';
import type { ZadJobCompleteEntity } from '../entity/zad_entities/zad_job_complete_entity';
import type { ZadJobImportantNoteEntity } from '../entity/zad_entities/zad_job_important_note_entity';
import type { ZadJobProposeETAEntity } from '../entity/zad_entities/zad_job_propose_eta_entity';
import type { ZadNonSlaReasonEntity } from '../entity/zad_entities/zad_non_sla_reason_entity';
import type { ZadPartRequiredEntity } from '../entity/zad_entities/zad_part_required_entity';

export interface ZadJobRepository {
  // Job list, filter lookups, job actions, reason lists, acceptance data, completion data.
  searchZadJobs(request: SearchZadJobRequestEntity): Promise<SearchZadJobEntity>;
  searchZadJobStatus(): Promise<SearchZadJobStatusEntity>;
  searchZadJobCategories(request: SearchZadJobCategoryRequestEntity): Promise<SearchZadJobCategoryEntity[]>;
  searchZadJobTypes(request: SearchZadJobTypeRequestEntity): Promise<SearchZadJobTypeEntity[]>;
  searchZadJobPriorities(request: SearchZadJobPriorityRequestEntity): Promise<SearchZadJobPriorityEntity[]>;
  searchZadJobOwners(request: SearchZadJobOwnerRequestEntity): Promise<SearchZadJobOwnerEntity[]>;
  searchZadJobRegions(request: SearchZadJobRegionRequestEntity): Promise<SearchZadJobRegionEntity[]>;
  searchZadJobyTags(request: SearchZadJobTagRequestEntity): Promise<SearchZadJobTagEntity>;
  searchZadJobChartMetrics(): Promise<SearchZadJobChartMetricEntity>;
  acceptZadJob(request: ActionZadJobRequestEntity): Promise<ActionZadJobEntity>;
  bookAppointmentZadJob(request: ActionZadJobRequestEntity): Promise<ActionZadJobEntity>;
  declineZadJob(request: DeclineZadJobRequestEntity): Promise<ActionZadJobEntity>;
  cancelZadJob(request: CancelZadJobRequestEntity): Promise<ActionZadJobEntity>;
  revisitZadJob(request: RevisitZadJobRequestEntity): Promise<ActionZadJobEntity>;
  proposeNewEtaZadJob(request: ProposeNewETAZadJobRequestEntity): Promise<ActionZadJobEntity>;
  fetchDeclineReasons(jobId: number): Promise<DeclineReasonEntity>;
  fetchCancelReasons(): Promise<CancelReasonEntity[]>;
  fetchRevisitReasons(): Promise<RevisitReasonEntity[]>;
  fetchNonSlaReasons(): Promise<ZadNonSlaReasonEntity[]>;
  fetchContactAttempts(jobId: number): Promise<ContactAttemptEntity[]>;
  fetchImportantNotes(jobId: number): Promise<ZadJobImportantNoteEntity>;
  fetchJobProposeEta(jobId: number): Promise<ZadJobProposeETAEntity>;
  fetchPartsByVisit(jobId: number): Promise<ZadPartRequiredEntity>;
  fetchZadJobCompleteDetail(jobId: number): Promise<ZadJobCompleteEntity>;

  // Visits, engineers and teams, job detail and editing, over-limit, authorisation, completion requests.
  deployVisit(id: number, jobId: number): Promise<boolean>;
  redeployVisit(id: number): Promise<boolean>;
  cancelVisit(id: number, isVirtual: boolean): Promise<boolean>;
  sendEmailSMS(id: number): Promise<boolean>;
  fetchVisits(entity: SearchZadVisitRequestEntity): Promise<ZadVisitsEntity>;
  allocateVisit(entity: ActionZadAllocateVisitRequestEntity): Promise<VisitsEntity>;
  fetchEngineers(searchTerm: string): Promise<ZadEngineersEntity[]>;
  fetchEngineerTeams(searchTerm: string): Promise<ZadEngineerTeamEntity>;
  fetchZadJobDetail(jobId: number): Promise<ZadJobDetailEntity>;
  editJobDetail(entity: ZadEditJobDetailEntity): Promise<boolean>;
  fetchZadJobTrades(): Promise<ZadJobTradesEntity[]>;
  fetchZadTag(): Promise<ZadTagEntity[]>;
  fetchCustomerOverLimitCalculator(jobId: number): Promise<ZadCustomerOverLimitEntity>;
  /** Gives the unique id of the saved over-limit invoice. */
  saveCustomerOverLimitCalculator(entity: ZadCustomerOverLimitEntity): Promise<string>;
  requestAuthorisation(jobId: number): Promise<authorisation.ZadCreateAuthorisationEntity>;
  createAuthorisationRequest(entity: authorisation.ZadCreateAuthorisationEntity): Promise<void>;
  fetchAuthorisationHistory(jobId: number): Promise<ZadAuthHistoryEntity[]>;
  completeJobV1(entity: CompleteJobEntity): Promise<void>;
  completeJobV2(entity: CompleteJobEntity): Promise<void>;
  fetchZadServiceOutComes(peril: string, description1: string): Promise<completionOption.ZadCompleteJobServicesListEntity[]>;
  fetchZadFinalOutComes(
    peril: string,
    description1: string,
    description2: string,
  ): Promise<completionOption.ZadCompleteJobServicesListEntity[]>;
  fetchZadIncidentCause(
    tradeCode: string,
    serviceCode: string,
  ): Promise<completionOption.ZadCompleteJobServicesListEntity[]>;
  fetchZadInterventionObject(
    tradeCode: string,
    serviceCode: string,
    incidentCause: string,
  ): Promise<completionOption.ZadCompleteJobServicesListEntity[]>;
  fetchZadFuelType(
    tradeCode: string,
    serviceCode: string,
    incidentCause: string,
    interventionObjectName: string,
  ): Promise<completionOption.ZadCompleteJobServicesListEntity[]>;
}

// Types of the visits, engineers, job detail, over-limit, authorisation and completion request
// section; namespace imports keep shared names apart from the other section's imports.
import type { ActionZadAllocateVisitRequestEntity } from '../entity/zad_entities/action_zad_allocate_visit_request_entity';
import type { CompleteJobEntity } from '../entity/zad_entities/complete_job_entity';
import type { SearchZadVisitRequestEntity } from '../entity/zad_entities/search_zad_visit_request_entity';
import type { VisitsEntity } from '../entity/zad_entities/visits_entity';
import type { ZadAuthHistoryEntity } from '../entity/zad_entities/zad_auth_history_entity';
import type * as completionOption from '../entity/zad_entities/zad_complete_job_services_list_entity';
import type * as authorisation from '../entity/zad_entities/zad_create_authorisation_entity';
import type { ZadCustomerOverLimitEntity } from '../entity/zad_entities/zad_customer_over_limit_entity';
import type { ZadEditJobDetailEntity } from '../entity/zad_entities/zad_edit_job_detail_entity';
import type { ZadEngineerTeamEntity } from '../entity/zad_entities/zad_engineer_team_entity';
import type { ZadEngineersEntity } from '../entity/zad_entities/zad_engineers_entity';
import type { ZadJobDetailEntity } from '../entity/zad_entities/zad_job_detail_entity';
import type { ZadJobTradesEntity } from '../entity/zad_entities/zad_job_trades_entity';
import type { ZadTagEntity } from '../entity/zad_entities/zad_tag_entity';
import type { ZadVisitsEntity } from '../entity/zad_entities/zad_visits_entity';
