// Requests and replies of the job list, filter lookups, job actions, reasons, acceptance data,
// visits, engineers and teams.

import type { DateTime } from '../../app/config/date_time';
import { DateTimeExtension } from '../../app/config/extensions/date_time_extension';
import { ActionZadJobRequest } from '../api/request/zad/action_zad_job_request';
import { CancelZadJobRequest } from '../api/request/zad/cancel_zad_job_request';
import { DeclineZadJobRequest } from '../api/request/zad/decline_zad_job_request';
import { ProposeNewETAZadJobRequest } from '../api/request/zad/propose_new_eta_zad_job_request';
import { RevisitZadJobRequest } from '../api/request/zad/revisit_zad_job_request';
import { SearchZadJobCategoryRequest } from '../api/request/zad/search_zad_job_category_request';
import { SearchZadJobOwnerRequest } from '../api/request/zad/search_zad_job_owner_request';
import { SearchZadJobPriorityRequest } from '../api/request/zad/search_zad_job_priority_request';
import { SearchZadJobRegionRequest } from '../api/request/zad/search_zad_job_region_request';
import { SearchZadJobRequest } from '../api/request/zad/search_zad_job_request';
import { SearchZadJobTagRequest } from '../api/request/zad/search_zad_job_tag_request';
import { SearchZadJobTypeRequest } from '../api/request/zad/search_zad_job_type_request';
import type { ActionZadJobResponse } from '../api/response/zad/action_zad_job_response';
import type { CancelReasonResponse } from '../api/response/zad/cancel_reason_response';
import type { ChartMetricResponse } from '../api/response/zad/chart_metric_response';
import type { ContactAttemptResponse } from '../api/response/zad/contact_attempt_response';
import type { DeclineReasonResponse } from '../api/response/zad/decline_reason_response';
import type { MetricFilterResponse } from '../api/response/zad/metric_filter_response';
import type { PartRequiredResponse } from '../api/response/zad/part_required_response';
import type { ReasonResponse } from '../api/response/zad/reason_response';
import type { RevisitReasonResponse } from '../api/response/zad/revisit_reason_response';
import type { SearchZadJobCategoryResponse } from '../api/response/zad/search_zad_job_category_response';
import type { SearchZadJobChartMetricResponse } from '../api/response/zad/search_zad_job_chart_metric_response';
import type { SearchZadJobOwnerResponse } from '../api/response/zad/search_zad_job_owner_response';
import type { SearchZadJobPriorityResponse } from '../api/response/zad/search_zad_job_priority_response';
import type { SearchZadJobRegionResponse } from '../api/response/zad/search_zad_job_region_response';
import type { SearchZadJobResponse } from '../api/response/zad/search_zad_job_response';
import type { SearchZadJobStatusResponse } from '../api/response/zad/search_zad_job_status_response';
import type { SearchZadJobTagResponse } from '../api/response/zad/search_zad_job_tag_response';
import type { SearchZadJobTypeResponse } from '../api/response/zad/search_zad_job_type_response';
import type { TagResponse } from '../api/response/zad/tag_response';
import type { VisitResponse } from '../api/response/zad/visit_response';
import type { VisitsStatusResponse } from '../api/response/zad/visits_status_response';
import type { ZadJobImportantNoteResponse } from '../api/response/zad/zad_job_important_note_response';
import type { ZadJobProposeETAResponse } from '../api/response/zad/zad_job_propose_eta_response';
import type { ZadJobResponse } from '../api/response/zad/zad_job_response';
import type { ZadJobStatusResponse } from '../api/response/zad/zad_job_status_response';
import type { ZadNonSlaReasonResponse } from '../api/response/zad/zad_non_sla_reason_response';
import type { ZadPartRequiredResponse } from '../api/response/zad/zad_part_required_response';
import type { ActionZadJobEntity } from '../../domain/entity/zad_entities/action_zad_job_entity';
import type { ActionZadJobRequestEntity } from '../../domain/entity/zad_entities/action_zad_job_request_entity';
import type { CancelReasonEntity } from '../../domain/entity/zad_entities/cancel_reason_entity';
import type { CancelZadJobRequestEntity } from '../../domain/entity/zad_entities/cancel_zad_job_request_entity';
import type { ChartMetricEntity } from '../../domain/entity/zad_entities/chart_metric_entity';
import type { ContactAttemptEntity } from '../../domain/entity/zad_entities/contact_attempt_entity';
import type { DeclineReasonEntity } from '../../domain/entity/zad_entities/decline_reason_entity';
import type { DeclineZadJobRequestEntity } from '../../domain/entity/zad_entities/decline_zad_job_request_entity';
import type { MetricFilterEntity } from '../../domain/entity/zad_entities/metric_filter_entity';
import type { PartRequiredEntity } from '../../domain/entity/zad_entities/part_required_entity';
import { PartType } from '../../domain/entity/zad_entities/part_type';
import type { ProposeNewETAZadJobRequestEntity } from '../../domain/entity/zad_entities/propose_new_eta_zad_job_request_entity';
import type { ReasonEntity } from '../../domain/entity/zad_entities/reason_entity';
import type { RevisitReasonEntity } from '../../domain/entity/zad_entities/revisit_reason_entity';
import type { RevisitZadJobRequestEntity } from '../../domain/entity/zad_entities/revisit_zad_job_request_entity';
import type { SearchZadJobCategoryEntity } from '../../domain/entity/zad_entities/search_zad_job_category_entity';
import type { SearchZadJobCategoryRequestEntity } from '../../domain/entity/zad_entities/search_zad_job_category_request_entity';
import type { SearchZadJobChartMetricEntity } from '../../domain/entity/zad_entities/search_zad_job_chart_metric_entity';
import type { SearchZadJobEntity } from '../../domain/entity/zad_entities/search_zad_job_entity';
import type { SearchZadJobOwnerEntity } from '../../domain/entity/zad_entities/search_zad_job_owner_entity';
import type { SearchZadJobPriorityEntity } from '../../domain/entity/zad_entities/search_zad_job_priority_entity';
import type { SearchZadJobRegionEntity } from '../../domain/entity/zad_entities/search_zad_job_region_entity';
import type { SearchZadJobRequestEntity } from '../../domain/entity/zad_entities/search_zad_job_request_entity';
import type { SearchZadJobStatusEntity } from '../../domain/entity/zad_entities/search_zad_job_status_entity';
import type { SearchZadJobTagEntity } from '../../domain/entity/zad_entities/search_zad_job_tag_entity';
import type { SearchZadJobTagRequestEntity } from '../../domain/entity/zad_entities/search_zad_job_tag_request_entity';
import type { SearchZadJobTypeRequestEntity } from '../../domain/entity/zad_entities/search_zad_job_type_request_entity';
import type { SearchZadJobPriorityRequestEntity } from '../../domain/entity/zad_entities/search_zad_job_priority_request_entity';
import type { SearchZadJobOwnerRequestEntity } from '../../domain/entity/zad_entities/search_zad_job_owner_request_entity';
import type { SearchZadJobRegionRequestEntity } from '../../domain/entity/zad_entities/search_zad_job_region_request_entity';
import type { SearchZadJobTypeEntity } from '../../domain/entity/zad_entities/search_zad_job_type_entity';
import type { TagEntity } from '../../domain/entity/zad_entities/tag_entity';
import type { VisitEntity } from '../../domain/entity/zad_entities/visit_entity';
import type { VisitsStatusEntity } from '../../domain/entity/zad_entities/visits_status_entity';
import { ZadJobEntity } from '../../domain/entity/zad_entities/zad_job_entity';
import { ZadJobImportantNoteEntity } from '../../domain/entity/zad_entities/zad_job_important_note_entity';
import type { ZadJobProposeETAEntity } from '../../domain/entity/zad_entities/zad_job_propose_eta_entity';
import { ZadJobStatus } from '../../domain/entity/zad_entities/zad_job_status';
import type { ZadJobStatusEntity } from '../../domain/entity/zad_entities/zad_job_status_entity';
import { ZadJobStatusLabel } from '../../domain/entity/zad_entities/zad_job_status_label';
import type { ZadNonSlaReasonEntity } from '../../domain/entity/zad_entities/zad_non_sla_reason_entity';
import type { ZadPartRequiredEntity } from '../../domain/entity/zad_entities/zad_part_required_entity';
import { BaseMapper } from './base_mapper';
import { AllocateVisitRequest } from '../api/request/zad/allocate_visit_request';
import { SearchZadVisitRequest } from '../api/request/zad/search_zad_visit_request';
import type { ZadEngineerTeamResponse } from '../api/response/zad/zad_engineer_team_response';
import type { ZadEngineersResponse } from '../api/response/zad/zad_engineers_response';
import type { VirtualVisits, ZadVisit, ZadVisitResponse } from '../api/response/zad/zad_visit_response';
import type { ActionZadAllocateVisitRequestEntity } from '../../domain/entity/zad_entities/action_zad_allocate_visit_request_entity';
import type { SearchZadVisitRequestEntity } from '../../domain/entity/zad_entities/search_zad_visit_request_entity';
import { VirtualVisitsEntity } from '../../domain/entity/zad_entities/virtual_visits_entity';
import { VisitsEntity } from '../../domain/entity/zad_entities/visits_entity';
import { ZadEngineerTeamEntity, TeamEntity } from '../../domain/entity/zad_entities/zad_engineer_team_entity';
import { ZadEngineersEntity } from '../../domain/entity/zad_entities/zad_engineers_entity';
import { ZadVisitsEntity } from '../../domain/entity/zad_entities/zad_visits_entity';

/**
 * Stateless functions that turn replies into entities and entities into request bodies. Nested
 * mappers are called through the constant's name and not through this, so a function can be passed
 * around on its own and still find the others. Lists that the caller can loop over straight away
 * get an empty array as fallback, while the visit, virtual visit and team lists further down keep
 * null.
 */
export const ZadJobMapper = {
  // Job list, filter lookups, job actions, reason lists, acceptance data.
  // Job search.
  toSearchZadJobRequest: (entity: SearchZadJobRequestEntity): SearchZadJobRequest => {
    // The entity's criteria are copied without trimming or defaulting, so an empty statusIds goes
    // out as an empty text. The customer, site and job type keys are fixed at null whatever the
    // caller does. The nested paginator is flattened into three top-level fields, for example size
    // 15, index 2, number 2.
    return new SearchZadJobRequest({
      orderBy: entity.orderBy,
      selectedTab: entity.selectedTab,
      statusIds: entity.statusIds,
      startDate: entity.startDate,
      endDate: entity.endDate,
      customerId: null,
      siteId: null,
      categoryIds: entity.categoryIds,
      typeIds: entity.typeIds,
      priorityIds: entity.priorityIds,
      ownerIds: entity.ownerIds,
      areaIds: entity.areaIds,
      typeOfJobs: null,
      startLoggedDate: entity.startLoggedDate,
      endLoggedDate: entity.endLoggedDate,
      startCompleteDate: entity.startCompleteDate,
      endCompleteDate: entity.endCompleteDate,
      tagIds: entity.tagIds,
      selectedDoughnutType: entity.selectedDoughnutType,
      includeOldClosedJob: entity.includeOldClosedJob,
      searchTerm: entity.searchTerm,
      pageSize: entity.paginatorEntity.pageSize,
      pageIndex: entity.paginatorEntity.pageIndex,
      pageNumber: entity.paginatorEntity.pageNumber,
    });
  },

  // A missing job list becomes an empty array, but a missing total stays null, so a caller must
  // not read null as zero results. A reply of totalCount 0 gives 0.
  toSearchZadJobEntity: (response: SearchZadJobResponse): SearchZadJobEntity => {
    return {
      jobs: (response.jobs ?? []).map((job) => ZadJobMapper.toZadJobEntity(job)),
      totalCount: response.totalCount,
    };
  },

  // Builds the entity in two layers: fields with the same name and meaning are carried over as a
  // group, then the derived and defaulted ones are set on top. A new response field therefore
  // reaches the constructor by itself unless it is added to the exclusion list below.
  toZadJobEntity: (response: ZadJobResponse): ZadJobEntity => {
    // Read up front for the lookup below; the raw text itself is not passed on.
    const label = response.jobStatusLabel;
    // Takes out the fields that must not be passed on, and the rest go into same. The two ids are
    // dropped for good, while the label and description texts are replaced by statusLabel and
    // status. The underscore names exist only to leave those keys out of same.
    const {
      uniqueId: _uniqueId,
      tenantId: _tenantId,
      jobStatusLabel: _jobStatusLabel,
      statusDescription: _statusDescription,
      ...same
    } = response;
    // The spread has to come first. Later keys win, so spreading after them would put the raw
    // visits and the null flags back over the converted values. Flags not listed here, such as
    // isRead, keep their null.
    return new ZadJobEntity({
      ...same,
      statusLabel: ZadJobStatusLabel.values.find((member) => member.value === label) ?? null,
      status: ZadJobStatus.fromServer(response.statusDescription),
      visits: (response.visits ?? []).map((visit) => ZadJobMapper.toVisitsStatusEntity(visit)),
      canViewJob: response.canViewJob ?? false,
      showAcceptWithETA: response.showAcceptWithETA ?? false,
      showAcceptWithoutETA: response.showAcceptWithoutETA ?? false,
      showDecline: response.showDecline ?? false,
      showZadChat: response.showZadChat ?? false,
      showBookAppointment: response.showBookAppointment ?? false,
      isReadOnly: response.isReadOnly ?? false,
    });
  },

  // Keeps the description alone; the id and engineer name of a visit in the job list do not reach
  // the entity. It is the short form of a visit, and toZadVisitEntity handles the detailed one.
  toVisitsStatusEntity: (response: VisitsStatusResponse): VisitsStatusEntity => {
    return { statusDescription: response.statusDescription };
  },

  // Filter lookups.
  // The lookup always asks for access point 0, whatever the caller holds.
  toSearchZadJobCategoryRequest: (
    _entity: SearchZadJobCategoryRequestEntity,
  ): SearchZadJobCategoryRequest => {
    // The argument goes into the body as accessPoint, so an entity holding 2 still produces 0.
    return new SearchZadJobCategoryRequest(0);
  },

  // The entity is accepted to keep the same call shape as the other lookups, but nothing in it
  // affects the request.
  toSearchZadJobTypeRequest: (_entity: SearchZadJobTypeRequestEntity): SearchZadJobTypeRequest => {
    return new SearchZadJobTypeRequest();
  },

  // Ignores its entity as well. The body consists of searchTerm, groupPriorityId, customerId and
  // siteId, each null, so changing the entity will not narrow this lookup.
  toSearchZadJobPriorityRequest: (
    _entity: SearchZadJobPriorityRequestEntity,
  ): SearchZadJobPriorityRequest => {
    return new SearchZadJobPriorityRequest();
  },

  // Nothing is read from the entity, so setting values on it has no effect on the owner lookup.
  toSearchZadJobOwnerRequest: (_entity: SearchZadJobOwnerRequestEntity): SearchZadJobOwnerRequest => {
    return new SearchZadJobOwnerRequest();
  },

  // As with owners, the request is built without any input from the entity.
  toSearchZadJobRegionRequest: (_entity: SearchZadJobRegionRequestEntity): SearchZadJobRegionRequest => {
    return new SearchZadJobRegionRequest();
  },

  // The one filter lookup here that uses its entity: the page position is converted by the shared
  // base mapper, so tags are fetched page by page.
  toSearchZadJobTagRequest: (entity: SearchZadJobTagRequestEntity): SearchZadJobTagRequest => {
    return new SearchZadJobTagRequest(BaseMapper.toPaginatorRequest(entity.paginatorEntity));
  },

  // Options of this kind are identified by stringId. Other fields of the reply are left behind, so
  // a screen that needs one must have it added both here and in the entity.
  toSearchZadJobCategoryEntity: (response: SearchZadJobCategoryResponse): SearchZadJobCategoryEntity => {
    return { stringId: response.stringId, description: response.description };
  },

  toSearchZadJobTypeEntity: (response: SearchZadJobTypeResponse): SearchZadJobTypeEntity => {
    return { stringId: response.stringId, description: response.description };
  },

  toSearchZadJobPriorityEntity: (response: SearchZadJobPriorityResponse): SearchZadJobPriorityEntity => {
    return { stringId: response.stringId, description: response.description };
  },

  // Identified by the numeric id, where the category, type, priority and region options use
  // stringId. The two kinds of key are not interchangeable when a filter is built.
  toSearchZadJobOwnerEntity: (response: SearchZadJobOwnerResponse): SearchZadJobOwnerEntity => {
    return { id: response.id, description: response.description };
  },

  toSearchZadJobRegionEntity: (response: SearchZadJobRegionResponse): SearchZadJobRegionEntity => {
    return { stringId: response.stringId, description: response.description };
  },

  // No fallback for the list: tags is expected to be an array once the reply is decoded, and a
  // null here would throw.
  toSearchZadJobTagEntity: (response: SearchZadJobTagResponse): SearchZadJobTagEntity => {
    return { tags: response.tags.map((tag) => ZadJobMapper.toTagEntity(tag)) };
  },

  toTagEntity: (response: TagResponse): TagEntity => {
    return { id: response.id, title: response.title };
  },

  // Maps data directly because decoding already refuses a reply without it. An empty list is valid
  // and gives no statuses, and the server's order is kept.
  toSearchZadJobStatusEntity: (response: SearchZadJobStatusResponse): SearchZadJobStatusEntity => {
    return { statuses: response.data.map((status) => ZadJobMapper.toZadJobStatusEntity(status)) };
  },

  // Drops the option's disabled, group and selected details. The value remains text, such as '5',
  // and is not converted to a number.
  toZadJobStatusEntity: (response: ZadJobStatusResponse): ZadJobStatusEntity => {
    return { text: response.text, value: response.value };
  },

  // Unwraps the reply's data, which may be null; toChartMetricEntity deals with that case, so no
  // check is needed here.
  toSearchZadJobChartMetricEntity: (
    response: SearchZadJobChartMetricResponse,
  ): SearchZadJobChartMetricEntity => {
    return { chartMetric: ZadJobMapper.toChartMetricEntity(response.data) };
  },

  /** No chart data gives three empty lists. */
  toChartMetricEntity: (response: ChartMetricResponse | null): ChartMetricEntity => {
    // Accepts undefined as well as null, because the optional chaining below yields undefined when
    // the whole response is null, while a single missing list can also arrive without a value.
    const buckets = (list: MetricFilterResponse[] | null | undefined) =>
      (list ?? []).map((bucket) => ZadJobMapper.toMetricFilterEntity(bucket));
    // Each list falls back separately, so a reply with only wipResults gives a filled wip and two
    // empty lists. The property names on the right are the response's own spelling and must match
    // it.
    return {
      wip: buckets(response?.wipResults),
      closureReasons: buckets(response?.closureReasonsResults),
      sensitivity: buckets(response?.sensitityResults),
    };
  },

  // The count that comes with a bucket is left out, so totals cannot be worked out from the
  // entity.
  toMetricFilterEntity: (response: MetricFilterResponse): MetricFilterEntity => {
    return { label: response.label, key: response.key };
  },

  // Job actions.
  /** A date-time as the server reads it, in UTC; an absent one stays null and is never formatted. */
  toServerDateTime: (value: DateTime | null): string | null => {
    // The check is for null alone, and an undefined value would go on to the formatter. For a
    // London summer time of 09:30 the result ends in T08:30:00Z.
    return value === null ? null : DateTimeExtension.toServerDateTime(value);
  },

  // Date-times pass through toServerDateTime, so the body holds UTC text or null, never a local
  // time.
  toActionZadJobRequest: (entity: ActionZadJobRequestEntity): ActionZadJobRequest => {
    // Arguments are matched by position, and the three date texts have the same type, so swapping
    // two of them would compile and send wrong times. The literal true is written to the body as
    // IsSLABreached and does not depend on the entity.
    return new ActionZadJobRequest(
      entity.jobId,
      true,
      entity.selectedNonSLAReasonId,
      ZadJobMapper.toServerDateTime(entity.contactDateTime),
      ZadJobMapper.toServerDateTime(entity.etaStartDate),
      ZadJobMapper.toServerDateTime(entity.etaEndDate),
      entity.selectedOutcomeId,
      entity.contactAttemptNote,
      entity.isRelease1,
    );
  },

  // The literal true becomes alternativeTimeSlot in the body, even when no tentative ETA is given
  // and that field is null.
  toDeclineZadJobRequest: (entity: DeclineZadJobRequestEntity): DeclineZadJobRequest => {
    return new DeclineZadJobRequest(
      entity.jobId,
      entity.selectedReasonId,
      true,
      ZadJobMapper.toServerDateTime(entity.tentativeETA),
    );
  },

  // Pre-work is passed on untouched, null included, because the request leaves the key out for
  // null but writes it for false. Defaulting it to false here would change the body.
  toCancelZadJobRequest: (entity: CancelZadJobRequestEntity): CancelZadJobRequest => {
    return new CancelZadJobRequest(entity.jobId, entity.reasonCode, entity.preWork);
  },

  // A revisit without a delivery date is valid input: the date stays null and the rest is sent as
  // given.
  toRevisitZadJobRequest: (entity: RevisitZadJobRequestEntity): RevisitZadJobRequest => {
    return new RevisitZadJobRequest(
      entity.jobId,
      entity.reasonCode,
      ZadJobMapper.toServerDateTime(entity.partDeliveryDate),
    );
  },

  // Start and end are converted separately, so either may be null without affecting the other.
  // Nothing here checks that the start comes before the end; the caller's values are sent as they
  // are.
  toProposeNewETAZadJobRequest: (entity: ProposeNewETAZadJobRequestEntity): ProposeNewETAZadJobRequest => {
    return new ProposeNewETAZadJobRequest(
      entity.jobId,
      ZadJobMapper.toServerDateTime(entity.etaStartDate),
      ZadJobMapper.toServerDateTime(entity.etaEndDate),
      entity.nonSLAReasonCode,
    );
  },

  // Passes the server's outcome on as it came, without turning a failed action into an exception.
  // The caller has to look at success.
  toActionZadJobEntity: (response: ActionZadJobResponse): ActionZadJobEntity => {
    return { success: response.success };
  },

  // Reason lists.
  toDeclineZadJobEntity: (response: DeclineReasonResponse): DeclineReasonEntity => {
    // A missing list and an empty one both give no reasons, so the caller cannot tell them apart.
    // The reply's job id and important notes are not carried over.
    return {
      listOfReasons: (response.listOfReasons ?? []).map((reason) => ZadJobMapper.toReasonEntity(reason)),
    };
  },

  // Reasons for declining are text and value pairs, the same shape as cancel reasons but a
  // separate entity type.
  toReasonEntity: (response: ReasonResponse): ReasonEntity => {
    return { text: response.text, value: response.value };
  },

  toCancelReasonEntity: (response: CancelReasonResponse): CancelReasonEntity => {
    return { text: response.text, value: response.value };
  },

  // Revisit reasons are identified by code, and the reply's id and codeCPO are dropped. The code
  // is what a later request needs, since toRevisitZadJobRequest sends a reasonCode.
  toRevisitReasonEntity: (response: RevisitReasonResponse): RevisitReasonEntity => {
    return { code: response.code, description: response.description };
  },

  // Uses a code and description pair like the revisit reasons, not the text and value pair of the
  // decline and cancel ones.
  toZadNonSlaReasonEntity: (response: ZadNonSlaReasonResponse): ZadNonSlaReasonEntity => {
    return { code: response.code, description: response.description };
  },

  // Acceptance and revisit data.
  toContactAttemptEntity: (response: ContactAttemptResponse): ContactAttemptEntity => {
    // A shallow copy: every own field of the response is carried over, and any nested object would
    // be shared with it. A field added to the response shows up in the entity without a change
    // here.
    return {
      ...response,
    };
  },

  // Works by exclusion, so all fields except the three named below are passed to the entity, with
  // null kept as null. The acceptance flags are not defaulted to false here, unlike those in
  // toZadJobEntity.
  toZadJobImportantNoteEntity: (response: ZadJobImportantNoteResponse): ZadJobImportantNoteEntity => {
    // To stop another field from reaching the entity, add it to this list. Removing a name from it
    // would start passing that field to the constructor.
    const {
      customerPostCode: _customerPostCode,
      nonSLAReasonCode: _nonSLAReasonCode,
      arevJobReference: _arevJobReference,
      ...same
    } = response;
    return new ZadJobImportantNoteEntity({
      ...same,
    });
  },

  // The ETA values are texts and are copied without parsing, so an empty text stays empty. They do
  // not go through toServerDateTime, which takes a DateTime.
  toZadJobProposeETAEntity: (response: ZadJobProposeETAResponse): ZadJobProposeETAEntity => {
    return {
      etaStartDate: response.etaStartDate,
      etaEndDate: response.etaEndDate,
      nonSLAReasonCode: response.nonSLAReasonCode,
    };
  },

  // First step of a chain from reply to visit to part, with an empty list as fallback at both list
  // levels so that callers can loop without null checks.
  toZadPartRequiredEntity: (response: ZadPartRequiredResponse): ZadPartRequiredEntity => {
    return { visits: (response.visits ?? []).map((visit) => ZadJobMapper.toVisitEntity(visit)) };
  },

  // A visit with no parts is kept with an empty list, so the number and order of visits match the
  // reply.
  toVisitEntity: (response: VisitResponse): VisitEntity => {
    return { parts: (response.parts ?? []).map((part) => ZadJobMapper.toPartRequiredEntity(part)) };
  },

  // The numeric status is replaced by a part type: 1 gives used, while 2, 3 or null gives
  // required. The original number is not kept.
  toPartRequiredEntity: (response: PartRequiredResponse): PartRequiredEntity => {
    return { partDescription: response.partDescription, partType: PartType.fromStatus(response.status) };
  },

  // Visits, engineers and teams.
  toSearchZadVisitRequest: (entity: SearchZadVisitRequestEntity): SearchZadVisitRequest => {
    const paginator = entity.paginatorEntity;
    // The nested paginator is spread over three positional arguments after the job id. Size, index
    // and number must stay in this order, because index and number can hold equal values and a
    // mix-up would be easy to miss.
    return new SearchZadVisitRequest(
      entity.jobId,
      paginator.pageSize,
      paginator.pageIndex,
      paginator.pageNumber,
    );
  },

  // Unlike the job list, a missing visit list stays null here instead of becoming empty, so
  // callers must handle null as well as an empty array.
  toSearchZadVisitsEntity: (response: ZadVisitResponse): ZadVisitsEntity => {
    return new ZadVisitsEntity(response.visits?.map((visit) => ZadJobMapper.toZadVisitEntity(visit)) ?? null);
  },

  // Fields are listed one by one, so a new field in the reply is not picked up until it is added
  // here. Start and end are handed over as received, without conversion. Virtual visits are mapped
  // through their own function, and a missing list stays null, distinct from a visit that has an
  // empty one.
  toZadVisitEntity: (visit: ZadVisit): VisitsEntity => {
    return new VisitsEntity({
      id: visit.id,
      jobId: visit.jobId,
      engineerName: visit.engineerName,
      startDate: visit.startDate,
      endDate: visit.endDate,
      appointment: visit.appointment,
      isAborted: visit.isAborted,
      abortReason: visit.abortReason,
      isRejected: visit.isRejected,
      rejectReason: visit.rejectReason,
      hasRevisit: visit.hasRevisit,
      revistReason: visit.revistReason,
      isAbandonedTravel: visit.isAbandonedTravel,
      abandonReason: visit.abandonReason,
      virtualVisits:
        visit.virtualVisits?.map((member) => ZadJobMapper.toZadVirtualVisitsEntity(member)) ?? null,
      canDeploy: visit.canDeploy,
      canRedeploy: visit.canRedeploy,
      jobEngStatusId: visit.jobEngStatusId,
    });
  },

  // Reduces a virtual visit to its id, engineer name, status id and leader flag. It does not nest
  // further, so the mapping ends at this level.
  toZadVirtualVisitsEntity: (member: VirtualVisits): VirtualVisitsEntity => {
    return new VirtualVisitsEntity({
      id: member.id,
      engineerName: member.engineerName,
      jobEngStatusId: member.jobEngStatusId,
      isLeader: member.isLeader,
    });
  },

  /** The body carries the two constants, not the entity's `sendEmailSMS` and `isSLABreached`. */
  toZadVisitAllocationRequest: (entity: ActionZadAllocateVisitRequestEntity): AllocateVisitRequest => {
    // Start and end go through toServerDateTime and leave as UTC text, with null left as null. The
    // engineer, team and reason ids are copied without checks, so any rule about which of them
    // must be set belongs to the caller.
    return new AllocateVisitRequest({
      jobId: entity.jobId,
      engineerId: entity.engineerId,
      startDate: ZadJobMapper.toServerDateTime(entity.startDate),
      endDate: ZadJobMapper.toServerDateTime(entity.endDate),
      appointment: entity.appointment,
      typeOfJob: entity.appointment,
      sendEmailSMS: false,
      teamId: entity.teamId,
      isSLABreached: true,
      selectedNonSLAReasonId: entity.selectedNonSLAReasonId,
    });
  },

  // The allocation reply holds a visit of the same type as the visit search, so it shares that
  // mapping. A change to toZadVisitEntity therefore affects both results.
  toAllocateZadVisitsEntity: (visit: ZadVisit): VisitsEntity => {
    return ZadJobMapper.toZadVisitEntity(visit);
  },

  // Maps a single engineer, not a list, and passes id and name by position.
  toZadEngineersEntity: (response: ZadEngineersResponse): ZadEngineersEntity => {
    return new ZadEngineersEntity(response.id, response.name);
  },

  // The teams sit under the reply's value key. A missing list stays null and an empty one stays
  // empty, as with the visits, so the two cases remain distinguishable.
  toZadEngineerTeamEntity: (response: ZadEngineerTeamResponse): ZadEngineerTeamEntity => {
    return new ZadEngineerTeamEntity(
      response.value?.map((team) => new TeamEntity(team.id, team.name)) ?? null,
    );
  },
};
