// The translation table: English texts by key, the same table for every locale.

/** Key to English text, in table order. */
const table: Readonly<Record<string, string>> = {
  app_name: 'Quillmoor',
};

export class LocalizationService {
  static readonly locales = ['en_US', 'vi_VN', 'en_GB'] as const;

  get keys(): Record<string, Readonly<Record<string, string>>> {
    return { en_US: table, vi_VN: table, en_GB: table };
  }
}

/** The text of a key; a key the table lacks gives the key itself. */
export function tr(key: string): string {
  return Object.hasOwn(table, key) ? table[key] : key;
}
