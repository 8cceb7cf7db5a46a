/*
 * Checks that displayName removes bidirectional control characters and nothing else, and that a
 * missing name gives the empty text.
 */
import { describe, expect, it } from 'vitest';
import { displayName } from './display_name';

describe('displayName', () => {
  // The neighbours row guards the edges of the ranges: U+202F directly follows the removed U+202E,
  // and U+2065 directly precedes U+2066, so a range widened by one fails.
  it.each([
    ['plain name', 'report.pdf', 'report.pdf'],
    ['right-to-left override', 'pic\u202Egnp.exe', 'picgnp.exe'],
    ['every embedding and override', 'a\u202Ab\u202Bc\u202Cd\u202De\u202Ef', 'abcdef'],
    ['every isolate', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['direction marks', '\u200Ex\u200Fy\u061Cz', 'xyz'],
    ['arabic letters kept', 'ملف\u200F.pdf', 'ملف.pdf'],
    ['hebrew letters kept', 'קובץ.txt', 'קובץ.txt'],
    [
      'neighbours of the ranges kept',
      '\u200D\u2029\u202F\u2065\u206A\u061B',
      '\u200D\u2029\u202F\u2065\u206A\u061B',
    ],
    ['only controls', '\u202E\u2066\u200F', ''],
    ['empty', '', ''],
  ])('%s', (_case, name, shown) => {
    expect(displayName(name)).toBe(shown);
  });

  it('draws nothing for a missing name', () => {
    expect(displayName(null)).toBe('');
    expect(displayName(undefined)).toBe('');
  });
});
