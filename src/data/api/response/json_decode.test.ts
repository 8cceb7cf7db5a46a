/*
 * Exercises the nullable field schemas through decodeWith, using one schema with a field for each
 * kind tested. Since these fields may be missing, a case can pass just the key it is about.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { DecodeError, decodeWith, J } from './json_decode';

const schema = z.object({
  name: J.text(),
  count: J.int(),
  amount: J.num(),
  truncated: J.intTrunc(),
  flag: J.bool(),
  payload: J.any(),
  tags: J.list(z.string()),
});

describe('nullable field decoding', () => {
  it('gives null for missing keys and JSON nulls alike', () => {
    const all = ['name', 'count', 'amount', 'truncated', 'flag', 'payload', 'tags'];
    const fromNulls = Object.fromEntries(all.map((key) => [key, null]));
    expect(decodeWith(schema, {}, 'reply')).toEqual(fromNulls);
    // Both inputs share one expected object: after decoding, a missing key can't be told from a
    // null.
    expect(decodeWith(schema, fromNulls, 'reply')).toEqual(fromNulls);
  });

  // Truncation goes toward zero, so -2.7 gives -2 and not -3.
  it('keeps values of the expected types and truncates where asked', () => {
    const decoded = decodeWith(
      schema,
      { name: 'a', count: 3, amount: 1.5, truncated: -2.7, flag: false, payload: { x: [1] }, tags: ['t'] },
      'reply',
    );
    expect(decoded).toEqual({
      name: 'a',
      count: 3,
      amount: 1.5,
      truncated: -2,
      flag: false,
      payload: { x: [1] },
      tags: ['t'],
    });
  });

  it('takes whole numbers beyond 2^53 as integers', () => {
    // 2^53 is about 9.0e15 and this value is 6.38e17, so a check limited to safe integers would
    // refuse it.
    expect(decodeWith(schema, { count: 638000000000000000 }, 'reply').count).toBe(638000000000000000);
  });

  it.each([
    ['a number for a text', { name: 1 }],
    ['a fraction for an integer', { count: 1.5 }],
    ['a text for a number', { amount: '3' }],
    ['a number for a flag', { flag: 0 }],
    ['a wrong list element', { tags: [1] }],
  ])('fails the whole reply on %s', (_case, json) => {
    expect(() => decodeWith(schema, json, 'reply')).toThrow(DecodeError);
  });
});
