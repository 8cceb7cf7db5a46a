// The web service reads its query keys by exact case and order and tells a bare key (null) from
// "key=" (empty text); axios would drop nulls and leave ",", ":" and "$" unencoded.

/** Every character but the unreserved ones (letters, digits, "-", ".", "_", "~") percent-encoded, a space as "+". */
function component(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Texts, numbers and booleans as they read; anything else as its JSON. */
const valueText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : JSON.stringify(value);

export const QueryText = {
  /** Writes the pairs in their order: null or undefined as the bare key, "" as "key=". */
  write(pairs: readonly (readonly [string, unknown])[]): string {
    return pairs
      .map(([key, value]) =>
        value === null || value === undefined
          ? component(key)
          : `${component(key)}=${component(valueText(value))}`,
      )
      .join('&');
  },
};
