// What the stand-in host holds for the logging screens: a seeded site in the host's own
// camelCase form, and the fault codes of each library with their sub fault codes.
import { createSiteStore } from '../server/data/site_store';

export const hostSiteId = 103;
export const hostTenantId = 'sandbox-tenant-1';

/** The JSON text of seeded site 103 as a host passes it under "customerSite". */
export function hostCustomerSite(): string {
  const store = createSiteStore();
  const row = store.sites.find((site) => site.Id === hostSiteId)!;
  const owner = store.customers.find((customer) => customer.CustomerId === row.CustomerId)!;
  return JSON.stringify({
    id: row.Id,
    description: row.Description,
    contact: row.Contact,
    telephone: row.Telephone,
    // the host's spelling
    customnerAutoId: owner.AutoId,
    customerId: row.CustomerId,
    customer: row.Customer,
    jobOrderNumberMandatory: row.JobOrderNumberMandatory,
    showInMobile: row.ShowInMobile,
    impactJobPriority: row.ImpactJobPriority,
    fcLibraryId: owner.FCLibraryId ?? null,
    priorityId: row.PriorityId ?? null,
    priorityStringId: row.PriorityStringId ?? null,
    priorityDescription: row.PriorityDescription ?? null,
  });
}

/** A library's two fault codes (autoIds L*10+1 and L*10+2). */
export function faultCodesOf(library: number): object[] {
  return [
    {
      autoId: library * 10 + 1,
      fcLibraryId: library,
      tenantId: hostTenantId,
      descriptionText: 'Water leak',
      equipmentClassId: 'EQ-1',
      equipmentClassName: 'Boiler',
    },
    {
      autoId: library * 10 + 2,
      fcLibraryId: library,
      tenantId: hostTenantId,
      descriptionText: 'No power',
      equipmentClassId: null,
      equipmentClassName: null,
    },
  ];
}

/** A fault code's sub fault codes, each with a priority; the second fault code of a library has none. */
export function subFaultCodesOf(faultCode: number): object[] {
  if (faultCode % 10 === 2) return [];
  return [
    {
      autoId: faultCode * 10 + 1,
      descriptionText: 'Dripping',
      libraryFCAutoId: faultCode,
      priorityAutoId: 3,
      priorityId: 'P3',
      priorityName: 'Normal',
      tenantId: hostTenantId,
    },
    {
      autoId: faultCode * 10 + 2,
      descriptionText: 'Burst pipe',
      libraryFCAutoId: faultCode,
      priorityAutoId: 1,
      priorityId: 'P1',
      priorityName: 'Urgent',
      tenantId: hostTenantId,
    },
  ];
}
