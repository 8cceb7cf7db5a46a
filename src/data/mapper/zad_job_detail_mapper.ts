// Requests and replies of the job detail, its editing, over-limit calculator, authorisation
// and completion.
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

export const ZadJobDetailMapper = {
  // Completion data.
  toZadJobCompleteEntity(response: ZadJobCompleteResponse): ZadJobCompleteEntity {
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

  toZadCompleteJobServicesEntity(response: ZadCompleteJobServicesResponse): ZadCompleteJobServicesEntity {
    return {
      jobId: response.jobId,
      services: (response.services ?? []).map((item) =>
        ZadJobDetailMapper.toZadCompleteJobServicesListEntity(item),
      ),
      tradeDescription: response.tradeDescription,
      tradeCode: response.tradeCode,
    };
  },

  toZadCompleteV2JobEntity(response: ZadCompleteV2JobServicesResponse): ZadCompleteV2JobEntity {
    return {
      jobId: response.jobId,
      tradeCode: response.tradeCode,
      tradeDescription: response.tradeDescription,
      serviceCodes: (response.serviceCodes ?? []).map((item) =>
        ZadJobDetailMapper.toZadCompleteJobServicesListEntity(item),
      ),
    };
  },

  toZadCompleteJobServicesListEntity(
    response: ZadCompleteJobServicesListResponse,
  ): ZadCompleteJobServicesListEntity {
    return { text: response.text, value: response.value };
  },

  toZadCreateAuthorisationEntity(response: ZadCreateAuthorisationResponse): ZadCreateAuthorisationEntity {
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
      isCustomerAskedToPayAnOverLimit: null,
      totalOverLimitAmountRequestedFromCustomer: null,
      isCustomerPayTheOverLimit: null,
      hasQuoteCustomerForPrivateWork: null,
      visits: (response.visits ?? []).map((visit) => ZadJobDetailMapper.toZadJobCompleteVisitEntity(visit)),
    };
  },

  toZadJobCompleteVisitEntity(response: ZadJobVisitResponse): ZadJobCompleteVisitEntity {
    return {
      id: response.id,
      description: response.description,
      parts: (response.parts ?? []).map((part) => ZadJobDetailMapper.toZadJobPartVisitEntity(part)),
    };
  },

  toZadJobPartVisitEntity(response: ZadJobPartVisitResponse): ZadJobPartVisitEntity {
    return {
      quantity: response.quantity,
      partDescription: response.partDescription,
      costPerUnit: response.costPerUnit,
      costStr: response.costStr,
    };
  },

  toZadJobVisitRequest(entity: ZadJobCompleteVisitEntity): ZadJobVisitRequest {
    return new ZadJobVisitRequest(
      entity.id,
      entity.description,
      entity.parts.map((part) => ZadJobDetailMapper.toZadJobPartVisitRequest(part)),
    );
  },

  toZadJobPartVisitRequest(entity: ZadJobPartVisitEntity): ZadJobPartVisitRequest {
    return new ZadJobPartVisitRequest(
      entity.quantity,
      entity.partDescription,
      entity.costPerUnit,
      entity.costStr,
    );
  },

  // Job detail and editing, over-limit calculator, authorisation, completion lookups and requests.
};
