// The one mask for secrets, and the scrubber that every log line passes on its way out.
import { AppStorage } from '../service/app_storage';

/** What replaces a secret wherever the module would otherwise log it. */
export const secretMask = '********';

/** The secret values held now: the access token, the refresh token and the client secret. */
export function currentSecrets(): string[] {
  try {
    const storage = AppStorage.instance;
    return [storage.accessToken, storage.refreshToken, storage.clientSecret].filter(
      (value): value is string => typeof value === 'string' && value !== '',
    );
  } catch {
    // no settings store yet: nothing to hide
    return [];
  }
}

/**
 * The forms a secret takes in text: as it is, and as it stands escaped inside a JSON string (a
 * secret holding `"`, `\` or a control character is written differently there, and an error
 * body is often logged as JSON text).
 */
function secretForms(secret: string): string[] {
  const escaped = JSON.stringify(secret).slice(1, -1);
  return escaped === secret ? [secret] : [secret, escaped];
}

/**
 * Replaces every occurrence of each secret with the mask; the rest of the text is unchanged.
 * Longer forms go first, so a secret that contains another is masked whole.
 */
export function scrubSecrets(text: string, secrets: readonly string[] = currentSecrets()): string {
  const forms = secrets.filter((secret) => secret !== '').flatMap(secretForms);
  let scrubbed = text;
  for (const form of forms.sort((a, b) => b.length - a.length)) {
    scrubbed = scrubbed.split(form).join(secretMask);
  }
  return scrubbed;
}

/**
 * A copy of a value with every string in it scrubbed, however deep in maps and lists; keys of a
 * map are scrubbed too. Other values are kept as they are.
 */
export function scrubSecretsDeep(value: unknown, secrets: readonly string[] = currentSecrets()): unknown {
  const seen = new WeakMap<object, unknown>();
  const walk = (inner: unknown): unknown => {
    if (typeof inner === 'string') return scrubSecrets(inner, secrets);
    if (inner === null || typeof inner !== 'object') return inner;
    // a value met again (or a cycle) gets the same copy instead of an endless walk
    if (seen.has(inner)) return seen.get(inner);
    if (Array.isArray(inner)) {
      const list: unknown[] = [];
      seen.set(inner, list);
      for (const item of inner) list.push(walk(item));
      return list;
    }
    if (inner instanceof Map) {
      const map = new Map<unknown, unknown>();
      seen.set(inner, map);
      for (const [key, item] of inner) map.set(walk(key), walk(item));
      return map;
    }
    const proto: unknown = Object.getPrototypeOf(inner);
    if (proto !== Object.prototype && proto !== null) return inner;
    const copy: Record<string, unknown> = {};
    seen.set(inner, copy);
    for (const [key, item] of Object.entries(inner)) copy[scrubSecrets(key, secrets)] = walk(item);
    return copy;
  };
  return walk(value);
}
