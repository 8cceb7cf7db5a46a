/*
 * Pins the exact text `QueryText.write` gives: pair order, key case, bare against empty values,
 * and escaping.
 */
import { describe, expect, it } from 'vitest';
import { QueryText } from './query_text';

describe('query text', () => {
  // Each row is a pair list and its expected text, which vitest spreads into the two parameters.
  it.each([
    [[['a', 'x y']], 'a=x+y'],
    [[['a', '']], 'a='],
    [[['a', null]], 'a'],
    [[['a', "A & B, Ltd: $5!*()'~"]], 'a=A+%26+B%2C+Ltd%3A+%245%21%2A%28%29%27~'],
    [
      [
        ['b', 2],
        ['a', 1],
      ],
      'b=2&a=1',
    ],
    [
      [
        ['SearchFilter', 'x'],
        ['searchFilter', 'y'],
      ],
      'SearchFilter=x&searchFilter=y',
    ],
    [[['q', 'é=1&']], 'q=%C3%A9%3D1%26'],
  ] as [[string, unknown][], string][])('%j gives %s', (pairs, text) => {
    expect(QueryText.write(pairs)).toBe(text);
  });
});
