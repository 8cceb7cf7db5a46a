/*
 * Reads each setting from the store at the moment it is asked for and keeps no copy, so a later
 * read goes back to the store.
 */
import { AppStorage } from './app_storage';

/** The read-only view of the settings store; base URLs give "" when unset. */
export class AppConfig {
  private static current: AppConfig | null = null;

  static get shared(): AppConfig {
    return (AppConfig.current ??= new AppConfig(() => AppStorage.instance));
  }

  /**
   * Takes a function, so creating the shared view does not yet touch AppStorage.instance; the
   * first getter read does.
   */
  constructor(private readonly storage: () => AppStorage) {}

  get baseDomain(): string {
    return this.storage().baseDomain ?? '';
  }
  get zadDomain(): string {
    return this.storage().zadDomain ?? '';
  }
  get webBaseUrl(): string {
    return this.storage().webBaseUrl ?? '';
  }
  get identifyBaseUrl(): string {
    return this.storage().identifyBaseUrl ?? '';
  }
  get palmetBaseUrl(): string {
    return this.storage().palmetBaseUrl ?? '';
  }
  get wmWebUrl(): string {
    return this.storage().wmWebUrl ?? '';
  }
  /**
   * Unlike the URLs, an unset id or token stays null, so callers must handle it.
   */
  get userId(): string | null {
    return this.storage().userId;
  }
  get tenantId(): string | null {
    return this.storage().tenantId;
  }
  get accessToken(): string | null {
    return this.storage().accessToken;
  }
}
