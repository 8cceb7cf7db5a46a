import { createDefaultEndpoint } from './bridge_endpoints';
import { BridgeTransport } from './bridge_transport';

let current: BridgeTransport | null = null;

/** The process-wide bridge to the host, made on first use. */
export function getBridge(): BridgeTransport {
  if (!current) {
    current =
      typeof window === 'undefined'
        ? new BridgeTransport({ connected: false, post() {}, listen: () => () => {} })
        : new BridgeTransport(createDefaultEndpoint(window));
  }
  return current;
}

/** Replaces the process-wide bridge (tests and the start-up code use it). */
export function setBridge(bridge: BridgeTransport | null): void {
  current?.close();
  current = bridge;
}
