// What the insurer route modules share: the route shape over a family store, the request body,
// the insurer's error body and telling a found job from an error reply.
import type { ZadStoreJob } from '../data/zad_store';
import type { SandboxReply, SandboxRequest, SandboxRoute } from '../sandbox_types';

/** Makes insurer routes whose handlers get the request and the current store. */
export function zadRouteMaker<S>(store: () => S) {
  return (
    method: SandboxRoute['method'],
    path: string,
    handle: (request: SandboxRequest, store: S) => SandboxReply,
  ): SandboxRoute => ({ family: 'zad', method, path, handle: (request) => handle(request, store()) });
}

/** The request body as a map; anything else reads as an empty one. */
export function bodyOf(request: SandboxRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The insurer's error body. */
export const failure = (status: number, error: string, errorCode: string): SandboxReply => ({
  status,
  json: { error, errorCode },
});

/** A job lookup found the job rather than giving an error reply. */
export function isJob(value: ZadStoreJob | SandboxReply): value is ZadStoreJob {
  return typeof (value as ZadStoreJob).jobNumber === 'string';
}
