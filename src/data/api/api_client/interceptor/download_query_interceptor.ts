import { AppConfig } from '../../../../app/service/app_config';
import { FamilyQueryInterceptor } from './family_query_interceptor';

/** Attachment files from the web API's address, without the version-2 suffix; no renewal. */
export class DownloadQueryInterceptor extends FamilyQueryInterceptor {
  protected baseUrl(): string {
    return AppConfig.shared.webBaseUrl;
  }

  protected headers(): [string, string][] {
    const token = AppConfig.shared.accessToken;
    if (token === null) return [];
    return [
      ['Authorization', token],
      ['accept-encoding', '*'],
    ];
  }
}
