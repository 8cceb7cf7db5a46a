import { Util } from './util';

/** What the platform says of the current connection, and whether the internet answers. */
export interface ConnectivityService {
  checkConnectivity(): Promise<string[]>;
}
export interface ReachabilityChecker {
  hasConnection(): Promise<boolean>;
}

const browserConnectivity: ConnectivityService = {
  async checkConnectivity() {
    return typeof navigator !== 'undefined' && navigator.onLine === false ? ['none'] : ['wifi'];
  },
};

const browserReachability: ReachabilityChecker = {
  async hasConnection() {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
};

/** The reachability check every repository runs before a request. */
export class AppConnectivity {
  private static current: AppConnectivity | null = null;

  static get instance(): AppConnectivity {
    return (AppConnectivity.current ??= new AppConnectivity(browserConnectivity, browserReachability));
  }

  /** Replaces the process-wide instance (tests). */
  static setInstanceForTesting(instance: AppConnectivity | null): void {
    AppConnectivity.current = instance;
  }

  constructor(
    private readonly connectivity: ConnectivityService,
    private readonly checker: ReachabilityChecker,
  ) {}

  async isInternetAvailable(): Promise<boolean> {
    const kinds = await this.connectivity.checkConnectivity();
    if (!kinds.some((kind) => kind !== 'none')) {
      Util.appLog('No internet connection');
      return false;
    }
    const reachable = await this.checker.hasConnection();
    Util.appLog(`hasInternet: ${reachable}`);
    return reachable;
  }
}
