import {
  LocalStorageKeyValueStore,
  MemoryKeyValueStore,
  type KeyValueStore,
  type StoredValue,
} from '../../platform/key_value_store';

/** Keys that live in memory only and never reach the persistent store. */
const secretKeys: ReadonlySet<string> = new Set(['accessToken', 'refreshToken', 'clientSecret']);

function defaultStore(): KeyValueStore {
  return typeof window !== 'undefined' && window.localStorage
    ? new LocalStorageKeyValueStore(window.localStorage)
    : new MemoryKeyValueStore();
}

/** The process-wide settings store: one getter and one awaited setter per key. */
export class AppStorage {
  private static current: AppStorage | null = null;

  static get instance(): AppStorage {
    return (AppStorage.current ??= new AppStorage(defaultStore()));
  }

  /** Replaces the process-wide store (tests). */
  static setInstanceForTesting(storage: AppStorage | null): void {
    AppStorage.current = storage;
  }

  private readonly values = new Map<string, StoredValue>();

  constructor(private readonly store: KeyValueStore) {}

  /** Opens the persistent store and loads what earlier starts wrote. */
  async ensureInitialized(): Promise<void> {
    const entries = await this.store.load();
    for (const [key, value] of entries) {
      // a secret found on disk (written by something else) is not taken, and not left there
      if (secretKeys.has(key)) await this.store.remove(key);
      else this.values.set(key, value);
    }
  }

  private text(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  private async write(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    if (!secretKeys.has(key)) await this.store.set(key, value);
  }

  get baseDomain(): string | null {
    return this.text('baseDomain');
  }
  setBaseDomain(value: string | null): Promise<void> {
    return this.write('baseDomain', value);
  }

  get zadDomain(): string | null {
    return this.text('zadDomain');
  }
  setZadDomain(value: string | null): Promise<void> {
    return this.write('zadDomain', value);
  }

  get userId(): string | null {
    return this.text('userId');
  }
  setUserId(value: string | null): Promise<void> {
    return this.write('userId', value);
  }

  get accessToken(): string | null {
    return this.text('accessToken');
  }
  setAccessToken(value: string | null): Promise<void> {
    return this.write('accessToken', value);
  }

  get tenantId(): string | null {
    return this.text('tenantId');
  }
  setTenantId(value: string | null): Promise<void> {
    return this.write('tenantId', value);
  }

  get refreshToken(): string | null {
    return this.text('refreshToken');
  }
  setRefreshToken(value: string | null): Promise<void> {
    return this.write('refreshToken', value);
  }

  setWorkflowBaseUrl(value: string | null): Promise<void> {
    return this.write('workflowBaseUrl', value);
  }

  setWebWorkflowUrl(value: string | null): Promise<void> {
    return this.write('webWorkflowUrl', value);
  }

  get palmetBaseUrl(): string | null {
    return this.text('palmetBaseUrl');
  }
  setPalmetBaseUrl(value: string | null): Promise<void> {
    return this.write('palmetBaseUrl', value);
  }

  get identifyBaseUrl(): string | null {
    return this.text('identifyBaseUrl');
  }
  setIdentifyBaseUrl(value: string | null): Promise<void> {
    return this.write('identifyBaseUrl', value);
  }

  get webBaseUrl(): string | null {
    return this.text('webBaseUrl');
  }
  setWebBaseUrl(value: string | null): Promise<void> {
    return this.write('webBaseUrl', value);
  }

  get engineerAutoId(): number | null {
    const value = this.values.get('engineerAutoId');
    return typeof value === 'number' ? value : null;
  }
  setEngineerAutoId(value: number | null): Promise<void> {
    return this.write('engineerAutoId', value);
  }

  get wmWebUrl(): string | null {
    return this.text('wmWebUrl');
  }
  setWmWebUrl(value: string | null): Promise<void> {
    return this.write('wmWebUrl', value);
  }

  get clientId(): string | null {
    return this.text('clientId');
  }
  setClientId(value: string | null): Promise<void> {
    return this.write('clientId', value);
  }

  get clientSecret(): string | null {
    return this.text('clientSecret');
  }
  setClientSecret(value: string | null): Promise<void> {
    return this.write('clientSecret', value);
  }

  get grantType(): string | null {
    return this.text('grantType');
  }
  setGrantType(value: string | null): Promise<void> {
    return this.write('grantType', value);
  }

  get scope(): string | null {
    return this.text('scope');
  }
  setScope(value: string | null): Promise<void> {
    return this.write('scope', value);
  }

  get filterValue(): string | null {
    return this.text('filterValue');
  }
  setFilterValue(value: string | null): Promise<void> {
    return this.write('filterValue', value);
  }

  get filterNumber(): string | null {
    return this.text('filterNumber');
  }
  setFilterNumber(value: string | null): Promise<void> {
    return this.write('filterNumber', value);
  }
}
