import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from './key_value_store';

describe('MemoryKeyValueStore', () => {
  it('keeps typed values', async () => {
    const store = new MemoryKeyValueStore();
    await store.set('engineerAutoId', 7);
    expect((await store.load()).get('engineerAutoId')).toBe(7);
  });
});
