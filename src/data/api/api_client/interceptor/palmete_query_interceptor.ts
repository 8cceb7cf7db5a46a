import { AppConfig } from '../../../../app/service/app_config';
import { FamilyQueryInterceptor } from './family_query_interceptor';

/** The lead service: always a bearer header, "Bearer null" when no token is stored; no renewal. */
export class PalmeteQueryInterceptor extends FamilyQueryInterceptor {
  protected baseUrl(): string {
    return AppConfig.shared.palmetBaseUrl;
  }

  protected headers(): [string, string][] {
    return [['Authorization', `Bearer ${AppConfig.shared.accessToken ?? 'null'}`]];
  }
}
