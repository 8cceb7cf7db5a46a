import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { AppStorage } from '../../../../app/service/app_storage';
import { AppNetworkingState } from '../../../../app/util/app_networking_state';
import { Util } from '../../../../app/util/util';
import { secretMask } from '../../../../app/util/secret_mask';
import { FamilyQueryInterceptor } from './family_query_interceptor';
import { RequestMarks } from './request_marks';

/**
 * A family whose expired token the host renews: on a 401 the host is asked once for a new
 * token, which is stored, and the request is repeated once on the same client. Renewals are
 * not coordinated: each failed request asks the host on its own.
 */
export abstract class RenewingQueryInterceptor extends FamilyQueryInterceptor {
  constructor(readonly dio: AxiosInstance) {
    super();
  }

  /** The class name that starts the renewal's log line. */
  protected abstract readonly logTag: string;

  override async onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || !error.response || error.response.status !== 401 || !error.config)
      throw error;
    if (RequestMarks.isRenewalRepeat(error.config)) throw error;
    const token = await this._getRefreshToken();
    if (token === null) throw error;
    try {
      return await this.dio.request(RequestMarks.repeatOf(error.config));
    } catch (repeatError) {
      const status = isAxiosError(repeatError) ? repeatError.response?.status : undefined;
      // a refused new token ends with the first error, as if the request had been made once
      if (status === 401 || status === 400) throw error;
      throw repeatError;
    }
  }

  /** Asks the host for a new token and stores it; null when none came. */
  async _getRefreshToken(): Promise<string | null> {
    const state = new AppNetworkingState();
    const token = await state.emitExpiredTokenEvent();
    Util.appLog(`[${this.logTag}] New token obtained: ${token === null ? 'null' : secretMask}`);
    if (token !== null) await AppStorage.instance.setAccessToken(token);
    return token;
  }
}
