// Requests and replies of the job detail, its editing, over-limit calculator, authorisation
// and completion.
import { ZadJobPartVisitRequest } from '../api/request/zad/zad_job_part_visit_request';
import { ZadJobVisitRequest } from '../api/request/zad/zad_job_visit_request';
import type { ZadCreateAuthorisationResponse } from '../api/response/zad/zad_create_authorisation_response';
import type { ZadJobPartVisitResponse } from '../api/response/zad/zad_job_part_visit_response';
import type { ZadJobVisitResponse } from '../api/response/zad/zad_job_visit_response';
import type { ZadCreateAuthorisationEntity } from '../../domain/entity/zad_entities/zad_create_authorisation_entity';
import type { ZadJobCompleteVisitEntity } from '../../domain/entity/zad_entities/zad_job_complete_visit_entity';
import type { ZadJobPartVisitEntity } from '../../domain/entity/zad_entities/zad_job_part_visit_entity';

export const ZadJobDetailMapper = {
  // Completion data.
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
