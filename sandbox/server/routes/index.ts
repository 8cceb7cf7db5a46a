// Every endpoint module of the sandbox; each family's module adds its routes here.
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
