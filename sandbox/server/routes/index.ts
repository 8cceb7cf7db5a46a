// Every endpoint module of the sandbox; each family's module adds its routes here.
// Pattern: a module in this folder exports `xxxRoutes(context): SandboxRoute[]`, made with
// `routeMaker(family, store)` from ../route_kit.ts; it keeps its seeded data in
// `context.store(name, seed)` (a seed function in ../data/), which is fresh per tenant and
// after a reset. Paths are below the family prefix ("/api/job/searchaxajobs"); ":name"
// segments land in `params`.
import type { SandboxContext, SandboxRoute } from '../sandbox_types';
import { timesheetRoutes } from './timesheet';
import { signUpRoutes } from './sign_up';
import { siteRoutes } from './sites';
import { documentRoutes } from './documents';
import { zadDetailRoutes } from './zad_detail';
import { zadJobRoutes } from './zad_jobs';

export function allRoutes(context: SandboxContext): SandboxRoute[] {
  return [
    // main API
    ...timesheetRoutes(context),
    // web API: documents, notes, company documents, attachment download
    ...documentRoutes(context),
    // insurer API: job list, lookups, actions, reasons, acceptance, completion data
    ...zadJobRoutes(context),
    // insurer API: visits, engineers, job detail, over-limit, authorisation, completion
    ...zadDetailRoutes(context),
    // identity server and lead service
    ...signUpRoutes(context),
    // web API: customers, sites, types, priorities, new sites, job and quote postings; main API: account managers
    ...siteRoutes(context),
  ];
}
