/*
 * Puts the all-or-nothing rule of a sign-in under strain: a store that refuses a write, requests
 * sent between writes, two sign-ins at once, and an entry restarted midway. FailingStore counts
 * writes, can refuse one by its number and runs a hook after each one that went through; the hook
 * sends probe requests or restarts the entry. `rig` prepares the storage and snapshots both store
 * and memory, and the tests that expect no change compare with both.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { createHttpClient } from '../../data/api/api_client/api_client';
import { ZadQueryInterceptor } from '../../data/api/api_client/interceptor/zad_query_interceptor';
import { MemoryKeyValueStore, type StoredValue } from '../../platform/key_value_store';
import { AppMethodChannel } from './app_method_channel';
import { AppStorage } from './app_storage';
import {
  applyCredentials,
  applyTokenCredentials,
  CredentialsStoreError,
  DiscardedSignInError,
} from './setup_app_config';

/** Throws like a full store at the Nth write (1-based); every other write goes through. */
class FailingStore extends MemoryKeyValueStore {
  /**
   * Counts attempts, the refused one included.
   */
  writes = 0;
  /**
   * 0 refuses nothing, because the count is already 1 at the first comparison.
   */
  failAt = 0;
  /** Runs after every write that went through (a request made half way through a sign-in). */
  afterWrite: () => void = () => {};

  override async set(key: string, value: StoredValue): Promise<void> {
    this.writes += 1;
    // Equality and not "from here on", so a later write, such as one that puts an old value back,
    // is let through.
    if (this.writes === this.failAt)
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    await super.set(key, value);
    // Runs before `set` resolves, so the hook acts while the sign-in is still waiting for this
    // write.
    this.afterWrite();
  }
}

/**
 * Nearly every value carries the name, so a mixture is easy to spot: "a" gives "token-a" and the
 * id 1, "b" gives "token-b" and 2. There is no "baseDomain", which is why the callers pass `zad:
 * true`.
 */
const signIn = (name: 'a' | 'b', extra: Record<string, unknown> = {}) => ({
  zadDomain: `https://zad-${name}.example`,
  userId: `user-${name}`,
  accessToken: `token-${name}`,
  tenantId: `tenant-${name}`,
  refreshToken: `refresh-${name}`,
  workflowBaseUrl: `https://wf-${name}.example`,
  webWorkflowUrl: `https://wwf-${name}.example`,
  palmetBaseUrl: `https://palmet-${name}.example`,
  identifyBaseUrl: `https://id-${name}.example`,
  webBaseUrl: `https://web-${name}.example`,
  engineerAutoId: name === 'a' ? 1 : 2,
  wmWebUrl: `https://wm-${name}.example/`,
  ...extra,
});

/** Sends an insurer request and gives the base URL and token it went out with. */
function insurerProbe() {
  const seen: string[] = [];
  const dio = createHttpClient((client) => new ZadQueryInterceptor(client));
  // Takes the place of the network step in axios. The adapter runs after the request interceptors,
  // so it sees the final address and header; a request that an interceptor rejects never gets
  // here.
  dio.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    seen.push(`${config.baseURL} ${String(config.headers.get('Authorization'))}`);
    return { data: {}, status: 200, statusText: 'OK', headers: {}, config } as AxiosResponse;
  };
  const requests: Promise<unknown>[] = [];
  return {
    seen,
    // Does not wait, as the store hook is synchronous; the promise is kept for `done`.
    send: () => void requests.push(dio.get('/api/job/probe')),
    // Requests without a sign-in reject, and that must not fail the test. Only requests already
    // sent are waited for, so call it after the last `send`.
    done: () => Promise.allSettled(requests),
  };
}

/**
 * The access token never reaches the store, so a half-applied change of it can be seen only here.
 */
const memory = (storage: AppStorage) => ({
  zadDomain: storage.zadDomain,
  accessToken: storage.accessToken,
  userId: storage.userId,
  engineerAutoId: storage.engineerAutoId,
  wmWebUrl: storage.wmWebUrl,
});

async function rig(signedInBefore: boolean) {
  const store = new FailingStore();
  const storage = new AppStorage(store);
  await storage.ensureInitialized();
  // The probe's client is not handed a storage, so this one has to be the shared instance.
  AppStorage.setInstanceForTesting(storage);
  if (signedInBefore) await applyCredentials(signIn('a'), { zad: true }, storage);
  // The earlier sign-in has used up ten writes; starting again at 0 makes `failAt` 1 mean the
  // first write of the sign-in under test.
  store.writes = 0;
  // A copy of the entries, because the store's own map changes with the writes that follow.
  return { store, storage, before: new Map(store.entries), memoryBefore: memory(storage) };
}

afterEach(() => AppStorage.setInstanceForTesting(null));

// ten keys of an insurer sign-in reach the store; the two tokens stay in memory
const persistentWrites = Array.from({ length: 10 }, (_, i) => i + 1);

describe('a sign-in applies as a whole or not at all', () => {
  describe.each([
    ['over an earlier sign-in', true],
    ['on a fresh install', false],
  ])('%s', (_name, signedInBefore) => {
    it.each(persistentWrites)('a store that fails at write %i changes nothing', async (failAt) => {
      const { store, storage, before, memoryBefore } = await rig(signedInBefore);
      const probe = insurerProbe();
      // Set only after `rig`, whose own sign-in has to succeed.
      store.failAt = failAt;
      store.afterWrite = probe.send;

      const applying = applyCredentials(signIn('b'), { zad: true }, storage);
      await expect(applying).rejects.toThrow(CredentialsStoreError);
      await expect(applying).rejects.toThrow('The sign-in could not be saved on this device.');
      probe.send();
      await probe.done();

      expect(store.entries).toEqual(before);
      expect(memory(storage)).toEqual(memoryBefore);
      // Requests sent during the writes and after the failure may show the old pair only. The sets
      // drop repeats, whose number depends on `failAt`.
      const old = signedInBefore ? ['https://zad-a.example token-a'] : [];
      // without a sign-in the request has no address and never goes out
      expect(new Set(probe.seen)).toEqual(new Set(old));
    });
  });

  it('requests made while the keys are written go out with the old pair, then with the new pair', async () => {
    const { store, storage } = await rig(true);
    const probe = insurerProbe();
    store.afterWrite = probe.send;
    await applyCredentials(signIn('b'), { zad: true }, storage);
    // Sent once the sign-in has resolved, so this one must already carry the new pair.
    probe.send();
    await probe.done();
    // A third value, such as the new address with "token-a", would mean that the keys switched one
    // by one.
    expect(new Set(probe.seen)).toEqual(
      new Set(['https://zad-a.example token-a', 'https://zad-b.example token-b']),
    );
    // A set says nothing about order, so the last request is checked on its own.
    expect(probe.seen.at(-1)).toBe('https://zad-b.example token-b');
    expect(memory(storage)).toMatchObject({ zadDomain: 'https://zad-b.example', accessToken: 'token-b' });
  });

  it('two sign-ins at once never mix their keys', async () => {
    const { store, storage } = await rig(false);
    // The second call starts while the first is still pending; the later call wins, in memory and
    // in the store.
    await Promise.all([
      applyCredentials(signIn('a'), { zad: true }, storage),
      applyCredentials(signIn('b'), { zad: true }, storage),
    ]);
    expect(memory(storage)).toMatchObject({
      zadDomain: 'https://zad-b.example',
      accessToken: 'token-b',
      userId: 'user-b',
    });
    expect(store.entries.get('userId')).toBe('user-b');
    expect(store.entries.get('engineerAutoId')).toBe(2);
  });

  it('a failed request-account map keeps the earlier values too', async () => {
    const { store, storage } = await rig(false);
    await applyTokenCredentials({ identifyBaseUrl: 'id-1', clientId: 'c-1', clientSecret: 's-1' }, storage);
    const before = new Map(store.entries);
    store.writes = 0;
    // `clientSecret` does not go to the store, so the third write is `grantType`, after the new
    // `identifyBaseUrl` and `clientId`.
    store.failAt = 3;
    await expect(
      applyTokenCredentials({ identifyBaseUrl: 'id-2', clientId: 'c-2', clientSecret: 's-2' }, storage),
    ).rejects.toThrow(CredentialsStoreError);
    expect(store.entries).toEqual(before);
    expect([storage.identifyBaseUrl, storage.clientId, storage.clientSecret]).toEqual(['id-1', 'c-1', 's-1']);
  });

  it('an entry started again while the keys are written discards the sign-in', async () => {
    const { store, storage, before, memoryBefore } = await rig(true);
    store.afterWrite = () => {
      // No write fails here. The sign-in is dropped by the `beforeSwitch` check, which finds
      // `screenRun` changed since `applyAsOne` noted it.
      if (store.writes === 4) AppMethodChannel.releaseScreens();
    };
    await expect(applyCredentials(signIn('b'), { zad: true }, storage)).rejects.toThrow(DiscardedSignInError);
    // New values had reached the store by then, so equality means the old ones were put back.
    expect(store.entries).toEqual(before);
    expect(memory(storage)).toEqual(memoryBefore);
  });
});
