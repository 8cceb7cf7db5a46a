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
 * Replaces every occurrence of each secret with the mask; the rest of the text is unchanged.
 * Longer secrets go first, so a secret that contains another is masked whole.
 */
export function scrubSecrets(text: string, secrets: readonly string[] = currentSecrets()): string {
  let scrubbed = text;
  for (const secret of [...secrets].sort((a, b) => b.length - a.length)) {
    if (secret !== '') scrubbed = scrubbed.split(secret).join(secretMask);
  }
  return scrubbed;
}
