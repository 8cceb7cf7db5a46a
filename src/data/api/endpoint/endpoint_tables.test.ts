// The client gets one method per row of every table, all on one prototype: a name in two tables
// would leave one of the rows unreachable without any other sign.
import { describe, expect, it } from 'vitest';
import { endpointTables } from '../api_client/api_client_type';
import { identityEndpoints } from './identity_endpoints';
import { leadEndpoints } from './lead_endpoints';
import { siteMainEndpoints, siteWebEndpoints } from './site_endpoints';
import { timesheetEndpoints } from './timesheet_endpoints';
import { webEndpoints } from './web_endpoints';
import { zadEndpoints } from './zad_endpoints';

const tables: Record<string, object> = {
  zadEndpoints,
  timesheetEndpoints,
  siteMainEndpoints,
  identityEndpoints,
  leadEndpoints,
  webEndpoints,
  siteWebEndpoints,
};

const names = (table: object) => Object.keys(table);

describe('the endpoint tables', () => {
  it('name every method once', () => {
    const tablesOf = new Map<string, string[]>();
    for (const [table, rows] of Object.entries(tables)) {
      for (const name of names(rows)) tablesOf.set(name, [...(tablesOf.get(name) ?? []), table]);
    }
    expect([...tablesOf].filter(([, owners]) => owners.length > 1)).toEqual([]);
  });

  it('are the tables the families merge, so a table added there is checked too', () => {
    const merged = Object.values(endpointTables).flatMap(names).sort();
    expect(merged).toEqual(Object.values(tables).flatMap(names).sort());
  });
});
