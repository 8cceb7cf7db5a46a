// Readers of the JSON the host sends to the logging screens: every key read is type-checked.
// They are kept apart from the entities so the decoder library loads only when the host sends.
import { z } from 'zod';
import type { FaultCodeEntity, SiteEntity, SubFaultCodeEntity } from './site_entities';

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

/** The host's customer-site object; only the entity's eight fields are kept. */
export function readHostSite(json: unknown): SiteEntity {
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
}

const hostFaultCode = z.object({
  autoId: z.number().int(),
  fcLibraryId: z.number().int(),
  tenantId: z.string(),
  descriptionText: text(),
  equipmentClassId: text(),
  equipmentClassName: text(),
});

export function readHostFaultCode(json: unknown): FaultCodeEntity {
  const code = read(hostFaultCode, json, 'FaultCodeEntity');
  return {
    autoId: code.autoId,
    tenantId: code.tenantId,
    descriptionText: code.descriptionText ?? null,
    equipmentClassName: code.equipmentClassName ?? null,
  };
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

export function readHostSubFaultCode(json: unknown): SubFaultCodeEntity {
  const code = read(hostSubFaultCode, json, 'SubFaultCodeEntity');
  return {
    autoId: code.autoId,
    descriptionText: code.descriptionText,
    priorityAutoId: code.priorityAutoId ?? null,
    priorityName: code.priorityName ?? null,
  };
}
