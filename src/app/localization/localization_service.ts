// The translation table holder and the lookup every screen uses.
import { enTable } from './en_table';

export type AppLocale = 'en_US' | 'vi_VN' | 'en_GB';

// Withdrawn region codes and their successors, for platforms that still report them.
const successorRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The region of a BCP 47 language tag such as "en-GB", upper case; null when it names none. */
function regionOf(language: string | undefined): string | null {
  if (!language) return null;
  let region: string | undefined;
  try {
    region = new Intl.Locale(language.replace(/_/g, '-')).region;
  } catch {
    return null;
  }
  if (!region) return null;
  const upper = region.toUpperCase();
  return successorRegions[upper] ?? upper;
}

const tables: Record<AppLocale, Readonly<Record<string, string>>> = Object.freeze({
  en_US: enTable,
  vi_VN: enTable,
  en_GB: enTable,
});

export class LocalizationService {
  static readonly locales: readonly AppLocale[] = Object.freeze(['en_US', 'vi_VN', 'en_GB'] as const);

  static readonly fallbackLocale: AppLocale = 'en_US';

  private static _locale: AppLocale | undefined;

  /** The locale chosen from the device, once per run. */
  static get locale(): AppLocale {
    LocalizationService._locale ??= LocalizationService._getLocalFromLanguage();
    return LocalizationService._locale;
  }

  /** Every locale gets the same English table, so the module always speaks English. */
  get keys(): Record<AppLocale, Readonly<Record<string, string>>> {
    return tables;
  }

  /**
   * The locale for the device's country: "us", "vn" and "gb" pick the locale at the same
   * position; any other country, or none, gives the first locale.
   */
  static _getLocalFromLanguage(
    language: string | undefined = typeof navigator === 'undefined' ? undefined : navigator.language,
  ): AppLocale {
    const country = (regionOf(language) ?? 'us').toLowerCase();
    const index = ['us', 'vn', 'gb'].indexOf(country);
    return LocalizationService.locales[index < 0 ? 0 : index];
  }

  /** Forgets the chosen locale; for tests. */
  static resetForTest(): void {
    LocalizationService._locale = undefined;
  }
}

/** The text of a key in the current locale; a key the table lacks gives the key itself. */
export function tr(key: string): string {
  const table = tables[LocalizationService.locale];
  return Object.hasOwn(table, key) ? table[key] : key;
}
