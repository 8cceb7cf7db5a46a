/*
 * Pins down the text preview builds: the same as JSON.stringify for small plain values, a bounded
 * prefix for huge or deep ones, and markers where JSON.stringify would throw or drop a key.
 */
import { describe, expect, it } from 'vitest';
import { preview } from './preview';

describe('the call log preview', () => {
  it.each<[string, unknown]>([
    ['a map', { accessToken: 'a', engineerAutoId: 101, nested: { list: [1, 'two', null, true] } }],
    ['null', null],
    ['an empty list', []],
    ['a text with quotes', 'say "hi"\n'],
  ])('shows %s as its JSON text', (_case, value) => {
    expect(preview(value)).toBe(JSON.stringify(value));
  });

  it.each<[string, unknown, string]>([
    ['a 64 MB text', { data: 'x'.repeat(64 * 1024 * 1024) }, '{"data":"xxxx'],
    ['a million-item list', Array.from({ length: 1_000_000 }, (_, i) => i), '[0,1,2,3'],
    [
      'a million keys',
      Object.fromEntries(Array.from({ length: 1_000_000 }, (_, i) => [`k${i}`, i])),
      '{"k0":0,',
    ],
    ['a deep nest', JSON.parse('['.repeat(5000) + ']'.repeat(5000)) as unknown, '[[[['],
  ])(
    'cuts %s at the limit',
    (_case, value, start) => {
      const text = preview(value, 100);
      expect(text.startsWith(start)).toBe(true);
      // The limit counts only the value's own text, so the notice comes on top of those 100
      // characters.
      expect(text).toHaveLength(100 + '… (cut at 100 characters)'.length);
      expect(text.endsWith('… (cut at 100 characters)')).toBe(true);
      // the fixtures are large: room for a busy machine
    },
    20_000,
  );

  it('marks a cycle and odd values instead of failing', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    expect(preview(cyclic)).toBe('{"a":1,"self":[cycle]}');
    expect(preview({ u: undefined, b: 2n, f: () => 1 })).toBe('{"u":undefined,"b":2n,"f":[function]}');
    // Properties defined this way are non-enumerable by default; without the flag the key loop
    // would skip x and give {}.
    const throwing = Object.defineProperty({}, 'x', {
      enumerable: true,
      get() {
        throw new Error('no');
      },
    });
    // The closing brace is missing because the throw leaves the walk before it is emitted.
    expect(preview(throwing)).toBe('{"x":[unreadable]');
  });
});
