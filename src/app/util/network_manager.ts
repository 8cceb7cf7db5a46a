import {
  Connectivity,
  ProbeReachabilityChecker,
  type ConnectivityService,
  type ReachabilityChecker,
} from '../../platform/connectivity';

const retryDelayMs = 500;

/** The time-sheet repositories' reachability check: a negative answer is asked once more. */
export class NetworkManager {
  private static current: NetworkManager | null = null;

  static get instance(): NetworkManager {
    return (NetworkManager.current ??= new NetworkManager());
  }

  /** Replaces the process-wide instance (tests). */
  static setInstanceForTesting(instance: NetworkManager | null): void {
    NetworkManager.current = instance;
  }

  /** Without arguments it has its own checker with the default settings. */
  constructor(
    private readonly checker: ReachabilityChecker = new ProbeReachabilityChecker(),
    private readonly connectivity: ConnectivityService = Connectivity.service,
    private readonly sleep: (ms: number) => Promise<void> = (ms) =>
      new Promise((done) => setTimeout(done, ms)),
  ) {}

  async hasInternetConnection(): Promise<boolean> {
    const kinds = await this.connectivity.checkConnectivity();
    if (!kinds.some((kind) => kind !== 'none')) return false;
    return this.hasInternet();
  }

  async hasInternet(): Promise<boolean> {
    if (await this.checker.hasConnection()) return true;
    await this.sleep(retryDelayMs);
    return this.checker.hasConnection();
  }
}
