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
  private queue: Promise<unknown> = Promise.resolve();
  private opened: Promise<void> | null = null;

  constructor(private readonly store: KeyValueStore) {}

  /** Opens the persistent store and loads what earlier starts wrote. */
  ensureInitialized(): Promise<void> {
    // Within one document the values in memory are the current ones: a later start does not
    // load again, so it never takes a sign-in that is half way through its writes.
    return (this.opened ??= this.queued(() => this.load()).catch((error: unknown) => {
      this.opened = null;
      throw error;
    }));
  }

  private async load(): Promise<void> {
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

  private write(key: string, value: StoredValue): Promise<void> {
    return this.writeAll([[key, value]]);
  }

  /**
   * Writes several keys as one change. Each persistent key reaches the store in the order
   * given; only when every write has succeeded do the getters give the new values, all at
   * once. When a write fails, or `beforeSwitch` throws, the keys already written get their
   * earlier values back, the getters keep theirs, and the failure is rethrown. Changes run one
   * after the other, so two sign-ins never mix their keys.
   */
  writeAll(
    entries: readonly (readonly [key: string, value: StoredValue])[],
    { beforeSwitch }: { beforeSwitch?: () => void } = {},
  ): Promise<void> {
    return this.queued(async () => {
      const written: { key: string; had: boolean; previous: StoredValue | undefined }[] = [];
      try {
        for (const [key, value] of entries) {
          if (secretKeys.has(key)) continue;
          const entry = { key, had: this.values.has(key), previous: this.values.get(key) };
          await this.store.set(key, value);
          written.push(entry);
        }
        beforeSwitch?.();
      } catch (error) {
        await this.restore(written);
        throw error;
      }
      for (const [key, value] of entries) this.values.set(key, value);
    });
  }

  private async restore(written: { key: string; had: boolean; previous: StoredValue | undefined }[]) {
    for (const { key, had, previous } of written.reverse()) {
      try {
        if (had) await this.store.set(key, previous ?? null);
        else await this.store.remove(key);
      } catch (error) {
        // memory is unchanged, and the next sign-in writes every key again
        console.warn(`[AppStorage] could not put back "${key}"`, error);
      }
    }
  }

  private queued<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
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
