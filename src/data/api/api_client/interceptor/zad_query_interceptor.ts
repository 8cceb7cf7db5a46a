/*
 * Gives the insurer family its address and its sign-in headers, tenant id included when stored;
 * the base class handles the 401 renewal and repeat.
 */
import { AppConfig } from '../../../../app/service/app_config';
import { RenewingQueryInterceptor } from './renewing_query_interceptor';
import { signInHeaders } from './sign_in_headers';

/** The insurer API. */
export class ZadQueryInterceptor extends RenewingQueryInterceptor {
  protected readonly logTag = 'ZadQueryInterceptor';

  protected baseUrl(): string {
    return AppConfig.shared.zadDomain;
  }

  protected headers(): [string, string][] {
    return signInHeaders({ tenant: true });
  }
}
