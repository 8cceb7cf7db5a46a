// Every endpoint module of the sandbox; each family's module adds its routes here.
// Pattern: a module in this folder exports `xxxRoutes(context): SandboxRoute[]`, keeps its seeded
// data in `context.store(name, seed)` (fresh after a reset), and is spread into the list below.
// Paths are below the family prefix ("/api/job/searchaxajobs"); ":name" segments land in `params`.
import type { SandboxContext, SandboxRoute } from '../sandbox_types';
import { zadJobRoutes } from './zad_jobs';

export function allRoutes(_context: SandboxContext): SandboxRoute[] {
  return [
    // main API
    // web API
    // insurer API: job list, lookups, actions, reasons, acceptance, completion data
    ...zadJobRoutes(_context),
    // insurer API: visits, engineers, job detail, over-limit, authorisation, completion
    ...zadDetailRoutes(_context),
    // identity server and lead service
  ];
}

// Insurer API: visits, engineers, job detail, over-limit, authorisation, completion.
import { zadDetailRoutes } from './zad_detail';
