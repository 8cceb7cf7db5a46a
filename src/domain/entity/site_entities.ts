// The site area's values: what the log-job, log-quote and create-site screens work with.
import { z } from 'zod';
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

// Readers of the JSON the host sends to the logging screens: every key read is type-checked.
const int = () => z.number().int().nullish();
const text = () => z.string().nullish();
const bool = () => z.boolean().nullish();

/** A host JSON value that does not have the shape its reader expects. */
export class HostJsonError extends Error {
  constructor(what: string, cause: z.ZodError) {
    super(`${what}: ${cause.message}`);
    this.name = 'HostJsonError';
  }
}

function read<S extends z.ZodType>(schema: S, json: unknown, what: string): z.output<S> {
  const result = schema.safeParse(json);
  if (!result.success) throw new HostJsonError(what, result.error);
  return result.data;
}

const hostSite = z.object({
  id: int(),
  description: text(),
  contact: text(),
  telephone: text(),
  // the host's spelling
  customnerAutoId: int(),
  customerId: text(),
  customer: text(),
  jobOrderNumberMandatory: bool(),
  showInMobile: bool(),
  impactJobPriority: bool(),
  fcLibraryId: int(),
  priorityId: int(),
  priorityStringId: text(),
  priorityDescription: text(),
});

export const SiteEntity = {
  /** The host's customer-site object; only the entity's eight fields are kept. */
  fromJson(json: unknown): SiteEntity {
    const site = read(hostSite, json, 'SiteEntity');
    return {
      id: site.id ?? null,
      description: site.description ?? null,
      contact: site.contact ?? null,
      telephone: site.telephone ?? null,
      customerId: site.customerId ?? null,
      jobOrderNumberMandatory: site.jobOrderNumberMandatory ?? null,
      priorityId: site.priorityId ?? null,
      priorityDescription: site.priorityDescription ?? null,
    };
  },
};

export interface FaultCodeEntity {
  readonly autoId: number;
  readonly tenantId: string;
  readonly descriptionText: string | null;
  readonly equipmentClassName: string | null;
}

const hostFaultCode = z.object({
  autoId: z.number().int(),
  fcLibraryId: z.number().int(),
  tenantId: z.string(),
  descriptionText: text(),
  equipmentClassId: text(),
  equipmentClassName: text(),
});

export const FaultCodeEntity = {
  fromJson(json: unknown): FaultCodeEntity {
    const code = read(hostFaultCode, json, 'FaultCodeEntity');
    return {
      autoId: code.autoId,
      tenantId: code.tenantId,
      descriptionText: code.descriptionText ?? null,
      equipmentClassName: code.equipmentClassName ?? null,
    };
  },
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

const hostSubFaultCode = z.object({
  autoId: z.number().int(),
  descriptionText: z.string(),
  libraryFCAutoId: int(),
  priorityAutoId: int(),
  priorityId: text(),
  priorityName: text(),
  tenantId: text(),
});

export const SubFaultCodeEntity = {
  fromJson(json: unknown): SubFaultCodeEntity {
    const code = read(hostSubFaultCode, json, 'SubFaultCodeEntity');
    return {
      autoId: code.autoId,
      descriptionText: code.descriptionText,
      priorityAutoId: code.priorityAutoId ?? null,
      priorityName: code.priorityName ?? null,
    };
  },
};
