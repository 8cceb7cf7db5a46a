import {
  Connectivity,
  type ConnectivityService,
  type ReachabilityChecker,
} from '../../platform/connectivity';
import { Util } from './util';

export type { ConnectivityService, ReachabilityChecker } from '../../platform/connectivity';

/** The reachability check every repository runs before a request. */
export class AppConnectivity {
  private static current: AppConnectivity | null = null;

  static get instance(): AppConnectivity {
    return (AppConnectivity.current ??= new AppConnectivity());
  }

  /** Replaces the process-wide instance (tests). */
  static setInstanceForTesting(instance: AppConnectivity | null): void {
    AppConnectivity.current = instance;
  }

  /** Without arguments it uses the shared connectivity service and the shared default checker. */
  constructor(
    private readonly connectivity: ConnectivityService = Connectivity.service,
    private readonly checker: ReachabilityChecker = Connectivity.defaultChecker,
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
