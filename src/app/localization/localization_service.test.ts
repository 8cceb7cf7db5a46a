/*
 * Pins how a device language becomes one of three locales and how tr looks up a text. The locale
 * is kept in a static field after the first read, so the tests share it and the hook below clears
 * it after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enTable } from './en_table';
import { LocalizationService, tr } from './localization_service';

afterEach(() => {
  LocalizationService.resetForTest();
  vi.unstubAllGlobals();
});

describe('locale choice', () => {
  it.each([
    ['fr-FR', 'en_US'],
    ['vi-VN', 'vi_VN'],
    ['en-GB', 'en_GB'],
    ['en-US', 'en_US'],
    ['en_gb', 'en_GB'],
    ['en', 'en_US'],
    ['', 'en_US'],
    [undefined, 'en_US'],
    ['not a tag', 'en_US'],
    ['de-DD', 'en_US'],
  ])('%s gives %s', (language, locale) => {
    // "en_gb" becomes "en-gb", region GB, index 2, so en_GB. "not a tag" makes Intl.Locale throw
    // and counts as "us". An undefined language triggers the default parameter, which reads
    // navigator.language where a navigator exists.
    expect(LocalizationService._getLocalFromLanguage(language)).toBe(locale);
  });

  it('is taken from the device once per run', () => {
    vi.stubGlobal('navigator', { language: 'vi-VN' });
    expect(LocalizationService.locale).toBe('vi_VN');
    // The device language changes, but the cached locale must win.
    vi.stubGlobal('navigator', { language: 'en-GB' });
    expect(LocalizationService.locale).toBe('vi_VN');
  });

  it('keeps English texts in every locale', () => {
    vi.stubGlobal('navigator', { language: 'vi-VN' });
    expect(tr('btn_save')).toBe('Save');
    const keys = new LocalizationService().keys;
    expect(Object.keys(keys)).toEqual(['en_US', 'vi_VN', 'en_GB']);
    // Compared by identity: the locales share one table object, not equal copies.
    expect(keys.vi_VN).toBe(keys.en_US);
    expect(keys.en_GB).toBe(keys.en_US);
  });
});

describe('translation table', () => {
  it('holds 439 keys by prefix in table order', () => {
    const keys = Object.keys(enTable);
    expect(keys).toHaveLength(439);
    expect(keys[0]).toBe('app_name');
    expect(keys[1]).toBe('btn_save');
    expect(keys.at(-1)).toBe('zad_edit_job_details');
    const counts = new Map<string, number>();
    // Counts by the text before the first underscore: "zad_edit_job_details" counts under "zad".
    for (const k of keys) counts.set(k.split('_')[0], (counts.get(k.split('_')[0]) ?? 0) + 1);
    expect(Object.fromEntries(counts)).toEqual({
      app: 1,
      btn: 35,
      plh: 13,
      txt: 385,
      text: 1,
      job: 1,
      invoice: 1,
      zad: 2,
    });
    expect(keys.every((k) => enTable[k].length > 0)).toBe(true);
  });

  it.each([
    ['app_name', 'Quillmoor'],
    ['txt_search_no_found', 'No results found, try adjusting your search criteria or filter.'],
    ['txt_two_hours_in', 'Hours In @'],
    ['txt_one_hour_oh', 'Hours OH @'],
    ['text_already_account', 'If you already have your username and password\nPlease login'],
    ['txt_zad_jobs_eta_start_date_is_required.', 'ETA Start Date is required.'],
    ['txt_how_many_people', 'How many people will be using Zodeduzi?'],
    ['btn_approve', 'Approve'],
  ])('%s translates to its text', (key, text) => {
    expect(tr(key)).toBe(text);
  });

  it.each(['no_such_key', '', 'toString', '__proto__', 'constructor'])(
    'unknown key %j shows as itself',
    (key) => {
      // "toString" and "constructor" exist on every plain object's prototype, so a lookup without
      // the own-key test would return a function.
      expect(tr(key)).toBe(key);
    },
  );

  it('splits the criteria text into its three bullet rows', () => {
    // Two bullet characters give three parts.
    expect(tr('txt_fixed_rate_explain_2').split('\u2022')).toHaveLength(3);
  });
});
