/*
 * Checks the rules pickers share: comparing options by key or by whole pair, searching their text,
 * and wording the no-data message.
 */
import { describe, expect, it } from 'vitest';
import { PickerOptions, type PickerOption } from './picker_option';

const chosen: PickerOption = ['7', 'Acme Ltd'];

describe('PickerOptions', () => {
  // The last two columns are the expected results by key and by pair. The number 7 and a text "7"
  // would look alike in a row but differ as values.
  it.each<[string, PickerOption, boolean, boolean]>([
    ['same key and value', ['7', 'Acme Ltd'], true, true],
    ['same key, other value', ['7', 'Acme Limited'], true, false],
    ['other key, same value', ['8', 'Acme Ltd'], false, false],
    ['numeric value with the same text', ['7', 7], true, false],
  ])('%s: by key %s, by pair %s', (_name, option, byKey, byPair) => {
    expect(PickerOptions.sameKey(option, chosen)).toBe(byKey);
    expect(PickerOptions.samePair(option, chosen)).toBe(byPair);
  });

  it('matches nothing against an absent choice', () => {
    expect(PickerOptions.sameKey(chosen, null)).toBe(false);
    expect(PickerOptions.samePair(undefined, chosen)).toBe(false);
  });

  // The query is not trimmed: two spaces fail because "Acme Ltd" holds only one.
  it.each<[string, boolean]>([
    ['acme', true],
    ['ACME L', true],
    ['ltd ', false],
    ['', true],
    ['  ', false],
    ['zen', false],
  ])('search %j matches "Acme Ltd": %s', (query, expected) => {
    expect(PickerOptions.matches(chosen, query)).toBe(expected);
  });

  // The number 1200 becomes "1200", which contains "12".
  it('searches the text form of any value', () => {
    const options: PickerOption[] = [
      ['1', 1200],
      ['2', 'Job 12'],
      ['3', 'Other'],
    ];
    expect(PickerOptions.search(options, '12').map((o) => o[0])).toEqual(['1', '2']);
  });

  // Only the last word counts, so the doubled space does no harm.
  it.each([
    ['Select Customer', 'No customer available to display.'],
    ['Sites', 'No sites available to display.'],
    ['Select  Job Type', 'No type available to display.'],
  ])('no-data text for %j', (title, text) => {
    expect(PickerOptions.notAvailableText(title)).toBe(text);
  });
});
