// The site area's values: what the log-job, log-quote and create-site screens work with.
import type { DateTime } from '../../app/config/date_time';

export interface CustomerEntity {
  readonly autoId: number | null;
  /** The customer's own text code. */
  readonly customerId: string | null;
  readonly name: string | null;
  readonly accountManagerId: number | null;
  readonly accountManagerName: string | null;
  /** The customer's fault-code library. */
  readonly fcLibraryId: number | null;
  readonly impactJobPriority: boolean | null;
}

export interface SiteEntity {
  readonly id: number | null;
  /** The site's name. */
  readonly description: string | null;
  readonly contact: string | null;
  readonly telephone: string | null;
  /** The owning customer's text code. */
  readonly customerId: string | null;
  readonly jobOrderNumberMandatory: boolean | null;
  readonly priorityId: number | null;
  readonly priorityDescription: string | null;
}

/** A job type or a job category alike. */
export interface JobTypeEntity {
  /** The server's key of the type. */
  readonly value: string | null;
  readonly autoId: number | null;
  readonly text: string | null;
}

export interface PriorityEntity {
  readonly id: number | null;
  readonly description: string | null;
}

export interface EngineerEntity {
  /** The engineer id. */
  readonly value: string | null;
  readonly text: string | null;
}

export interface LogJobDataEntity {
  readonly engineers: readonly EngineerEntity[];
  /** The signed-in user's engineer id. */
  readonly engineerId: string | null;
}

export interface AccountManagerUserEntity {
  readonly id: number | null;
  readonly name: string | null;
}

/** The ten texts of a site to create. */
export interface NewSiteEntity {
  readonly userId: string;
  readonly siteName: string;
  readonly telephone: string;
  readonly address1: string;
  readonly address2: string;
  readonly address3: string;
  readonly address4: string;
  readonly customerId: string;
  readonly postCode: string;
  readonly accountManagerId: string;
}

export interface LogJobEngineerEntity {
  readonly engineerId: string;
}

export interface LogJobActionEntity {
  /** 0 for none. */
  readonly siteId: number;
  readonly appointmentDate: DateTime;
  readonly estimatedDuration: DateTime;
  readonly contact: string | null;
  readonly telephone: string | null;
  readonly engineers: readonly LogJobEngineerEntity[];
  /** A job type's value. */
  readonly jobTypeId: string | null;
  readonly timestamp: DateTime;
  readonly uniqueKey: string;
  readonly orderNumber: string | null;
  readonly applicationSource: string | null;
  readonly description: string | null;
  /** A job category's value. */
  readonly taskTypeId: string | null;
  /** 0 for none. */
  readonly priorityId: number;
  /** 0 for none. */
  readonly reportedSubFaultCodeId: number;
}

export interface LogJobEntity {
  readonly userId: string;
  readonly actionParameters: LogJobActionEntity;
  readonly visitId: number;
  /** Always 29. */
  readonly actionType: number;
  /** Always 1. */
  readonly isUTCTime: number;
}

export interface LogQuoteActionEntity {
  readonly customerId: string | null;
  readonly uniqueKey: string | null;
  /** The site id's digits. */
  readonly siteId: string | null;
  readonly taskTypeId: string | null;
  readonly timestamp: string | null;
  readonly jobTypeId: string | null;
  readonly contact: string | null;
  readonly description: string | null;
  readonly telephone: string | null;
}

export interface LogQuoteEntity {
  readonly userId: string;
  readonly actionParameters: LogQuoteActionEntity;
  readonly visitId: number;
  /** Always 32. */
  readonly actionType: number;
  /** Always 1. */
  readonly isUTCTime: number;
}

export const logJobActionType = 29;
export const logQuoteActionType = 32;

export interface FaultCodeEntity {
  readonly autoId: number;
  readonly tenantId: string;
  readonly descriptionText: string | null;
  readonly equipmentClassName: string | null;
}

export const FaultCodeEntity = {
  /** The description, then the equipment class in brackets when there is one. */
  descriptionString(code: FaultCodeEntity): string {
    const className = code.equipmentClassName;
    const suffix = className !== null && className.trim() !== '' ? ` (${className})` : '';
    return `${code.descriptionText ?? ''}${suffix}`;
  },
};

export interface SubFaultCodeEntity {
  readonly autoId: number;
  readonly descriptionText: string;
  readonly priorityAutoId: number | null;
  readonly priorityName: string | null;
}
