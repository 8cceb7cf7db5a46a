/*
 * Gives the renewing interceptor it extends what differs for this family: the base domain from the
 * shared app config and sign-in headers with the tenant.
 */
import { AppConfig } from '../../../../app/service/app_config';
import { RenewingQueryInterceptor } from './renewing_query_interceptor';
import { signInHeaders } from './sign_in_headers';

/** The main API: time sheets and sites. */
export class BaseQueryInterceptor extends RenewingQueryInterceptor {
  protected readonly logTag = 'BaseQueryInterceptor';

  protected baseUrl(): string {
    return AppConfig.shared.baseDomain;
  }

  protected headers(): [string, string][] {
    return signInHeaders({ tenant: true });
  }
}
