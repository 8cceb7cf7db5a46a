// The platform's connectivity monitor and internet reachability checker, behind small
// interfaces that tests replace.

/** Connection kinds as the platform reports them; "none" alone means no connection. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface ConnectivityService {
  checkConnectivity(): Promise<string[]>;
}

export interface ReachabilityChecker {
  hasConnection(): Promise<boolean>;
}

interface NetworkInformationLike {
  type?: string;
}

function navigatorOf(): (Navigator & { connection?: NetworkInformationLike }) | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator;
}

/** `navigator.onLine`, with the connection type where the browser tells it. */
class BrowserConnectivityService implements ConnectivityService {
  async checkConnectivity(): Promise<ConnectionKind[]> {
    const nav = navigatorOf();
    if (nav?.onLine === false) return ['none'];
    switch (nav?.connection?.type) {
      case 'wifi':
        return ['wifi'];
      case 'cellular':
        return ['mobile'];
      case 'ethernet':
        return ['ethernet'];
      case 'none':
        return ['none'];
      default:
        return ['other'];
    }
  }
}

export interface ProbeOptions {
  /** The address to probe, or null to trust `navigator.onLine` alone. */
  probeUrl?: () => string | null;
  timeoutMs?: number;
  /** How long a positive answer is reused before the next probe. */
  reuseMs?: number;
  fetch?: typeof fetch;
  now?: () => number;
}

function pageOrigin(): string | null {
  if (typeof location === 'undefined') return null;
  return location.protocol === 'http:' || location.protocol === 'https:' ? `${location.origin}/` : null;
}

/**
 * Reachability by one short HEAD request to the page's own origin: any answer counts, a
 * failure or a time-out does not. A positive answer is reused for a few seconds to keep the
 * check cheap; a negative one is never reused, so a second ask probes again.
 */
export class ProbeReachabilityChecker implements ReachabilityChecker {
  private reachableUntil = 0;
  private readonly options: Required<ProbeOptions>;

  constructor(options: ProbeOptions = {}) {
    this.options = {
      probeUrl: options.probeUrl ?? pageOrigin,
      timeoutMs: options.timeoutMs ?? 3000,
      reuseMs: options.reuseMs ?? 3000,
      fetch: options.fetch ?? ((input, init) => fetch(input, init)),
      now: options.now ?? Date.now,
    };
  }

  async hasConnection(): Promise<boolean> {
    if (navigatorOf()?.onLine === false) return false;
    const { probeUrl, timeoutMs, reuseMs, now } = this.options;
    if (now() < this.reachableUntil) return true;
    const url = probeUrl();
    if (url === null) return true;
    try {
      await this.options.fetch(url, {
        method: 'HEAD',
        cache: 'no-store',
        signal: AbortSignal.timeout(timeoutMs),
      });
      this.reachableUntil = now() + reuseMs;
      return true;
    } catch {
      return false;
    }
  }
}

let sharedConnectivity: ConnectivityService | null = null;
let sharedChecker: ReachabilityChecker | null = null;

export const Connectivity = {
  /** The one connectivity service, made on first use. */
  get service(): ConnectivityService {
    return (sharedConnectivity ??= new BrowserConnectivityService());
  },
  /** The checker's shared default instance. */
  get defaultChecker(): ReachabilityChecker {
    return (sharedChecker ??= new ProbeReachabilityChecker());
  },
  /** Replaces the shared service and checker (tests); null restores the defaults. */
  setForTesting(service: ConnectivityService | null, checker: ReachabilityChecker | null): void {
    sharedConnectivity = service;
    sharedChecker = checker;
  },
};
