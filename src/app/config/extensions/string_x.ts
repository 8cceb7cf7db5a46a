export const StringX = {
  /** The text with every "," removed. */
  removeComma(text: string): string {
    return text.replace(/,/g, '');
  },
};
