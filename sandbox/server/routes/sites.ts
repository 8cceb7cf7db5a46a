// Site area of the sandbox: paged searches, the log-job data, creating a site, posting a job or
// a quote (web API), and the account managers (main API).
import { siteStore, type Row, type SiteStore } from '../data/site_store';
import { bareBody, bodyOf, errorReply, readInt, routeMaker } from '../route_kit';
import type { SandboxContext, SandboxReply, SandboxRequest, SandboxRoute } from '../sandbox_types';

const pageSizeDefault = 15;
/** The visit that the server refuses actions for. */
export const refusedVisitId = 9999;

/** A paged reply of the rows matching the search (case-insensitive, on the given keys). */
function page(request: SandboxRequest, rows: Row[], searchKey: string, on: string[]): SandboxReply {
  const search = (request.query.get(searchKey) ?? '').trim().toLowerCase();
  const matching =
    search === ''
      ? rows
      : rows.filter((row) =>
          on.some((key) => {
            const value = row[key];
            return typeof value === 'string' && value.toLowerCase().includes(search);
          }),
        );
  const pageIndex = Math.max(1, readInt(request.query.get('pageIndex')) ?? 1);
  const pageSize = Math.max(1, readInt(request.query.get('pageSize')) ?? pageSizeDefault);
  const start = (pageIndex - 1) * pageSize;
  return bareBody({
    Paginator: {
      PageNumber: pageIndex,
      PageSize: pageSize,
      TotalPages: Math.ceil(matching.length / pageSize),
      TotalRecords: matching.length,
    },
    Data: matching.slice(start, start + pageSize),
  });
}

const text = (request: SandboxRequest, key: string) => request.query.get(key) ?? '';

function addSite(request: SandboxRequest, store: SiteStore): SandboxReply {
  const owner = store.customers.find((c) => c.CustomerId === text(request, 'CustomerId'));
  if (owner === undefined) return errorReply('web', 400, 'Customer not found.');
  const name = text(request, 'SiteName');
  if (name.trim() === '') return errorReply('web', 400, 'Site name is required.');
  const id = store.nextSiteId++;
  const managerId = readInt(request.query.get('AccountManagerId'));
  const manager = store.accountManagers.find((m) => m.Id === managerId);
  const row: Row = {
    Id: id,
    Description: name,
    Contact: '',
    Telephone: text(request, 'Telephone'),
    CustomerAutoId: owner.AutoId,
    CustomerId: owner.CustomerId,
    Customer: owner.Customer,
    JobOrderNumberMandatory: false,
    ShowInMobile: true,
  };
  store.sites.push(row);
  return bareBody({
    SiteId: `S${id}`,
    Id: id,
    Site: name,
    Address1: text(request, 'Address1'),
    Address2: text(request, 'Address2'),
    Address3: text(request, 'Address3'),
    Address4: text(request, 'Address4'),
    PostCode: text(request, 'PostCode'),
    Contact: '',
    Telephone: text(request, 'Telephone'),
    AccountManagerId: manager?.Id ?? null,
    AccountManagerName: manager?.Name ?? null,
    PriorityId: null,
    PriorityDescription: null,
  });
}

const jobActionKeys: [string, string][] = [
  ['siteId', 'number'],
  ['appointmentDate', 'string'],
  ['estimatedDuration', 'string'],
  ['contact', 'string?'],
  ['telephone', 'string?'],
  ['engineerIds', 'array'],
  ['jobTypeId', 'string?'],
  ['timestamp', 'string'],
  ['uniqueKey', 'string'],
  ['orderNumber', 'string?'],
  ['applicationSource', 'string?'],
  ['description', 'string?'],
  ['taskTypeId', 'string?'],
  ['priorityId', 'number'],
  ['reportedSubFaultCodeId', 'number'],
];
const quoteActionKeys: [string, string][] = [
  ['siteId', 'number'],
  ['contact', 'string?'],
  ['telephone', 'string?'],
  ['jobTypeId', 'string?'],
  ['timestamp', 'string?'],
  ['uniqueKey', 'string'],
  ['description', 'string?'],
  ['taskTypeId', 'string?'],
  ['customerId', 'string?'],
];
const bodyKeys: [string, string][] = [
  ['UserId', 'string'],
  ['ActionParameters', 'string'],
  ['VisitId', 'number'],
  ['ActionType', 'number'],
  ['IsUTCTime', 'number'],
];

function typeOf(value: unknown): string {
  return Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value;
}

/** The keys in this order, each of its type ("string?" also null); else what differs. */
function checkShape(what: string, value: unknown, keys: [string, string][]): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return `${what} is not an object`;
  const map = value as Record<string, unknown>;
  const names = Object.keys(map).join(',');
  if (names !== keys.map(([key]) => key).join(',')) return `${what} keys are ${names}`;
  for (const [key, type] of keys) {
    const actual = typeOf(map[key]);
    if (actual !== type.replace('?', '') && !(type.endsWith('?') && actual === 'null'))
      return `${what} "${key}" is ${actual}`;
  }
  return null;
}

function postAction(request: SandboxRequest, store: SiteStore): SandboxReply {
  const body = bodyOf(request);
  const bodyFault = checkShape('body', body, bodyKeys);
  if (bodyFault !== null) return errorReply('web', 400, bodyFault);
  let action: unknown;
  try {
    action = JSON.parse(body.ActionParameters as string);
  } catch {
    return errorReply('web', 400, 'ActionParameters is not JSON');
  }
  const type = body.ActionType;
  const keys = type === 29 ? jobActionKeys : type === 32 ? quoteActionKeys : null;
  if (keys === null || body.IsUTCTime !== 1) return errorReply('web', 400, 'Unknown action');
  const actionFault = checkShape('ActionParameters', action, keys);
  if (actionFault !== null) return errorReply('web', 400, actionFault);
  if (body.VisitId === refusedVisitId) return bareBody({ UpdateVisitByPostActionResult: false });
  const parsed = action as Record<string, unknown>;
  const key = parsed.uniqueKey as string;
  if (!store.uniqueKeys.has(key)) {
    store.uniqueKeys.add(key);
    store.actions.push({
      userId: body.UserId as string,
      visitId: body.VisitId as number,
      actionType: type as number,
      action: parsed,
    });
  }
  return bareBody({ UpdateVisitByPostActionResult: true });
}

export function siteRoutes(context: SandboxContext): SandboxRoute[] {
  const web = routeMaker('web', () => siteStore(context));
  const main = routeMaker('main', () => siteStore(context));
  const base = '/VisitService.svc';
  return [
    web('GET', `${base}/GetCustomersPaged`, (request, store) =>
      page(request, store.customers, 'SearchFilter', ['Customer', 'CustomerId']),
    ),
    web('GET', `${base}/GetSitesPaged`, (request, store) => {
      // an empty filter narrows nothing: the back end answers with every site
      const owner = text(request, 'customerFilter').trim();
      return page(
        request,
        owner === '' ? store.sites : store.sites.filter((row) => row.CustomerId === owner),
        'SearchFilter',
        ['Description'],
      );
    }),
    web('GET', `${base}/GetJobTypesPaged`, (request, store) =>
      page(request, store.jobTypes, 'searchFilter', ['Text', 'Value']),
    ),
    web('GET', `${base}/GetTaskTypesPaged`, (request, store) =>
      page(request, store.taskTypes, 'SearchFilter', ['Text', 'Value']),
    ),
    web('GET', `${base}/GetPrioritiesPaged`, (request, store) => {
      // the screen sends the customer's AutoId as "CustomerId"
      const owner = request.query.get('CustomerId');
      const rows = store.priorities.filter((row) => {
        const key = row.CustomerAutoId;
        return key === undefined || (typeof key === 'number' && String(key) === owner);
      });
      return page(request, rows, 'searchFilter', ['Description', 'StringId']);
    }),
    web('GET', `${base}/GetLogJobData`, (_request, store) =>
      bareBody({
        EngineerID: 'sandbox-user-1',
        EngineerName: 'Sam Sandbox',
        EngineerList: store.engineers,
        PriorityList: store.priorities.map((p) => ({ AutoID: p.Id, Description: p.Description })),
        JobTypes: store.jobTypes,
        TaskTypes: store.taskTypes,
      }),
    ),
    web('GET', `${base}/AddNewSite`, addSite),
    web('POST', `${base}/UpdateVisitByPostAction`, postAction),
    main('GET', '/api/v2/Site/GetFilteredAccountManagers', (_request, store) =>
      bareBody({
        ValidationMessages: [],
        ErrorMessages: [],
        Status: 200,
        Data: { Users: store.accountManagers },
        Message: null,
      }),
    ),
  ];
}
