// Scriptable faults: each switch matches a family and optionally a path, and fires a given
// number of times (forever when no count is given).
import type { Family } from './sandbox_types';

export type FaultKind =
  /** 401 with the family's error body; once unless `times` says otherwise. */
  | 'unauthorized'
  /** `status` with `body` (the family's error body when none is given). */
  | 'status'
  /** 200 with a body that is not JSON. */
  | 'malformedJson'
  /** 200 with JSON of the wrong type (`body`, or a bare text by default). */
  | 'wrongType'
  /** The normal reply, after `delayMs`. */
  | 'slow'
  /** The connection is closed without a reply. */
  | 'drop';

export interface FaultSpec {
  kind: FaultKind;
  family?: Family;
  /** Path below the family prefix; a trailing "*" matches every path that starts with the rest. */
  path?: string;
  method?: string;
  /** Fires only for requests of this "x-wm-tenant-id", so a test's faults leave other tests alone. */
  tenant?: string;
  /** How often it fires; 'unauthorized' defaults to 1, the others to forever. */
  times?: number;
  status?: number;
  body?: unknown;
  /** Wait before answering (any kind); 'slow' defaults to 1000 ms. */
  delayMs?: number;
}

export interface ActiveFault extends FaultSpec {
  id: number;
  /** Times left; null for forever. */
  remaining: number | null;
  fired: number;
}

function pathMatches(pattern: string | undefined, path: string): boolean {
  if (pattern === undefined) return true;
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  return pattern === path;
}

export const faultKinds: readonly FaultKind[] = [
  'unauthorized',
  'status',
  'malformedJson',
  'wrongType',
  'slow',
  'drop',
];

export class FaultSwitches {
  private nextId = 1;
  private active: ActiveFault[] = [];
  /** While true every family request is dropped. */
  offline = false;

  /** Adds a switch; the first matching switch that is still live fires. */
  add(spec: FaultSpec): ActiveFault {
    if (!faultKinds.includes(spec.kind)) throw new Error(`Unknown fault kind ${String(spec.kind)}`);
    const times = spec.times ?? (spec.kind === 'unauthorized' ? 1 : null);
    const fault: ActiveFault = { ...spec, id: this.nextId++, remaining: times, fired: 0 };
    this.active.push(fault);
    return fault;
  }

  unauthorized(family: Family, path?: string, times = 1): ActiveFault {
    return this.add({ kind: 'unauthorized', family, path, times });
  }

  status(
    family: Family,
    path: string | undefined,
    status: number,
    body?: unknown,
    times?: number,
  ): ActiveFault {
    return this.add({ kind: 'status', family, path, status, body, times });
  }

  setOffline(offline: boolean): void {
    this.offline = offline;
  }

  list(): ActiveFault[] {
    return this.active.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.active = [];
    this.offline = false;
  }

  /** The switch that fires for a request, counted as fired; null when none. */
  take(family: Family, method: string, path: string, tenant?: string): ActiveFault | null {
    const fault = this.active.find(
      (candidate) =>
        (candidate.remaining === null || candidate.remaining > 0) &&
        (candidate.family === undefined || candidate.family === family) &&
        (candidate.method === undefined || candidate.method.toUpperCase() === method.toUpperCase()) &&
        (candidate.tenant === undefined || candidate.tenant === tenant) &&
        pathMatches(candidate.path, path),
    );
    if (!fault) return null;
    if (fault.remaining !== null) fault.remaining -= 1;
    fault.fired += 1;
    return fault;
  }
}
