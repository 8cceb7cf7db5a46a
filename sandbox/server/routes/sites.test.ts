// The sandbox's site searches in-process: which sites a customer filter gives, and which
// priorities a customer key gives.
import { beforeEach, describe, expect, it } from 'vitest';
import { siteStore } from '../data/site_store';
import { SandboxContext } from '../sandbox_types';
import { siteRoutes } from './sites';

type Json = Record<string, unknown>;

let context: SandboxContext;

beforeEach(() => {
  context = new SandboxContext();
});

async function search(name: string, input: Record<string, string | number>) {
  const path = `/VisitService.svc/${name}`;
  const route = siteRoutes(context).find((r) => r.method === 'GET' && r.path === path);
  if (!route) throw new Error(`no route ${path}`);
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(input)) query.set(key, String(value));
  const reply = await route.handle({
    method: 'GET',
    path,
    query,
    headers: {},
    body: undefined,
    rawBody: '',
  });
  const json = reply.json as { Paginator: Json; Data: Json[] };
  return { total: json.Paginator.TotalRecords, rows: json.Data };
}

describe('GetSitesPaged', () => {
  it.each([
    ['an empty filter gives every site', '', 'all'],
    ['a filter of spaces gives every site', '   ', 'all'],
    ['a customer with sites gives only its own', 'C004', 3],
    ['a customer with none gives none', 'C002', 0],
    ['an unknown customer gives none', 'C999', 0],
  ] as const)('%s', async (_case, customerFilter, expected) => {
    const everySite = siteStore(context).sites.length;
    const { total, rows } = await search('GetSitesPaged', {
      UserId: 'u',
      SearchFilter: '',
      customerFilter,
      pageIndex: 1,
      pageSize: 500,
    });
    expect(total).toBe(expected === 'all' ? everySite : expected);
    expect(rows).toHaveLength(expected === 'all' ? everySite : expected);
    if (customerFilter.trim() !== '') for (const row of rows) expect(row.CustomerId).toBe(customerFilter);
  });

  it('an empty filter still pages and searches by name', async () => {
    const { total, rows } = await search('GetSitesPaged', {
      UserId: 'u',
      SearchFilter: 'depot 10',
      customerFilter: '',
      pageIndex: 1,
      pageSize: 15,
    });
    expect(total).toBe(2);
    expect(rows.map((row) => row.Description)).toEqual(['Depot 100', 'Depot 101']);
  });
});

describe('GetPrioritiesPaged', () => {
  const standard = ['Urgent', 'High', 'Normal', 'Low'];
  const query = (extra: Record<string, string>) => ({
    UserId: 'u',
    searchFilter: '',
    pageIndex: 1,
    pageSize: 15,
    ...extra,
  });

  it.each([
    // the screen sends the chosen customer's AutoId: 3 is the customer coded C003
    ['the key of the customer with its own priority', { CustomerId: '3' }, [...standard, 'Contract 24h']],
    ['its text code is not its key', { CustomerId: 'C003' }, standard],
    ['another customer', { CustomerId: '4' }, standard],
    ['no customer', {}, standard],
  ])('%s', async (_case, extra, expected) => {
    const { rows } = await search('GetPrioritiesPaged', query(extra));
    expect(rows.map((row) => row.Description)).toEqual(expected);
  });

  it('the key sent for a customer is the one the customer list gives as its AutoId', async () => {
    const { rows } = await search('GetCustomersPaged', {
      UserId: 'u',
      SearchFilter: 'A & B',
      pageIndex: 1,
      pageSize: 15,
    });
    expect(rows.map((row) => [row.CustomerId, row.AutoId])).toEqual([['C003', 3]]);
  });
});
