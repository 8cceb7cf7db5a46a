// Seeded site area of the web API (customers, sites, job types and categories, priorities, the
// engineers of the log-job data, posted actions) and the main API's account managers.
import type { SandboxContext } from '../sandbox_types';

export type Row = Record<string, unknown>;

export interface PostedAction {
  userId: string;
  visitId: number;
  actionType: number;
  action: Record<string, unknown>;
}

export interface SiteStore {
  customers: Row[];
  /** Sites in creation order; "CustomerId" is the owner's text code. */
  sites: Row[];
  jobTypes: Row[];
  taskTypes: Row[];
  /** A customer's own priority carries "CustomerAutoId"; the others are everyone's. */
  priorities: Row[];
  engineers: Row[];
  accountManagers: Row[];
  actions: PostedAction[];
  /** Unique keys already recorded. */
  uniqueKeys: Set<string>;
  nextSiteId: number;
}

const managers = [
  'Alice Grant',
  'Ben Osei',
  'Carla Ruiz',
  'Dev Patel',
  'Erin Walsh',
  'Farid Khan',
  'Gina Moss',
  'Hugo Lind',
];

function customer(index: number): Row {
  const n = index + 1;
  const code = `C${String(n).padStart(3, '0')}`;
  const name = n === 3 ? 'A & B Ltd' : n === 40 ? 'Zenith, Holdings: $ales' : `Customer ${code}`;
  const row: Row = {
    AutoId: n,
    Id: 1000 + n,
    CustomerId: code,
    Customer: name,
    Address1: `${n} High Street`,
    PostCode: 'AB1 2CD',
    Contact: `Contact ${n}`,
    Telephone: '01234 567890',
    JobOrderNumberMandatory: n % 5 === 0,
  };
  // every third customer has a manager; every fourth a fault-code library
  if (n % 3 === 0)
    Object.assign(row, { AccountManagerId: 700 + (n % 8), AccountManagerName: managers[n % 8] });
  if (n % 4 === 0) row.FCLibraryId = 50 + n;
  if (n % 3 === 1) row.ImpactJobPriority = true;
  else if (n % 3 === 2) row.ImpactJobPriority = false;
  return row;
}

function site(id: number, owner: Row, name: string, extra: Row = {}): Row {
  return {
    Id: id,
    Description: name,
    Contact: `Site contact ${id}`,
    Telephone: '07000 000000',
    CustomerAutoId: owner.AutoId,
    CustomerId: owner.CustomerId,
    Customer: owner.Customer,
    JobOrderNumberMandatory: false,
    ShowInMobile: true,
    ImpactJobPriority: owner.ImpactJobPriority ?? null,
    ...extra,
  };
}

export function createSiteStore(): SiteStore {
  const customers = Array.from({ length: 40 }, (_, i) => customer(i));
  const sites: Row[] = [];
  let id = 1;
  // C001 has 101 sites; C002 none; the others three each
  for (let i = 0; i < 101; i++)
    sites.push(site(id++, customers[0], `Depot ${String(i + 1).padStart(3, '0')}`));
  for (const owner of customers.slice(2)) {
    sites.push(site(id++, owner, `${String(owner.Customer)} Head Office`, { JobOrderNumberMandatory: true }));
    sites.push(
      site(id++, owner, `${String(owner.Customer)} Warehouse`, {
        PriorityId: 2,
        PriorityStringId: 'P2',
        PriorityDescription: 'High',
      }),
    );
    sites.push(site(id++, owner, `${String(owner.Customer)} Yard`, { Contact: '', Telephone: '' }));
  }
  const types = (prefix: string, names: string[]) =>
    names.map((text, i) => ({ Value: `${prefix}-${i + 1}`, AutoID: 100 + i, Text: text }));
  return {
    customers,
    sites,
    jobTypes: types('JT', ['Reactive', 'Planned', 'Emergency', 'Inspection']),
    taskTypes: types('TT', ['Electrical', 'Plumbing', 'Heating', 'Roofing', 'Glazing']),
    priorities: [
      { Id: 1, StringId: 'P1', Description: 'Urgent', GroupId: 1, GroupName: 'Standard' },
      { Id: 2, StringId: 'P2', Description: 'High', GroupId: 1, GroupName: 'Standard' },
      { Id: 3, StringId: 'P3', Description: 'Normal', GroupId: 1, GroupName: 'Standard' },
      { Id: 4, StringId: 'P4', Description: 'Low', GroupId: 1, GroupName: 'Standard' },
      {
        Id: 5,
        StringId: 'C3-24',
        Description: 'Contract 24h',
        GroupId: 2,
        GroupName: 'Contract',
        // the screen asks by the customer's AutoId ("3" for C003), not by its text code
        CustomerAutoId: customers[2].AutoId,
      },
    ],
    engineers: [
      { Value: 'sandbox-user-1', Text: 'Sam Sandbox' },
      { Value: 'eng-2', Text: 'Priya Shah' },
      { Value: 'eng-3', Text: 'Tom Baker' },
      { Value: 'eng-4', Text: 'Lena Fischer' },
      { Value: 'eng-5', Text: 'Marco Rossi' },
      { Value: 'eng-6', Text: 'Aisha Bello' },
    ],
    accountManagers: managers.map((Name, i) => ({ Id: 700 + i, Name })),
    actions: [],
    uniqueKeys: new Set(),
    nextSiteId: 5000,
  };
}

export const siteStore = (context: SandboxContext): SiteStore =>
  context.store('site', () => createSiteStore());
