/*
 * Converts whatever a failed call threw into a `BaseErrorResponse` with a status, a message and an
 * optional code. `exchangeOf` first reduces the error to status, status text and body; the two
 * static converters then differ in the body keys they read and the level they log at. A body they
 * cannot use leads to the status text, then to "Unknown Error". Both return the new error and
 * leave throwing to the caller.
 */
import { isAxiosError } from 'axios';
import { LogLevel } from '../../../app/config/log_level';
import { Util } from '../../../app/util/util';
import { isJsonMap } from './json_decode';

function log(text: string, level: LogLevel): void {
  Util.log(text, { level });
}

/**
 * Uses just the name and message: an Axios error also holds its request config, headers included,
 * which must stay out of the log.
 */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

interface ErrorExchange {
  status: number | null;
  statusText: string | null;
  body: unknown;
}

/**
 * Turns unusable values into null, so the callers' `??` fallbacks work: a status of 0 becomes null
 * and then 400, and an empty status text becomes null and then "Unknown Error".
 */
function exchangeOf(error: unknown): ErrorExchange {
  if (isAxiosError(error) && error.response) {
    const { status, statusText } = error.response;
    const data: unknown = error.response.data;
    return {
      status: typeof status === 'number' && status > 0 ? status : null,
      statusText: typeof statusText === 'string' && statusText !== '' ? statusText : null,
      body: data,
    };
  }
  return { status: null, statusText: null, body: undefined };
}

/** The data-layer error of a failed HTTP exchange. */
export class BaseErrorResponse extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errorCode: string | null = null,
  ) {
    super(message);
    // Without this the name would be the inherited "Error", and `describe` would print that.
    this.name = 'BaseErrorResponse';
  }

  static unknownError(): BaseErrorResponse {
    return new BaseErrorResponse(400, 'Unknown Error');
  }

  /** Main, web, identity, lead-service and download families: the message is "wmMessageFormat". */
  static fromError(error: unknown): BaseErrorResponse {
    const { status, statusText, body } = exchangeOf(error);
    const statusCode = status ?? 400;
    if (isJsonMap(body)) {
      const format = body.wmMessageFormat;
      // An absent or null text still counts as a usable map and gives "Unknown Error", even if
      // there is a status text. A value such as 5 falls through to the status text instead.
      if (format === undefined || format === null || typeof format === 'string') {
        log(JSON.stringify(body), LogLevel.ERROR);
        return new BaseErrorResponse(statusCode, format ?? 'Unknown Error');
      }
    }
    log(describe(error), LogLevel.DEBUG);
    return new BaseErrorResponse(statusCode, statusText ?? 'Unknown Error');
  }

  /** The insurer service: the message is "error" and the code "errorCode". */
  static handleErrorResponse(error: unknown): BaseErrorResponse {
    const { status, statusText, body } = exchangeOf(error);
    const statusCode = status ?? 400;
    if (isJsonMap(body)) {
      const message = body.error;
      const code = body.errorCode;
      const textOrNull = (value: unknown) =>
        value === undefined || value === null || typeof value === 'string';
      // Both values must be text or absent, or neither is used: `{ error: 'E', errorCode: 7 }`
      // falls through, and the code stays null.
      if (textOrNull(message) && textOrNull(code)) {
        log(JSON.stringify(body), LogLevel.ERROR);
        // An absent code becomes an empty text here, which keeps it distinct from the null of the
        // fallback below.
        return new BaseErrorResponse(statusCode, message ?? 'Unknown Error', code ?? '');
      }
    }
    log(describe(error), LogLevel.ERROR);
    return new BaseErrorResponse(statusCode, statusText ?? 'Unknown Error');
  }
}
