// The call log's text of a value: bounded, so a huge argument (a 64 MB text, a million-item
// list) costs no more than what is shown, and a cycle or an odd value never breaks the log.

/** The most characters the log shows of one value. */
export const previewLimit = 2000;

export function preview(value: unknown, limit = previewLimit): string {
  const parts: string[] = [];
  let length = 0;
  let cut = false;
  const emit = (text: string) => {
    if (cut) return;
    if (length + text.length > limit) {
      parts.push(text.slice(0, limit - length));
      cut = true;
    } else {
      parts.push(text);
      length += text.length;
    }
  };
  const open = new Set<object>();
  const walk = (item: unknown): void => {
    if (cut) return;
    if (typeof item === 'string') {
      // only the part that can be shown is escaped
      emit(JSON.stringify(item.length > limit ? item.slice(0, limit) : item));
      if (item.length > limit) cut = true;
      return;
    }
    if (item === null || typeof item === 'number' || typeof item === 'boolean') return emit(String(item));
    if (item === undefined) return emit('undefined');
    if (typeof item === 'bigint') return emit(`${item}n`);
    if (typeof item !== 'object') return emit(`[${typeof item}]`);
    if (open.has(item)) return emit('[cycle]');
    open.add(item);
    if (Array.isArray(item)) {
      emit('[');
      for (let i = 0; i < item.length && !cut; i++) {
        if (i > 0) emit(',');
        walk(item[i]);
      }
      emit(']');
    } else {
      emit('{');
      let first = true;
      for (const key in item) {
        if (cut) break;
        if (!Object.hasOwn(item, key)) continue;
        if (!first) emit(',');
        first = false;
        emit(`${JSON.stringify(key.length > limit ? key.slice(0, limit) : key)}:`);
        walk((item as Record<string, unknown>)[key]);
      }
      emit('}');
    }
    open.delete(item);
  };
  try {
    walk(value);
  } catch {
    emit('[unreadable]');
  }
  const text = parts.join('');
  return cut ? `${text}… (cut at ${limit} characters)` : text;
}
