// The route kit of every sandbox family: one meaning per helper. Replies (the data envelope, a
// bare body, the family's error body), reading a value from the query or the body (an integer,
// a text, a boolean, a server date), and routes that get the tenant's store.
import {
  errorBody,
  type Family,
  type SandboxReply,
  type SandboxRequest,
  type SandboxRoute,
} from './sandbox_types';

// Replies.

/** The data envelope {"data", "error": null} of the insurer service. */
export const dataReply = (data: unknown): SandboxReply => ({ json: { data, error: null } });

/** A body sent as it stands, with no envelope. */
export const bareBody = (json: unknown): SandboxReply => ({ json });

/** The family's error body with a status. */
export const errorReply = (
  family: Family,
  status: number,
  message: string,
  errorCode = '',
): SandboxReply => ({ status, json: errorBody(family, message, errorCode) });

// Reading values.

/** The request body as a map; anything else reads as an empty one. */
export function bodyOf(request: SandboxRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A value of the query (a text) or, when the query lacks the key, of the body. */
export function valueOf(request: SandboxRequest, key: string): unknown {
  return request.query.has(key) ? request.query.get(key) : bodyOf(request)[key];
}

/** An integer: a JSON number (its fraction dropped) or a text of digits; else null. */
export function readInt(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A text; anything else is null. */
export function readText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A boolean: JSON true or false, or the texts "true" and "false"; else null. */
export function readBool(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 'false') return value === 'true';
  return null;
}

/**
 * A server date-time text as epoch milliseconds: "yyyy-MM-ddTHH:mm:ss" with or without "Z" or
 * a zone, a bare day (midnight), "/" for "-"; a text without a zone is UTC. Null otherwise.
 */
export function readServerDate(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  let normalised = value.trim().replace(/\//g, '-');
  if (/^\d{4}-\d{2}-\d{2}$/.test(normalised)) normalised += 'T00:00:00';
  if (!/[zZ]|[+-]\d{2}:?\d{2}$/.test(normalised)) normalised += 'Z';
  const ms = Date.parse(normalised);
  return Number.isNaN(ms) ? null : ms;
}

// Routes.

/** Makes a family's routes whose handlers get the request and the store of its tenant. */
export function routeMaker<S>(family: Family, store: () => S) {
  return (
    method: SandboxRoute['method'],
    path: string,
    handle: (request: SandboxRequest, store: S) => SandboxReply,
  ): SandboxRoute => ({ family, method, path, handle: (request) => handle(request, store()) });
}
