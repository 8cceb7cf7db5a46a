// The persistent key-value store behind the settings: JSON values by key.

export type StoredValue = string | number | boolean | null;

export interface KeyValueStore {
  /** Every stored entry, read once when the store is opened. */
  load(): Promise<Map<string, StoredValue>>;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, StoredValue>();

  async load(): Promise<Map<string, StoredValue>> {
    return new Map(this.entries);
  }

  async set(key: string, value: StoredValue): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

/** Keeps values in `localStorage` under a prefix, JSON-encoded so types survive. */
export class LocalStorageKeyValueStore implements KeyValueStore {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly prefix = 'module.',
  ) {}

  async load(): Promise<Map<string, StoredValue>> {
    const entries = new Map<string, StoredValue>();
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (!name?.startsWith(this.prefix)) continue;
      const raw = this.storage.getItem(name);
      if (raw === null) continue;
      try {
        const value = JSON.parse(raw) as unknown;
        if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) {
          entries.set(name.slice(this.prefix.length), value as StoredValue);
        }
      } catch {
        // an entry we did not write; leave it alone
      }
    }
    return entries;
  }

  async set(key: string, value: StoredValue): Promise<void> {
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}
