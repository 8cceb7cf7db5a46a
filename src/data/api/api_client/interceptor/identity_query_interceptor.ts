import { AppConfig } from '../../../../app/service/app_config';
import { FamilyQueryInterceptor } from './family_query_interceptor';

/** The identity server: form-encoded token requests, no sign-in headers, no renewal. */
export class IdentityQueryInterceptor extends FamilyQueryInterceptor {
  protected baseUrl(): string {
    return AppConfig.shared.identifyBaseUrl;
  }

  protected headers(): [string, string][] {
    return [['content-type', 'application/x-www-form-urlencoded']];
  }
}
