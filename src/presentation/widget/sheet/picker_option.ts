/** A picker option: the key as the screen knows it, then the value whose text the sheets show. */
export type PickerOption = readonly [key: string, value: unknown];

/** The rules every picker sheet shows, compares and searches options by. */
export const PickerOptions = {
  /** The text a row shows. */
  text(option: PickerOption): string {
    return String(option[1]);
  },

  /** Local search: the shown text contains the query, ignoring case; the query is used as typed. */
  matches(option: PickerOption, query: string): boolean {
    return PickerOptions.text(option).toLowerCase().includes(query.toLowerCase());
  },

  search(options: readonly PickerOption[], query: string): PickerOption[] {
    return options.filter((option) => PickerOptions.matches(option, query));
  },

  /** The option and single-selection sheets: the same key marks a row as chosen. */
  sameKey(a: PickerOption | null | undefined, b: PickerOption | null | undefined): boolean {
    return a != null && b != null && a[0] === b[0];
  },

  /** The check-box and radio sheets: key and value must both be equal. */
  samePair(a: PickerOption | null | undefined, b: PickerOption | null | undefined): boolean {
    return a != null && b != null && a[0] === b[0] && a[1] === b[1];
  },

  /** "No " + the title's last word in lower case + " available to display." */
  notAvailableText(title: string): string {
    const words = title.split(' ');
    return `No ${words[words.length - 1].toLowerCase()} available to display.`;
  },
};
