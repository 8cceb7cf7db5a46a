// Helpers for data-layer tests against the sandbox: start a server, point the settings store
// at it, and install the fake host that records every call and scripts its replies.
import { AppAnalytics } from '../../src/app/service/app_analytics';
import { AppStorage } from '../../src/app/service/app_storage';
import { AppConnectivity } from '../../src/app/util/app_connectivity';
import { setBridge } from '../../src/platform/bridge';
import { FakeHost } from '../../src/platform/fake_host';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store';
import {
  defaultAcceptedToken,
  startSandboxServer,
  type RunningSandbox,
  type SandboxOptions,
} from './sandbox_server';
import type { Family } from './sandbox_types';

export { FakeHost };

/** Installs a fake host as the module's bridge and starts the log bridge on it. */
export async function installFakeHost(host = new FakeHost()): Promise<FakeHost> {
  host.install();
  AppAnalytics.resetForTesting();
  await AppAnalytics.instance.ensureInitialized();
  return host;
}

/** A fresh in-memory settings store as the process-wide one. */
export function memoryStorage(): AppStorage {
  const storage = new AppStorage(new MemoryKeyValueStore());
  AppStorage.setInstanceForTesting(storage);
  return storage;
}

/** The tenant id that data-layer tests sign in with; its store is the sandbox's default one. */
export const testTenant = 'tenant-1';

/** Points every family's base URL of the store at the sandbox and signs in with an accepted token. */
export async function pointStorageAt(
  server: RunningSandbox,
  storage: AppStorage,
  { accessToken = defaultAcceptedToken, userId = 'user-1', tenantId = testTenant } = {},
): Promise<void> {
  await storage.setBaseDomain(server.familyUrl('main'));
  await storage.setZadDomain(server.familyUrl('zad'));
  await storage.setWebBaseUrl(server.familyUrl('web'));
  await storage.setIdentifyBaseUrl(server.familyUrl('identity'));
  await storage.setPalmetBaseUrl(server.familyUrl('palmet'));
  await storage.setAccessToken(accessToken);
  await storage.setUserId(userId);
  await storage.setTenantId(tenantId);
}

/** Reachability that always answers online, so repositories go straight to the request. */
export function assumeOnline(): void {
  AppConnectivity.setInstanceForTesting(
    new AppConnectivity({ checkConnectivity: async () => ['wifi'] }, { hasConnection: async () => true }),
  );
}

export interface SandboxTestRig {
  server: RunningSandbox;
  storage: AppStorage;
  host: FakeHost;
  /** The recorded requests of one family (and path). */
  requestsOf(family: Family, path?: string): ReturnType<RunningSandbox['requests']['all']>;
  close(): Promise<void>;
}

/**
 * Everything a data-layer test needs: a sandbox on a free loopback port, a memory store that
 * points at it with an accepted token, a fake host, and reachability online. Call `close`
 * in afterEach.
 */
export async function startSandboxTest(
  options: SandboxOptions & { accessToken?: string; userId?: string; tenantId?: string } = {},
): Promise<SandboxTestRig> {
  const { accessToken, userId, tenantId, ...serverOptions } = options;
  // the rig's tenant reads and changes the store that `server.handler.context` holds
  const server = await startSandboxServer({ defaultTenant: tenantId ?? testTenant, ...serverOptions });
  const storage = memoryStorage();
  await pointStorageAt(server, storage, { accessToken, userId, tenantId });
  const host = await installFakeHost();
  assumeOnline();
  return {
    server,
    storage,
    host,
    requestsOf: (family, path) => server.requests.all({ family, path }),
    async close() {
      await server.close();
      setBridge(null);
      AppAnalytics.resetForTesting();
      AppStorage.setInstanceForTesting(null);
      AppConnectivity.setInstanceForTesting(null);
    },
  };
}
