// Requests and replies of the job detail, its editing, over-limit calculator, authorisation
// and completion.

import type { DateTime } from '../../app/config/date_time';
import { StringExtension } from '../../app/config/extensions/string_extension';
import { ZadJobPartVisitRequest } from '../api/request/zad/zad_job_part_visit_request';
import { ZadJobVisitRequest } from '../api/request/zad/zad_job_visit_request';
import type { ZadCompleteJobServicesListResponse } from '../api/response/zad/zad_complete_job_services_list_response';
import type { ZadCompleteJobServicesResponse } from '../api/response/zad/zad_complete_job_services_response';
import type { ZadCompleteV2JobServicesResponse } from '../api/response/zad/zad_complete_v2_job_services_response';
import type { ZadJobCompleteResponse } from '../api/response/zad/zad_job_complete_response';
import type { ZadCompleteJobServicesEntity } from '../../domain/entity/zad_entities/zad_complete_job_services_entity';
import type { ZadCompleteJobServicesListEntity } from '../../domain/entity/zad_entities/zad_complete_job_services_list_entity';
import type { ZadCompleteV2JobEntity } from '../../domain/entity/zad_entities/zad_complete_v2_job_entity';
import type { ZadJobCompleteEntity } from '../../domain/entity/zad_entities/zad_job_complete_entity';
import type { ZadCreateAuthorisationResponse } from '../api/response/zad/zad_create_authorisation_response';
import type { ZadJobPartVisitResponse } from '../api/response/zad/zad_job_part_visit_response';
import type { ZadJobVisitResponse } from '../api/response/zad/zad_job_visit_response';
import type { ZadCreateAuthorisationEntity } from '../../domain/entity/zad_entities/zad_create_authorisation_entity';
import type { ZadJobCompleteVisitEntity } from '../../domain/entity/zad_entities/zad_job_complete_visit_entity';
import type { ZadJobPartVisitEntity } from '../../domain/entity/zad_entities/zad_job_part_visit_entity';
import { CompleteJobV1Request } from '../api/request/zad/complete_job_v1_request';
import { CompleteJobV2Request } from '../api/request/zad/complete_job_v2_request';
import { ZadCreateAuthorisationRequest } from '../api/request/zad/zad_create_authorisation_request';
import { ZadCustomerOverLimitRequest } from '../api/request/zad/zad_customer_over_limit_request';
import { ZadEditJobDetailRequest } from '../api/request/zad/zad_edit_job_detail_request';
import type {
  ZadAuthorisationHistoryDetailResponse,
  ZadAuthorisationHistoryResponse,
} from '../api/response/zad/zad_authorisation_history_response';
import type { ZadCostResponseFields } from '../api/response/zad/zad_cost_response_fields';
import type { ZadCustomerOverLimitResponse } from '../api/response/zad/zad_customer_over_limit_response';
import type {
  ZadAuthorisationDetailResponse,
  ZadJobDetailResponse,
  ZadJobDetailsResponse,
  ZadJobDetailsSummaryResponse,
  ZadJobDetailsTagResponse,
  ZadJobSiteDetailsResponse,
} from '../api/response/zad/zad_job_detail_response';
import type { ZadJobTradesResponse } from '../api/response/zad/zad_job_trades_response';
import type { ZadTagResponse } from '../api/response/zad/zad_tag_response';
import type { ZadCostFields } from '../../domain/entity/zad_entities/zad_cost_fields';
import type { CompleteJobEntity } from '../../domain/entity/zad_entities/complete_job_entity';
import { ZadAuthHistoryDetailEntity } from '../../domain/entity/zad_entities/zad_auth_history_detail_entity';
import { ZadAuthHistoryEntity } from '../../domain/entity/zad_entities/zad_auth_history_entity';
import { ZadAuthHistoryStatus } from '../../domain/entity/zad_entities/zad_auth_history_status';
import { ZadAuthorisationDetailEntity } from '../../domain/entity/zad_entities/zad_authorisation_detail_entity';
import { ZadCustomerOverLimitEntity } from '../../domain/entity/zad_entities/zad_customer_over_limit_entity';
import type { ZadEditJobDetailEntity } from '../../domain/entity/zad_entities/zad_edit_job_detail_entity';
import { ZadJobDetailEntity } from '../../domain/entity/zad_entities/zad_job_detail_entity';
import { ZadJobDetailSummaryEntity } from '../../domain/entity/zad_entities/zad_job_detail_summary_entity';
import { ZadJobDetailsEntity } from '../../domain/entity/zad_entities/zad_job_details_entity';
import { ZadJobDetailsTagEntity } from '../../domain/entity/zad_entities/zad_job_details_tag_entity';
import { ZadJobSiteDetailsEntity } from '../../domain/entity/zad_entities/zad_job_site_details_entity';
import { ZadJobTradesEntity } from '../../domain/entity/zad_entities/zad_job_trades_entity';
import { ZadTagEntity } from '../../domain/entity/zad_entities/zad_tag_entity';

/**
 * Reply objects come in and leave as entities; edited entities leave as request objects. Visits
 * and their parts are mapped by the same few functions wherever they occur, and the cost block
 * shared by authorisation and over-limit goes through the helpers at the end: costFieldsOf on the
 * way in, sentCostFields on the way out. Nothing is stored between calls. The functions call each
 * other through the object's name, so they do not depend on how they are called.
 */
export const ZadJobDetailMapper = {
  // Completion data.
  toZadJobCompleteEntity: (response: ZadJobCompleteResponse): ZadJobCompleteEntity => {
    // The three parts are independent of one another. A null part stays null and does not become
    // an empty object, so a user can tell a form that was not sent from one without services.
    const first = response.zadCompleteJobServices;
    const second = response.zadCompleteV2JobServices;
    const authorisation = response.zadCreateAuthorisationResponse;
    return {
      zadCompleteJobServices:
        first === null ? null : ZadJobDetailMapper.toZadCompleteJobServicesEntity(first),
      zadCompleteV2Job: second === null ? null : ZadJobDetailMapper.toZadCompleteV2JobEntity(second),
      zadCreateAuthorisation:
        authorisation === null ? null : ZadJobDetailMapper.toZadCreateAuthorisationEntity(authorisation),
    };
  },

  // The reply's isPlannedWorksJob and isRelease1 are not carried over. A null service list becomes
  // an empty one, so the entity can be looped over without a test.
  toZadCompleteJobServicesEntity: (
    response: ZadCompleteJobServicesResponse,
  ): ZadCompleteJobServicesEntity => {
    return {
      jobId: response.jobId,
      services: (response.services ?? []).map((item) =>
        ZadJobDetailMapper.toZadCompleteJobServicesListEntity(item),
      ),
      tradeDescription: response.tradeDescription,
      tradeCode: response.tradeCode,
    };
  },

  // Reads the serviceCodes list and not the reply's single serviceCode, so a reply with just the
  // single code gives an empty list. The items share the mapper of the first form's services.
  toZadCompleteV2JobEntity: (response: ZadCompleteV2JobServicesResponse): ZadCompleteV2JobEntity => {
    return {
      jobId: response.jobId,
      tradeCode: response.tradeCode,
      tradeDescription: response.tradeDescription,
      serviceCodes: (response.serviceCodes ?? []).map((item) =>
        ZadJobDetailMapper.toZadCompleteJobServicesListEntity(item),
      ),
    };
  },

  // Keeps the label and the value alone. The item's disabled and selected flags are dropped, so a
  // screen cannot take a preselection from this entity.
  toZadCompleteJobServicesListEntity: (
    response: ZadCompleteJobServicesListResponse,
  ): ZadCompleteJobServicesListEntity => {
    return { text: response.text, value: response.value };
  },

  toZadCreateAuthorisationEntity: (
    response: ZadCreateAuthorisationResponse,
  ): ZadCreateAuthorisationEntity => {
    // The four customer answers are not read from the reply. They begin as null, which keeps "not
    // answered yet" apart from a real answer, and toCreateAuthorisationRequest later sends
    // whatever they hold by then.
    return {
      ...costFieldsOf(response),
      isCustomerAskedToPayAnOverLimit: null,
      totalOverLimitAmountRequestedFromCustomer: null,
      isCustomerPayTheOverLimit: null,
      hasQuoteCustomerForPrivateWork: null,
      visits: (response.visits ?? []).map((visit) => ZadJobDetailMapper.toZadJobCompleteVisitEntity(visit)),
    };
  },

  // The empty list in place of null matters beyond display: toZadJobVisitRequest maps entity.parts
  // without a null test when the visit goes back out.
  toZadJobCompleteVisitEntity: (response: ZadJobVisitResponse): ZadJobCompleteVisitEntity => {
    return {
      id: response.id,
      description: response.description,
      parts: (response.parts ?? []).map((part) => ZadJobDetailMapper.toZadJobPartVisitEntity(part)),
    };
  },

  // Copies whatever the reply part holds into a new object, so a field added to the response also
  // turns up in the entity without a change here.
  toZadJobPartVisitEntity: (response: ZadJobPartVisitResponse): ZadJobPartVisitEntity => {
    return {
      ...response,
    };
  },

  // The way back from toZadJobCompleteVisitEntity. Parts keep their order, and a null description
  // is passed on as null.
  toZadJobVisitRequest: (entity: ZadJobCompleteVisitEntity): ZadJobVisitRequest => {
    return new ZadJobVisitRequest(
      entity.id,
      entity.description,
      entity.parts.map((part) => ZadJobDetailMapper.toZadJobPartVisitRequest(part)),
    );
  },

  // Fields are named one by one, unlike on the way in, so a new part field must be added here by
  // hand before it is sent. The order counts: partDescription and costStr are both texts, and
  // swapping them would still compile.
  toZadJobPartVisitRequest: (entity: ZadJobPartVisitEntity): ZadJobPartVisitRequest => {
    return new ZadJobPartVisitRequest(
      entity.quantity,
      entity.partDescription,
      entity.costPerUnit,
      entity.costStr,
    );
  },

  // Job detail and editing, over-limit calculator, authorisation, completion lookups and requests.
  toZadJobDetailEntity: (response: ZadJobDetailResponse): ZadJobDetailEntity => {
    // Runs the mapper on a part that is there and hands null through. The test is for null alone,
    // so an absent part must already be null after decoding; undefined would reach the mapper and
    // fail on its first field. Being generic, it keeps the exact types of each of the four calls
    // below.
    const mapped = <T, R>(part: T | null, map: (value: T) => R): R | null =>
      part === null ? null : map(part);
    // Goes by position: details, summary, authorisation, site. Any of the four may be null without
    // affecting the others.
    return new ZadJobDetailEntity(
      mapped(response.details, (part) => ZadJobDetailMapper.toZadJobDetailsEntity(part)),
      mapped(response.summary, (part) => ZadJobDetailMapper.toZadJobDetailSummaryEntity(part)),
      mapped(response.zadAuthorisationDetail, (part) =>
        ZadJobDetailMapper.toZadAuthorisationDetailEntity(part),
      ),
      mapped(response.siteDetails, (part) => ZadJobDetailMapper.toZadJobSiteDetailsEntity(part)),
    );
  },

  // A null tag list becomes empty. The flags that allow viewing, accepting, declining or booking
  // are copied without a default, so a null one stays null and its user has to decide what that
  // means.
  toZadJobDetailsEntity: (response: ZadJobDetailsResponse): ZadJobDetailsEntity => {
    return new ZadJobDetailsEntity({
      id: response.id,
      uniqueId: response.uniqueId,
      jobNumber: response.jobNumber,
      jobTypeDescription: response.jobTypeDescription,
      jobCategoryDescription: response.jobCategoryDescription,
      statusDescription: response.statusDescription,
      statusColour: response.statusColour,
      dateLogged: response.dateLogged,
      description: response.description,
      tags: (response.tags ?? []).map((tag) => ZadJobDetailMapper.toZadJobDetailsTagEntity(tag)),
      tradeId: response.tradeId,
      tradeDescription: response.tradeDescription,
      tenantId: response.tenantId,
      isReadOnly: response.isReadOnly,
      canViewJob: response.canViewJob,
      showAcceptWithETA: response.showAcceptWithETA,
      showAcceptWithoutETA: response.showAcceptWithoutETA,
      showDecline: response.showDecline,
      showBookAppointment: response.showBookAppointment,
    });
  },

  toZadJobDetailsTagEntity: (response: ZadJobDetailsTagResponse): ZadJobDetailsTagEntity => {
    return new ZadJobDetailsTagEntity(response.id, response.title);
  },

  // The ETA dates are copied as the reply holds them. No time zone step takes place here, in
  // contrast to the timestamp in toZadAuthHistoryEntity.
  toZadJobDetailSummaryEntity: (response: ZadJobDetailsSummaryResponse): ZadJobDetailSummaryEntity => {
    return new ZadJobDetailSummaryEntity({
      arevJobReference: response.arevJobReference,
      complaint: response.complaint,
      caseId: response.caseId,
      expressionOfDissatisfaction: response.expressionOfDissatisfaction,
      customerChasing: response.customerChasing,
      reportedProblems: response.reportedProblems,
      etaStartDate: response.etaStartDate,
      etaEndDate: response.etaEndDate,
      wipAcceptedLabelColour: response.wipAcceptedLabelColour,
      wipExpectedLabelColour: response.wipExpectedLabelColour,
      wipArrivedLabelColour: response.wipArrivedLabelColour,
      wipCompletedLabelColour: response.wipCompletedLabelColour,
      perfArrivedLabelColour: response.perfArrivedLabelColour,
      perfCompletedLabelColour: response.perfCompletedLabelColour,
    });
  },

  // One field changes its name on the way: the reply's invoiceUniqueId becomes overLimitInvoiceId.
  // The job id is not passed on.
  toZadAuthorisationDetailEntity: (
    response: ZadAuthorisationDetailResponse,
  ): ZadAuthorisationDetailEntity => {
    // Takes the two keys out so that the spread below does not carry them along under their old
    // names. The underscores mark variables that are deliberately not used. Other reply fields,
    // later additions included, flow through unchanged.
    const { jobId: _jobId, invoiceUniqueId: _invoiceUniqueId, ...same } = response;
    return new ZadAuthorisationDetailEntity({
      ...same,
      overLimitInvoiceId: response.invoiceUniqueId,
    });
  },

  toZadJobSiteDetailsEntity: (response: ZadJobSiteDetailsResponse): ZadJobSiteDetailsEntity => {
    // The site name is the one field held back; the rest goes to the entity under the same names.
    const { siteName: _siteName, ...same } = response;
    return new ZadJobSiteDetailsEntity({
      ...same,
    });
  },

  // Sends the tags as a list of ids, not as tag entities, and the trade by its unique id. The
  // tagIds array is handed over as it is, without a copy made here.
  toZadEditJobDetailRequest: (entity: ZadEditJobDetailEntity): ZadEditJobDetailRequest => {
    return new ZadEditJobDetailRequest(
      entity.jobId,
      entity.tagIds,
      entity.description,
      entity.primaryJobTradeUniqueId,
    );
  },

  toZadJobTradesEntity: (response: ZadJobTradesResponse): ZadJobTradesEntity => {
    return new ZadJobTradesEntity(response.id, response.description);
  },

  toZadTagEntity: (response: ZadTagResponse): ZadTagEntity => {
    return new ZadTagEntity(response.id, response.title);
  },

  toZadCustomerOverLimitEntity: (response: ZadCustomerOverLimitResponse): ZadCustomerOverLimitEntity => {
    // The three invoice fields belong to the over-limit reply alone and are added next to the
    // shared cost block. costFieldsOf returns none of these names, so the spread cannot overwrite
    // them. Visits are not part of that block either, which is why they are mapped here.
    return new ZadCustomerOverLimitEntity({
      invoiceAutoId: response.invoiceAutoId,
      invoiceIsApproved: response.invoiceIsApproved,
      invoiceUniqueId: response.invoiceUniqueId,
      ...costFieldsOf(response),
      visits: (response.visits ?? []).map((visit) => ZadJobDetailMapper.toZadJobCompleteVisitEntity(visit)),
    });
  },

  /** The invoice ids, approval, callout VAT and authorisation amount are not sent. */
  toZadCustomerOverLimitRequest: (entity: ZadCustomerOverLimitEntity): ZadCustomerOverLimitRequest => {
    // Fields are kept out because sentCostFields picks them by name; spreading the entity in its
    // place would send them all. Null visits go out as an empty list.
    return new ZadCustomerOverLimitRequest({
      ...sentCostFields(entity),
      visits: (entity.visits ?? []).map((visit) => ZadJobDetailMapper.toZadJobVisitRequest(visit)),
    });
  },

  toCreateAuthorisationRequest: (entity: ZadCreateAuthorisationEntity): ZadCreateAuthorisationRequest => {
    // Adds calloutVATAmount and authorisationAmount, the two amounts that the over-limit request
    // leaves out, to the shared fields. The customer answers are sent as they stand, so a question
    // nobody answered goes out as the null set in toZadCreateAuthorisationEntity.
    return new ZadCreateAuthorisationRequest({
      ...sentCostFields(entity),
      calloutVATAmount: entity.calloutVATAmount,
      authorisationAmount: entity.authorisationAmount,
      visits: (entity.visits ?? []).map((visit) => ZadJobDetailMapper.toZadJobVisitRequest(visit)),
      isCustomerAskedToPayAnOverLimit: entity.isCustomerAskedToPayAnOverLimit,
      totalOverLimitAmountRequestedFromCustomer: entity.totalOverLimitAmountRequestedFromCustomer,
      isCustomerPayTheOverLimit: entity.isCustomerPayTheOverLimit,
      hasQuoteCustomerForPrivateWork: entity.hasQuoteCustomerForPrivateWork,
    });
  },

  /** An item without a readable timestamp keeps no time. */
  toZadAuthHistoryEntity: (response: ZadAuthorisationHistoryResponse): ZadAuthHistoryEntity => {
    // A missing detail does not drop the item: it stays in the history with its total, status and
    // time. The raw status code is turned into a ZadAuthHistoryStatus here, so users of the entity
    // do not deal with codes.
    return new ZadAuthHistoryEntity(
      response.billableTotal,
      response.estimateId,
      response.detail === null ? null : ZadJobDetailMapper.toZadAuthHistoryDetailEntity(response.detail),
      historyTimestamp(response.timestamp),
      ZadAuthHistoryStatus.fromCode(response.status),
    );
  },

  toZadAuthHistoryDetailEntity: (
    response: ZadAuthorisationHistoryDetailResponse,
  ): ZadAuthHistoryDetailEntity => {
    // Holds back the currency and the total labour duration; whatever else the reply has is spread
    // into the entity under the same name.
    const {
      currency: _currency,
      totalLabourDurationInHours: _totalLabourDurationInHours,
      ...same
    } = response;
    return new ZadAuthHistoryDetailEntity({
      ...same,
    });
  },

  /** Absent texts go out as null. */
  toCompleteJobV1Request: (entity: CompleteJobEntity): CompleteJobV1Request => {
    // This form carries the three free descriptions and none of the codes that
    // toCompleteJobV2Request sends. zadActionRequired comes last here but fourth in the other
    // form, so the argument lists cannot be copied across.
    return new CompleteJobV1Request(
      entity.jobId,
      entity.tradeCode,
      entity.tradeDescription,
      entity.description1,
      entity.description2,
      entity.description3,
      entity.zadActionRequired,
    );
  },

  /** Absent codes go out as empty texts; the trade code and description pass as they are. */
  toCompleteJobV2Request: (entity: CompleteJobEntity): CompleteJobV2Request => {
    // The three descriptions are not part of this form. The fallback replaces null and undefined
    // alone, so a code that is already an empty text stays as it is. The last four arguments are
    // all texts, and their order decides which code ends up under which key.
    return new CompleteJobV2Request(
      entity.jobId,
      entity.tradeCode,
      entity.tradeDescription,
      entity.zadActionRequired,
      entity.serviceCode ?? '',
      entity.incidentCause ?? '',
      entity.interventionObjectName ?? '',
      entity.fuelType ?? '',
    );
  },
};

// Types of the job detail, editing, over-limit, authorisation and completion request section.

/** The request time in local time; null when the item has none or it does not read. */
function historyTimestamp(text: string | null): DateTime | null {
  // Null is sorted out first, so the parser is given real text and nothing else.
  return text === null ? null : StringExtension.toZadDateTimeLocal(text);
}

/** The cost block of an authorisation or over-limit reply, with the wire's underscored names read. */
function costFieldsOf(response: ZadCostResponseFields): ZadCostFields {
  // Four names change here: labour_Hours, labour_Minutes, overtime_Hours and overtime_Minutes lose
  // their underscore. The others keep their spelling, customeOverlimit included, which has to
  // match on both sides. Values are copied without rounding or defaults, so an absent amount stays
  // null and does not turn into 0. Visits are left to the two callers.
  return {
    jobId: response.jobId,
    visitId: response.visitId,
    currency: response.currency,
    fee: response.fee,
    calloutVATAmount: response.calloutVATAmount,
    calloutExVAT: response.calloutExVAT,
    labourHours: response.labour_Hours,
    labourMinutes: response.labour_Minutes,
    labourRate: response.labourRate,
    overtimeHours: response.overtime_Hours,
    overtimeMinutes: response.overtime_Minutes,
    overtimeRate: response.overtimeRate,
    parts: response.parts,
    others: response.others,
    vatRate: response.vatRate,
    customeOverlimit: response.customeOverlimit,
    coverLimit: response.coverLimit,
    authorisationAmount: response.authorisationAmount,
    isInvoice: response.isInvoice,
  };
}

/** The cost fields that both the over-limit save and the authorisation request send. */
function sentCostFields(entity: ZadCostFields) {
  // Seventeen of the nineteen cost fields: calloutVATAmount and authorisationAmount are left out,
  // and toCreateAuthorisationRequest adds them itself. A field added here goes out in both
  // requests, so one meant for a single request belongs in that request's mapper. Hours and
  // minutes use the entity's names without underscores, unlike in the replies.
  return {
    jobId: entity.jobId,
    visitId: entity.visitId,
    currency: entity.currency,
    fee: entity.fee,
    calloutExVAT: entity.calloutExVAT,
    labourHours: entity.labourHours,
    labourMinutes: entity.labourMinutes,
    labourRate: entity.labourRate,
    overtimeHours: entity.overtimeHours,
    overtimeMinutes: entity.overtimeMinutes,
    overtimeRate: entity.overtimeRate,
    parts: entity.parts,
    others: entity.others,
    vatRate: entity.vatRate,
    customeOverlimit: entity.customeOverlimit,
    coverLimit: entity.coverLimit,
    isInvoice: entity.isInvoice,
  };
}
