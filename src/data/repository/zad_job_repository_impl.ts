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
}
