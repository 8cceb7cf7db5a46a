// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { AppStorage } from '../app/service/app_storage';
import { applyCredentials, applyTokenCredentials } from '../app/service/setup_app_config';
import { LocalStorageKeyValueStore, MemoryKeyValueStore } from './key_value_store';

beforeEach(() => window.localStorage.clear());

describe('MemoryKeyValueStore', () => {
  it('keeps typed values', async () => {
    const store = new MemoryKeyValueStore();
    await store.set('engineerAutoId', 7);
    expect((await store.load()).get('engineerAutoId')).toBe(7);
  });
});

describe('LocalStorageKeyValueStore', () => {
  // '7' is stored with JSON quotes and 7 without, so they parse back to a string and a number. The
  // null is stored as the text null, so its key is present after loading and get gives null, not
  // undefined.
  it('keeps texts, numbers and null apart across a reload', async () => {
    const store = new LocalStorageKeyValueStore(window.localStorage);
    await store.set('userId', '7');
    await store.set('engineerAutoId', 7);
    await store.set('refreshLater', null);
    // A second store over the same localStorage stands for the reload: it can know the values only
    // from what was written there.
    const loaded = await new LocalStorageKeyValueStore(window.localStorage).load();
    expect(loaded.get('userId')).toBe('7');
    expect(loaded.get('engineerAutoId')).toBe(7);
    expect(loaded.get('refreshLater')).toBeNull();
  });

  it('a secret left in localStorage is removed when the settings store opens', async () => {
    window.localStorage.setItem('module.refreshToken', '"ref-SECRET"');
    window.localStorage.setItem('module.userId', '"7"');
    const storage = new AppStorage(new LocalStorageKeyValueStore(window.localStorage));
    await storage.ensureInitialized();
    expect(JSON.stringify({ ...window.localStorage })).not.toContain('SECRET');
    // The clean-up is selective: the ordinary entry beside the secret is still loaded.
    expect(storage.userId).toBe('7');
  });

  it('leaves entries it did not write alone', async () => {
    // Each entry is skipped for a different reason: 'other' lacks the prefix, the second is not
    // valid JSON, and the third parses to an array, which is no StoredValue.
    window.localStorage.setItem('other', 'x');
    window.localStorage.setItem('module.broken', '{not json');
    window.localStorage.setItem('module.list', '[1]');
    const loaded = await new LocalStorageKeyValueStore(window.localStorage).load();
    expect([...loaded.keys()]).toEqual([]);
  });

  it('never receives a secret from the settings store', async () => {
    const storage = new AppStorage(new LocalStorageKeyValueStore(window.localStorage));
    await storage.ensureInitialized();
    await applyCredentials(
      {
        baseDomain: 'https://m',
        accessToken: 'tok-SECRET',
        refreshToken: 'ref-SECRET',
        engineerAutoId: 1,
        wmWebUrl: 'w',
      },
      {},
      storage,
    );
    await applyTokenCredentials({ clientSecret: 'cs-SECRET', clientId: 'c' }, storage);
    await storage.setAccessToken('renewed-SECRET');
    // Spreading localStorage copies its stored entries, so one text search covers all keys and
    // values. Finding the domain as well proves that the settings were written at all.
    const everything = JSON.stringify({ ...window.localStorage });
    expect(everything).not.toContain('SECRET');
    expect(everything).toContain('https://m');
    expect(storage.accessToken).toBe('renewed-SECRET');
  });
});
