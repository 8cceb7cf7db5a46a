import { AppConnectivity } from '../../app/util/app_connectivity';
import { BaseErrorEntity } from '../../domain/entity/base_error_entity';
import type { ZadJobRepository } from '../../domain/repository/zad_job_repository';
import { BaseErrorResponse } from '../api/response/base_error_response';
import { DecodeError } from '../api/response/json_decode';
import type { ZadJobDataSource } from '../datasource/zad_job_data_source';
import { ExceptionMapper } from '../mapper/exception_mapper';
import type { ActionZadJobEntity } from '../../domain/entity/zad_entities/action_zad_job_entity';
import type { ActionZadJobRequestEntity } from '../../domain/entity/zad_entities/action_zad_job_request_entity';
import type { CancelReasonEntity } from '../../domain/entity/zad_entities/cancel_reason_entity';
import type { CancelZadJobRequestEntity } from '../../domain/entity/zad_entities/cancel_zad_job_request_entity';
import type { ContactAttemptEntity } from '../../domain/entity/zad_entities/contact_attempt_entity';
import type { DeclineReasonEntity } from '../../domain/entity/zad_entities/decline_reason_entity';
import type { DeclineZadJobRequestEntity } from '../../domain/entity/zad_entities/decline_zad_job_request_entity';
import type { ProposeNewETAZadJobRequestEntity } from '../../domain/entity/zad_entities/propose_new_eta_zad_job_request_entity';
import type { RevisitReasonEntity } from '../../domain/entity/zad_entities/revisit_reason_entity';
import type { RevisitZadJobRequestEntity } from '../../domain/entity/zad_entities/revisit_zad_job_request_entity';
import type { SearchZadJobCategoryEntity } from '../../domain/entity/zad_entities/search_zad_job_category_entity';
import type { SearchZadJobCategoryRequestEntity } from '../../domain/entity/zad_entities/search_zad_job_category_request_entity';
import type { SearchZadJobChartMetricEntity } from '../../domain/entity/zad_entities/search_zad_job_chart_metric_entity';
import type { SearchZadJobEntity } from '../../domain/entity/zad_entities/search_zad_job_entity';
import type { SearchZadJobOwnerEntity } from '../../domain/entity/zad_entities/search_zad_job_owner_entity';
import type { SearchZadJobOwnerRequestEntity } from '../../domain/entity/zad_entities/search_zad_job_owner_request_entity';
import type { SearchZadJobPriorityEntity } from '../../domain/entity/zad_entities/search_zad_job_priority_entity';
import type { SearchZadJobPriorityRequestEntity } from '../../domain/entity/zad_entities/search_zad_job_priority_request_entity';
import type { SearchZadJobRegionEntity } from '../../domain/entity/zad_entities/search_zad_job_region_entity';
import type { SearchZadJobRegionRequestEntity } from '../../domain/entity/zad_entities/search_zad_job_region_request_entity';
import type { SearchZadJobRequestEntity } from '../../domain/entity/zad_entities/search_zad_job_request_entity';
import type { SearchZadJobStatusEntity } from '../../domain/entity/zad_entities/search_zad_job_status_entity';
import type { SearchZadJobTagEntity } from '../../domain/entity/zad_entities/search_zad_job_tag_entity';
import type { SearchZadJobTagRequestEntity } from '../../domain/entity/zad_entities/search_zad_job_tag_request_entity';
import type { SearchZadJobTypeEntity } from '../../domain/entity/zad_entities/search_zad_job_type_entity';
import type { SearchZadJobTypeRequestEntity } from '../../domain/entity/zad_entities/search_zad_job_type_request_entity';
import type { ZadJobCompleteEntity } from '../../domain/entity/zad_entities/zad_job_complete_entity';
import type { ZadJobImportantNoteEntity } from '../../domain/entity/zad_entities/zad_job_important_note_entity';
import type { ZadJobProposeETAEntity } from '../../domain/entity/zad_entities/zad_job_propose_eta_entity';
import type { ZadNonSlaReasonEntity } from '../../domain/entity/zad_entities/zad_non_sla_reason_entity';
import type { ZadPartRequiredEntity } from '../../domain/entity/zad_entities/zad_part_required_entity';
import { ZadJobDetailMapper } from '../mapper/zad_job_detail_mapper';
import { ZadJobMapper } from '../mapper/zad_job_mapper';

export class ZadJobRepositoryImpl implements ZadJobRepository {
  constructor(readonly dataSource: ZadJobDataSource) {}

  /**
   * The road of every operation: reachability first, then one guarded step in which a
   * `BaseErrorResponse` becomes a `BaseErrorEntity` and an undecodable reply "Unknown Error".
   */
  protected async guarded<T>(step: () => Promise<T>): Promise<T> {
    if ((await AppConnectivity.instance.isInternetAvailable()) !== true) throw BaseErrorEntity.noNetworkError();
    try {
      return await step();
    } catch (error) {
      if (error instanceof BaseErrorResponse) throw ExceptionMapper.toBaseErrorEntity(error);
      if (error instanceof DecodeError) throw BaseErrorEntity.unknown();
      throw error;
    }
  }

  /** The "no data" rule. */
  protected requireData<T>(data: T | null | undefined): T {
    if (data === null || data === undefined) throw BaseErrorEntity.noData();
    return data;
  }

  /** The "empty is no data" rule. */
  protected requireNonEmpty<T>(list: T[]): T[] {
    if (list.length === 0) throw BaseErrorEntity.noData();
    return list;
  }

  // Job list, filter lookups, job actions, reason lists, acceptance data, completion data.
  async searchZadJobs(request: SearchZadJobRequestEntity): Promise<SearchZadJobEntity> {
    return this.guarded(async () =>
      ZadJobMapper.toSearchZadJobEntity(
        this.requireData(await this.dataSource.searchZadJobs(ZadJobMapper.toSearchZadJobRequest(request))),
      ),
    );
  }

  async searchZadJobStatus(): Promise<SearchZadJobStatusEntity> {
    return this.guarded(async () =>
      ZadJobMapper.toSearchZadJobStatusEntity(await this.dataSource.searchZadJobStatus()),
    );
  }

  async searchZadJobCategories(
    request: SearchZadJobCategoryRequestEntity,
  ): Promise<SearchZadJobCategoryEntity[]> {
    return this.guarded(async () =>
      (await this.dataSource.searchZadJobCategories(ZadJobMapper.toSearchZadJobCategoryRequest(request))).map(
        (item) => ZadJobMapper.toSearchZadJobCategoryEntity(item),
      ),
    );
  }

  async searchZadJobTypes(request: SearchZadJobTypeRequestEntity): Promise<SearchZadJobTypeEntity[]> {
    return this.guarded(async () =>
      (await this.dataSource.searchZadJobTypes(ZadJobMapper.toSearchZadJobTypeRequest(request))).map((item) =>
        ZadJobMapper.toSearchZadJobTypeEntity(item),
      ),
    );
  }

  async searchZadJobPriorities(
    request: SearchZadJobPriorityRequestEntity,
  ): Promise<SearchZadJobPriorityEntity[]> {
    return this.guarded(async () =>
      (await this.dataSource.searchZadJobPriorities(ZadJobMapper.toSearchZadJobPriorityRequest(request))).map(
        (item) => ZadJobMapper.toSearchZadJobPriorityEntity(item),
      ),
    );
  }

  async searchZadJobOwners(request: SearchZadJobOwnerRequestEntity): Promise<SearchZadJobOwnerEntity[]> {
    return this.guarded(async () =>
      (await this.dataSource.searchZadJobOwners(ZadJobMapper.toSearchZadJobOwnerRequest(request))).map(
        (item) => ZadJobMapper.toSearchZadJobOwnerEntity(item),
      ),
    );
  }

  async searchZadJobRegions(request: SearchZadJobRegionRequestEntity): Promise<SearchZadJobRegionEntity[]> {
    return this.guarded(async () =>
      (await this.dataSource.searchZadJobRegions(ZadJobMapper.toSearchZadJobRegionRequest(request))).map(
        (item) => ZadJobMapper.toSearchZadJobRegionEntity(item),
      ),
    );
  }

  async searchZadJobyTags(request: SearchZadJobTagRequestEntity): Promise<SearchZadJobTagEntity> {
    return this.guarded(async () =>
      ZadJobMapper.toSearchZadJobTagEntity(
        this.requireData(
          await this.dataSource.searchZadJobTags(ZadJobMapper.toSearchZadJobTagRequest(request)),
        ),
      ),
    );
  }

  async searchZadJobChartMetrics(): Promise<SearchZadJobChartMetricEntity> {
    return this.guarded(async () =>
      ZadJobMapper.toSearchZadJobChartMetricEntity(await this.dataSource.searchZadJobChartMetrics()),
    );
  }

  async acceptZadJob(request: ActionZadJobRequestEntity): Promise<ActionZadJobEntity> {
    return this.guarded(async () =>
      ZadJobMapper.toActionZadJobEntity(
        this.requireData(await this.dataSource.acceptZadJob(ZadJobMapper.toActionZadJobRequest(request))),
      ),
    );
  }

  async bookAppointmentZadJob(request: ActionZadJobRequestEntity): Promise<ActionZadJobEntity> {
    return this.guarded(async () =>
      ZadJobMapper.toActionZadJobEntity(
        this.requireData(
          await this.dataSource.bookAppointmentZadJob(ZadJobMapper.toActionZadJobRequest(request)),
        ),
      ),
    );
  }

  async declineZadJob(request: DeclineZadJobRequestEntity): Promise<ActionZadJobEntity> {
    return this.guarded(async () =>
      ZadJobMapper.toActionZadJobEntity(
        this.requireData(await this.dataSource.declineZadJob(ZadJobMapper.toDeclineZadJobRequest(request))),
      ),
    );
  }

  async cancelZadJob(request: CancelZadJobRequestEntity): Promise<ActionZadJobEntity> {
    return this.guarded(async () =>
      ZadJobMapper.toActionZadJobEntity(
        this.requireData(await this.dataSource.cancelZadJob(ZadJobMapper.toCancelZadJobRequest(request))),
      ),
    );
  }

  async revisitZadJob(request: RevisitZadJobRequestEntity): Promise<ActionZadJobEntity> {
    return this.guarded(async () =>
      ZadJobMapper.toActionZadJobEntity(
        this.requireData(await this.dataSource.revisitZadJob(ZadJobMapper.toRevisitZadJobRequest(request))),
      ),
    );
  }

  async proposeNewEtaZadJob(request: ProposeNewETAZadJobRequestEntity): Promise<ActionZadJobEntity> {
    return this.guarded(async () =>
      ZadJobMapper.toActionZadJobEntity(
        this.requireData(
          await this.dataSource.proposeNewEtaZadJob(ZadJobMapper.toProposeNewETAZadJobRequest(request)),
        ),
      ),
    );
  }

  async fetchDeclineReasons(jobId: number): Promise<DeclineReasonEntity> {
    return this.guarded(async () =>
      ZadJobMapper.toDeclineZadJobEntity(this.requireData(await this.dataSource.fetchDeclineReasons(jobId))),
    );
  }

  async fetchCancelReasons(): Promise<CancelReasonEntity[]> {
    return this.guarded(async () =>
      (await this.dataSource.fetchCancelReasons()).map((item) => ZadJobMapper.toCancelReasonEntity(item)),
    );
  }

  async fetchRevisitReasons(): Promise<RevisitReasonEntity[]> {
    return this.guarded(async () =>
      (await this.dataSource.fetchRevisitReasons()).map((item) => ZadJobMapper.toRevisitReasonEntity(item)),
    );
  }

  async fetchNonSlaReasons(): Promise<ZadNonSlaReasonEntity[]> {
    return this.guarded(async () =>
      (await this.dataSource.fetchNonSlaReasons()).map((item) => ZadJobMapper.toZadNonSlaReasonEntity(item)),
    );
  }

  async fetchContactAttempts(jobId: number): Promise<ContactAttemptEntity[]> {
    return this.guarded(async () =>
      (await this.dataSource.fetchContactAttempts(jobId)).map((item) =>
        ZadJobMapper.toContactAttemptEntity(item),
      ),
    );
  }

  async fetchImportantNotes(jobId: number): Promise<ZadJobImportantNoteEntity> {
    return this.guarded(async () =>
      ZadJobMapper.toZadJobImportantNoteEntity(
        this.requireData(await this.dataSource.fetchImportantNotes(jobId)),
      ),
    );
  }

  async fetchJobProposeEta(jobId: number): Promise<ZadJobProposeETAEntity> {
    return this.guarded(async () =>
      ZadJobMapper.toZadJobProposeETAEntity(
        this.requireData(await this.dataSource.fetchJobProposeEta(jobId)),
      ),
    );
  }

  async fetchPartsByVisit(jobId: number): Promise<ZadPartRequiredEntity> {
    return this.guarded(async () =>
      ZadJobMapper.toZadPartRequiredEntity(this.requireData(await this.dataSource.fetchPartsByVisit(jobId))),
    );
  }

  async fetchZadJobCompleteDetail(jobId: number): Promise<ZadJobCompleteEntity> {
    return this.guarded(async () =>
      ZadJobDetailMapper.toZadJobCompleteEntity(
        this.requireData(await this.dataSource.fetchZadJobCompleteDetail(jobId)),
      ),
    );
  }

  // Visits, engineers and teams, job detail and editing, over-limit, authorisation, completion requests.
  deployVisit(id: number, jobId: number): Promise<boolean> {
    return this.guarded(() => this.dataSource.deployVisit(id, jobId));
  }

  redeployVisit(id: number): Promise<boolean> {
    return this.guarded(() => this.dataSource.redeployVisit(id));
  }

  cancelVisit(id: number, isVirtual: boolean): Promise<boolean> {
    return this.guarded(() => this.dataSource.cancelVisit(id, isVirtual));
  }

  sendEmailSMS(id: number): Promise<boolean> {
    return this.guarded(() => this.dataSource.sendEmailSMS(id));
  }

  fetchVisits(entity: SearchZadVisitRequestEntity): Promise<ZadVisitsEntity> {
    return this.guarded(async () => {
      const data = await this.dataSource.fetchVisits(visitMapper.ZadJobMapper.toSearchZadVisitRequest(entity));
      return visitMapper.ZadJobMapper.toSearchZadVisitsEntity(this.requireData(data));
    });
  }

  allocateVisit(entity: ActionZadAllocateVisitRequestEntity): Promise<VisitsEntity> {
    return this.guarded(async () => {
      const data = await this.dataSource.allocateVisit(visitMapper.ZadJobMapper.toZadVisitAllocationRequest(entity));
      return visitMapper.ZadJobMapper.toAllocateZadVisitsEntity(this.requireData(data));
    });
  }

  fetchEngineers(_searchTerm: string): Promise<ZadEngineersEntity[]> {
    return this.guarded(async () => {
      const list = await this.dataSource.fetchEngineers('');
      return list.map((engineer) => visitMapper.ZadJobMapper.toZadEngineersEntity(engineer));
    });
  }

  fetchEngineerTeams(_searchTerm: string): Promise<ZadEngineerTeamEntity> {
    return this.guarded(async () => {
      const data = await this.dataSource.fetchEngineerTeams('');
      return visitMapper.ZadJobMapper.toZadEngineerTeamEntity(this.requireData(data));
    });
  }

  fetchZadJobDetail(jobId: number): Promise<ZadJobDetailEntity> {
    return this.guarded(async () => {
      const data = await this.dataSource.fetchZadJobDetail(jobId);
      return detailMapper.ZadJobDetailMapper.toZadJobDetailEntity(this.requireData(data));
    });
  }

  editJobDetail(entity: ZadEditJobDetailEntity): Promise<boolean> {
    return this.guarded(() =>
      this.dataSource.editJobDetail(detailMapper.ZadJobDetailMapper.toZadEditJobDetailRequest(entity)),
    );
  }

  fetchZadJobTrades(): Promise<ZadJobTradesEntity[]> {
    return this.guarded(async () => {
      const list = await this.dataSource.fetchZadJobTrades();
      return list.map((trade) => detailMapper.ZadJobDetailMapper.toZadJobTradesEntity(trade));
    });
  }

  fetchZadTag(): Promise<ZadTagEntity[]> {
    return this.guarded(async () => {
      const list = await this.dataSource.fetchZadTag();
      return list.map((tag) => detailMapper.ZadJobDetailMapper.toZadTagEntity(tag));
    });
  }

  fetchCustomerOverLimitCalculator(jobId: number): Promise<ZadCustomerOverLimitEntity> {
    return this.guarded(async () => {
      const data = await this.dataSource.fetchCustomerOverLimitCalculator(jobId);
      return detailMapper.ZadJobDetailMapper.toZadCustomerOverLimitEntity(this.requireData(data));
    });
  }

  saveCustomerOverLimitCalculator(entity: ZadCustomerOverLimitEntity): Promise<string> {
    return this.guarded(async () => {
      const request = detailMapper.ZadJobDetailMapper.toZadCustomerOverLimitRequest(entity);
      return this.requireData(await this.dataSource.saveCustomerOverLimitCalculator(request)).uniqueId;
    });
  }

  requestAuthorisation(jobId: number): Promise<authorisation.ZadCreateAuthorisationEntity> {
    return this.guarded(async () => {
      const data = await this.dataSource.requestAuthorisation(jobId);
      return detailMapper.ZadJobDetailMapper.toZadCreateAuthorisationEntity(this.requireData(data));
    });
  }

  createAuthorisationRequest(entity: authorisation.ZadCreateAuthorisationEntity): Promise<void> {
    return this.guarded(() =>
      this.dataSource.createAuthorisationRequest(detailMapper.ZadJobDetailMapper.toCreateAuthorisationRequest(entity)),
    );
  }

  fetchAuthorisationHistory(jobId: number): Promise<ZadAuthHistoryEntity[]> {
    return this.guarded(async () => {
      const list = await this.dataSource.fetchAuthorisationHistory(jobId);
      return list.map((item) => detailMapper.ZadJobDetailMapper.toZadAuthHistoryEntity(item));
    });
  }

  completeJobV1(entity: CompleteJobEntity): Promise<void> {
    return this.guarded(() =>
      this.dataSource.completeJobV1(detailMapper.ZadJobDetailMapper.toCompleteJobV1Request(entity)),
    );
  }

  completeJobV2(entity: CompleteJobEntity): Promise<void> {
    return this.guarded(() =>
      this.dataSource.completeJobV2(detailMapper.ZadJobDetailMapper.toCompleteJobV2Request(entity)),
    );
  }

  fetchZadServiceOutComes(
    peril: string,
    description1: string,
  ): Promise<completionOption.ZadCompleteJobServicesListEntity[]> {
    return this.completionOptions(() => this.dataSource.fetchZadServiceOutComes(false, peril, description1));
  }

  fetchZadFinalOutComes(
    peril: string,
    description1: string,
    description2: string,
  ): Promise<completionOption.ZadCompleteJobServicesListEntity[]> {
    return this.completionOptions(() =>
      this.dataSource.fetchZadFinalOutComes(false, peril, description1, description2),
    );
  }

  fetchZadIncidentCause(
    tradeCode: string,
    serviceCode: string,
  ): Promise<completionOption.ZadCompleteJobServicesListEntity[]> {
    return this.completionOptions(() => this.dataSource.fetchZadIncidentCause(tradeCode, serviceCode));
  }

  fetchZadInterventionObject(
    tradeCode: string,
    serviceCode: string,
    incidentCause: string,
  ): Promise<completionOption.ZadCompleteJobServicesListEntity[]> {
    return this.completionOptions(() =>
      this.dataSource.fetchZadInterventionObject(tradeCode, serviceCode, incidentCause),
    );
  }

  fetchZadFuelType(
    tradeCode: string,
    serviceCode: string,
    incidentCause: string,
    interventionObjectName: string,
  ): Promise<completionOption.ZadCompleteJobServicesListEntity[]> {
    return this.completionOptions(() =>
      this.dataSource.fetchZadFuelType(tradeCode, serviceCode, incidentCause, interventionObjectName),
    );
  }

  /** A completion lookup: an empty list is no data. */
  private completionOptions(
    load: () => Promise<completionReply.ZadCompleteJobServicesListResponse[]>,
  ): Promise<completionOption.ZadCompleteJobServicesListEntity[]> {
    return this.guarded(async () =>
      this.requireNonEmpty(await load()).map((item) =>
        detailMapper.ZadJobDetailMapper.toZadCompleteJobServicesListEntity(item),
      ),
    );
  }
}

// Types of the visits, engineers, job detail, over-limit, authorisation and completion request
// section; namespace imports keep shared names apart from the other section's imports.
import type * as completionReply from '../api/response/zad/zad_complete_job_services_list_response';
import * as detailMapper from '../mapper/zad_job_detail_mapper';
import * as visitMapper from '../mapper/zad_job_mapper';
import type { ActionZadAllocateVisitRequestEntity } from '../../domain/entity/zad_entities/action_zad_allocate_visit_request_entity';
import type { CompleteJobEntity } from '../../domain/entity/zad_entities/complete_job_entity';
import type { SearchZadVisitRequestEntity } from '../../domain/entity/zad_entities/search_zad_visit_request_entity';
import type { VisitsEntity } from '../../domain/entity/zad_entities/visits_entity';
import type { ZadAuthHistoryEntity } from '../../domain/entity/zad_entities/zad_auth_history_entity';
import type * as completionOption from '../../domain/entity/zad_entities/zad_complete_job_services_list_entity';
import type * as authorisation from '../../domain/entity/zad_entities/zad_create_authorisation_entity';
import type { ZadCustomerOverLimitEntity } from '../../domain/entity/zad_entities/zad_customer_over_limit_entity';
import type { ZadEditJobDetailEntity } from '../../domain/entity/zad_entities/zad_edit_job_detail_entity';
import type { ZadEngineerTeamEntity } from '../../domain/entity/zad_entities/zad_engineer_team_entity';
import type { ZadEngineersEntity } from '../../domain/entity/zad_entities/zad_engineers_entity';
import type { ZadJobDetailEntity } from '../../domain/entity/zad_entities/zad_job_detail_entity';
import type { ZadJobTradesEntity } from '../../domain/entity/zad_entities/zad_job_trades_entity';
import type { ZadTagEntity } from '../../domain/entity/zad_entities/zad_tag_entity';
import type { ZadVisitsEntity } from '../../domain/entity/zad_entities/zad_visits_entity';
