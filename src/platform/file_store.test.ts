/*
 * Checks which paths segmentsInside lets through, then takes one file through MemoryFileStore from
 * absent to written to deleted.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore, segmentsInside } from './file_store';

describe('file store paths', () => {
  it.each(['/tmp/42/a.pdf', '/tmp/a'])('accepts %s', (path) => {
    expect(() => segmentsInside(path)).not.toThrow();
  });

  // '/tmpx/a' fails because the prefix compared is '/tmp/' with its slash; '/tmp/' itself matches
  // that prefix but leaves a single empty segment, which is refused.
  it.each([
    '/etc/passwd',
    '/tmp/../etc/passwd',
    '/tmp/42/../../x',
    '/tmp//a',
    '/tmp/',
    'tmp/a',
    '/tmp/a\\b',
    '/tmpx/a',
  ])('refuses %s', (path) => {
    expect(() => segmentsInside(path)).toThrow();
  });
});

describe('MemoryFileStore', () => {
  it('writes, finds, reads and deletes a file', async () => {
    const store = new MemoryFileStore();
    const path = `${await store.temporaryDirectory()}/7/x.txt`;
    expect(await store.exists(path)).toBe(false);
    await store.write(path, new TextEncoder().encode('hi'));
    expect(await store.exists(path)).toBe(true);
    expect(await (await store.read(path))!.text()).toBe('hi');
    await store.delete(path);
    expect(await store.read(path)).toBeNull();
  });
});
