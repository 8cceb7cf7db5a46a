// The sandbox back end: seeded, stateful data for every endpoint, served below /sandbox/<family>.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface SandboxHandler {
  /** Answers a request below /sandbox/ and gives true; gives false for any other path. */
  handle(request: IncomingMessage, response: ServerResponse): boolean;
}

export function createSandboxHandler(): SandboxHandler {
  return {
    handle() {
      return false;
    },
  };
}
