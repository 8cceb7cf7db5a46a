/*
 * Pins how a sign-in map turns into stored values: which keys are handed over, in which order, in
 * which text form, and which of them stay in memory. `storageWithLog` puts an initialized
 * AppStorage on a recording store, so a test can compare two logs: the keys given to `writeAll`
 * and the keys that arrived in the store. The cases call the setup functions directly, then pass
 * raw maps through the two apply functions. The last group opens a second AppStorage on the same
 * store to act as the next start of the app.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore, type StoredValue } from '../../platform/key_value_store';
import { AppConfig } from './app_config';
import { AppStorage } from './app_storage';
import {
  applyCredentials,
  applyTokenCredentials,
  CredentialsFormatError,
  setupAppConfig,
  setupAppConfigForToken,
  setupZadAppConfig,
} from './setup_app_config';

/** A store that records every write in order. */
class SpyStore extends MemoryKeyValueStore {
  /**
   * Keeps order and repeats: a key written twice gives two pairs here, while `entries` holds only
   * its last value.
   */
  readonly writes: [string, StoredValue][] = [];
  override async set(key: string, value: StoredValue): Promise<void> {
    // Logged before the real write is awaited, so the log follows the order of the calls and not
    // of their completion.
    this.writes.push([key, value]);
    await super.set(key, value);
  }
}

/**
 * Records the order of every key a change writes, secrets included (they never reach the
 * store), by the name of its setter.
 */
async function storageWithLog() {
  const store = new SpyStore();
  const storage = new AppStorage(store);
  // Done before the spy is in place, so nothing that initialization does can show up in `order`.
  await storage.ensureInitialized();
  const order: string[] = [];
  // Bound before the spy replaces the method: the mock must reach the real `writeAll` with its own
  // `this`, and a lookup at call time would find the mock again and never end.
  const writeAll = storage.writeAll.bind(storage);
  vi.spyOn(storage, 'writeAll').mockImplementation((entries, options) => {
    // "baseDomain" is logged as "setBaseDomain". A key counts as soon as it is handed over, even
    // if its write fails later.
    for (const [key] of entries) order.push(`set${key[0].toUpperCase()}${key.slice(1)}`);
    return writeAll(entries, options);
  });
  return { store, storage, order };
}

/**
 * Holds both domains, so a test can tell that only the one belonging to the screen is used.
 * `engineerAutoId` and `wmWebUrl` have the types the reader insists on; the other values may be of
 * another type and are turned into text.
 */
const fullMap = {
  baseDomain: 'https://main.example',
  zadDomain: 'https://zad.example',
  userId: 'u-1',
  accessToken: 'secret-access',
  tenantId: 't-1',
  refreshToken: 'secret-refresh',
  workflowBaseUrl: 'https://wf.example',
  webWorkflowUrl: 'https://wwf.example',
  palmetBaseUrl: 'https://palmet.example',
  identifyBaseUrl: 'https://id.example',
  webBaseUrl: 'https://web.example',
  engineerAutoId: 42,
  wmWebUrl: 'https://wm.example/',
};

/**
 * The eleven keys both sign-in variants share, in the order of `commonEntries`. The domain goes in
 * front, which makes twelve keys for a whole sign-in; a new or moved key there has to be changed
 * here too.
 */
const commonOrder = [
  'setUserId',
  'setAccessToken',
  'setTenantId',
  'setRefreshToken',
  'setWorkflowBaseUrl',
  'setWebWorkflowUrl',
  'setPalmetBaseUrl',
  'setIdentifyBaseUrl',
  'setWebBaseUrl',
  'setEngineerAutoId',
  'setWmWebUrl',
];

describe('setup functions', () => {
  it('setupAppConfig writes in its order and keeps the secrets out of the store', async () => {
    const { store, storage, order } = await storageWithLog();
    await setupAppConfig({ ...fullMap }, storage);
    expect(order).toEqual(['setBaseDomain', ...commonOrder]);
    // Twelve keys were handed over and ten arrive: `accessToken` and `refreshToken` are held back,
    // and the rest keep their relative order.
    expect(store.writes.map(([key]) => key)).toEqual([
      'baseDomain',
      'userId',
      'tenantId',
      'workflowBaseUrl',
      'webWorkflowUrl',
      'palmetBaseUrl',
      'identifyBaseUrl',
      'webBaseUrl',
      'engineerAutoId',
      'wmWebUrl',
    ]);
    // Held back from the store does not mean dropped: the getter still answers, from memory.
    expect(storage.accessToken).toBe('secret-access');
  });

  it('setupZadAppConfig writes "zadDomain" first and leaves "baseDomain" alone', async () => {
    const { store, storage, order } = await storageWithLog();
    // Needed to tell "left alone" from "never written". The map has a "baseDomain" of its own,
    // which would replace this value if it were used by mistake.
    await storage.setBaseDomain('https://earlier.example');
    // Emptied in place because the spy pushes to this very array; a setter that goes through
    // `writeAll` would otherwise leave its key in front.
    order.length = 0;
    await setupZadAppConfig({ ...fullMap }, storage);
    expect(order).toEqual(['setZadDomain', ...commonOrder]);
    expect(store.entries.get('baseDomain')).toBe('https://earlier.example');
    expect(store.entries.get('zadDomain')).toBe('https://zad.example');
  });

  it('setupAppConfigForToken writes its six keys in order; the client secret stays in memory', async () => {
    const { store, storage, order } = await storageWithLog();
    await setupAppConfigForToken(
      {
        clientId: 'c',
        clientSecret: 's3cret',
        grantType: 'g',
        identifyBaseUrl: 'i',
        palmetBaseUrl: 'p',
        scope: 'sc',
      },
      storage,
    );
    // The object above names its keys in another order, so this list shows that the function
    // decides the order and not the caller.
    expect(order).toEqual([
      'setIdentifyBaseUrl',
      'setClientId',
      'setClientSecret',
      'setGrantType',
      'setScope',
      'setPalmetBaseUrl',
    ]);
    expect(store.entries.has('clientSecret')).toBe(false);
    expect(storage.clientSecret).toBe('s3cret');
  });
});

describe('reading the fetchCredentials map', () => {
  // Each row overrides one key of `fullMap`, and the last column is what `textForm` must make of
  // it: 7 becomes "7" through `String`, and { a: 1 } becomes its JSON text.
  it.each<[string, Record<string, unknown>, string, StoredValue]>([
    ['an integer user id becomes its text', { userId: 7 }, 'userId', '7'],
    ['a missing refresh token is the text "null"', { refreshToken: undefined }, 'refreshToken', 'null'],
    ['a null tenant id is the text "null"', { tenantId: null }, 'tenantId', 'null'],
    ['a boolean becomes its text', { webBaseUrl: true }, 'webBaseUrl', 'true'],
    ['a decimal becomes its text', { palmetBaseUrl: 1.5 }, 'palmetBaseUrl', '1.5'],
    ['a map becomes JSON text', { identifyBaseUrl: { a: 1 } }, 'identifyBaseUrl', '{"a":1}'],
  ])('%s', async (_case, overrides, key, expected) => {
    const { storage } = await storageWithLog();
    const map: Record<string, unknown> = { ...fullMap, ...overrides };
    // In the table undefined means "missing". The spread leaves such a key present with the value
    // undefined, so it is deleted to get a map that really lacks it.
    for (const [k, v] of Object.entries(overrides)) if (v === undefined) delete map[k];
    await applyCredentials(map, {}, storage);
    const read = (storage as unknown as Record<string, unknown>)[key];
    // The refresh token is looked up in the internal `values` map, the other keys through the
    // property of the same name. The cast hides that field from the type checker, so renaming it
    // shows up only when this row fails.
    const memory =
      key === 'refreshToken'
        ? (storage as unknown as { values: Map<string, unknown> }).values.get(key)
        : read;
    expect(memory).toBe(expected);
  });

  // The two keys with a required type get no "null" text as a way out. 2 ** 53 is
  // 9007199254740992, one above the greatest safe integer, so `Number.isSafeInteger` refuses it;
  // 1e300 is a whole number too and fails the same way.
  it.each<[string, Record<string, unknown>]>([
    ['engineerAutoId missing', { engineerAutoId: undefined }],
    ['engineerAutoId null', { engineerAutoId: null }],
    ['engineerAutoId as text', { engineerAutoId: '42' }],
    ['engineerAutoId a decimal', { engineerAutoId: 4.5 }],
    ['engineerAutoId beyond the exact integers', { engineerAutoId: 2 ** 53 }],
    ['engineerAutoId huge', { engineerAutoId: 1e300 }],
    ['wmWebUrl missing', { wmWebUrl: undefined }],
    ['wmWebUrl a number', { wmWebUrl: 3 }],
    ['wmWebUrl null', { wmWebUrl: null }],
  ])('%s fails before anything is written', async (_case, overrides) => {
    const { store, storage, order } = await storageWithLog();
    const map: Record<string, unknown> = { ...fullMap, ...overrides };
    for (const [k, v] of Object.entries(overrides)) if (v === undefined) delete map[k];
    // The values are read outside `applyAsOne`, so the format error arrives as it is and is not
    // wrapped in a CredentialsStoreError. Both variants share that reading step and must refuse
    // alike.
    await expect(applyCredentials(map, {}, storage)).rejects.toBeInstanceOf(CredentialsFormatError);
    await expect(applyCredentials(map, { zad: true }, storage)).rejects.toBeInstanceOf(
      CredentialsFormatError,
    );
    // `writeAll` was not even called, so readable values such as `userId` were not handed over
    // either.
    expect(order).toEqual([]);
    expect(store.writes).toEqual([]);
    expect(storage.accessToken).toBeNull();
  });

  it('insurer screens read "zadDomain" and write it in place of "baseDomain"', async () => {
    const { store, storage } = await storageWithLog();
    await applyCredentials({ ...fullMap }, { zad: true }, storage);
    expect(store.entries.get('zadDomain')).toBe('https://zad.example');
    expect(store.entries.has('baseDomain')).toBe(false);
    // The map does carry a "baseDomain", but the insurer variant ignores it, so AppConfig falls
    // back to its value for an unset key.
    expect(new AppConfig(() => storage).baseDomain).toBe('');
  });

  it('a map without "zadDomain" stores the text "null" for the insurer screens', async () => {
    const { store, storage } = await storageWithLog();
    const map: Record<string, unknown> = { ...fullMap };
    delete map.zadDomain;
    await applyCredentials(map, { zad: true }, storage);
    // A missing domain does not stop the sign-in, unlike a missing `engineerAutoId` or `wmWebUrl`:
    // `textForm` gives a text instead of throwing.
    expect(store.entries.get('zadDomain')).toBe('null');
  });

  it('the request-account map is read as text forms', async () => {
    const { store, storage, order } = await storageWithLog();
    // `clientId` is a number and `grantType` is left out; no key of this map has a required type,
    // so they are stored as "9" and "null".
    await applyTokenCredentials(
      { identifyBaseUrl: 'i', clientId: 9, clientSecret: 's', scope: 'x', palmetBaseUrl: 'p' },
      storage,
    );
    expect(order).toEqual([
      'setIdentifyBaseUrl',
      'setClientId',
      'setClientSecret',
      'setGrantType',
      'setScope',
      'setPalmetBaseUrl',
    ]);
    expect(store.entries.get('clientId')).toBe('9');
    expect(store.entries.get('grantType')).toBe('null');
    expect(store.entries.has('clientSecret')).toBe(false);
  });
});

describe('AppStorage between starts', () => {
  it('a new start has the persistent keys but no secrets', async () => {
    const store = new MemoryKeyValueStore();
    const first = new AppStorage(store);
    await first.ensureInitialized();
    await applyCredentials({ ...fullMap }, {}, first);
    await first.setFilterValue('{"status":[1]}');
    await first.setClientSecret('cs');

    // Shares the store with `first` but none of its memory, just as after a restart.
    const second = new AppStorage(store);
    await second.ensureInitialized();
    // One secret came with the sign-in, the other through its own setter; neither way may leave it
    // in the store.
    expect(second.accessToken).toBeNull();
    expect(second.clientSecret).toBeNull();
    expect(second.baseDomain).toBe('https://main.example');
    // Comes back as a number, not as the text "42".
    expect(second.engineerAutoId).toBe(42);
    expect(second.filterValue).toBe('{"status":[1]}');
  });

  it('neither takes nor keeps secrets that something else left in the store', async () => {
    const store = new MemoryKeyValueStore();
    // Put in straight through the store, past AppStorage, and before the storage is initialized.
    await store.set('accessToken', 'old');
    await store.set('clientSecret', 'old-cs');
    const storage = new AppStorage(store);
    await storage.ensureInitialized();
    expect(storage.accessToken).toBeNull();
    expect(storage.clientSecret).toBeNull();
    // Initialization removes both keys; merely ignoring them would leave them listed here.
    expect([...store.entries.keys()]).toEqual([]);
  });

  it('getters of unset keys give null; AppConfig gives "" for the six base URLs', async () => {
    const storage = new AppStorage(new MemoryKeyValueStore());
    await storage.ensureInitialized();
    const config = new AppConfig(() => storage);
    expect([storage.baseDomain, storage.userId, storage.engineerAutoId, storage.filterNumber]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([
      config.baseDomain,
      config.zadDomain,
      config.webBaseUrl,
      config.identifyBaseUrl,
      config.palmetBaseUrl,
      config.wmWebUrl,
    ]).toEqual(['', '', '', '', '', '']);
    // These three are no base URLs: AppConfig passes null on, so code that reads them has to
    // handle it.
    expect([config.userId, config.tenantId, config.accessToken]).toEqual([null, null, null]);
  });

  it('a setter writes null too', async () => {
    const store = new MemoryKeyValueStore();
    const storage = new AppStorage(store);
    await storage.setUserId('a');
    await storage.setUserId(null);
    expect(storage.userId).toBeNull();
    // The key stays in the store with the value null. Had it been removed, `get` would give
    // undefined and this check would fail.
    expect(store.entries.get('userId')).toBeNull();
  });
});
