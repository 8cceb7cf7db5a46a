import type { AxiosInstance } from 'axios';
import { AppConfig } from '../../../../app/service/app_config';
import { AppStorage } from '../../../../app/service/app_storage';
import { RenewingQueryInterceptor } from './renewing_query_interceptor';
import { signInHeaders } from './sign_in_headers';

/** "" stays ""; an address that holds "v2" anywhere stays as it is; any other gets "/v2". */
export function addSuffixV2IfNeeded(baseUrl: string): string {
  if (baseUrl === '' || baseUrl.includes('v2')) return baseUrl;
  return `${baseUrl}/v2`;
}

/** The web API; with the version-2 flag its address gets the version-2 suffix. */
export class WebQueryInterceptor extends RenewingQueryInterceptor {
  protected readonly logTag = 'WebQueryInterceptor';

  constructor(
    dio: AxiosInstance,
    readonly isVersion2 = false,
  ) {
    super(dio);
  }

  protected baseUrl(): string {
    return this.isVersion2
      ? addSuffixV2IfNeeded(AppStorage.instance.webBaseUrl ?? '')
      : AppConfig.shared.webBaseUrl;
  }

  protected headers(): [string, string][] {
    return signInHeaders({ tenant: false });
  }
}
