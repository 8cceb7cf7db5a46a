/*
 * Checks how failed HTTP exchanges become a `BaseErrorResponse`, and what each conversion logs.
 * Errors are built by hand, so no request is sent, and a fake host installed for each test
 * collects the log lines. Table rows give an error with the expected status, message and code; the
 * later suites cover the request headers and the mapping to the domain error.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../../sandbox/server/test_support';
import { setBridge } from '../../../platform/bridge';
import { BaseErrorResponse } from './base_error_response';
import { ExceptionMapper } from '../../mapper/exception_mapper';

/**
 * Shared by the hand-made errors; the cast stands in for the config properties these tests do not
 * need.
 */
const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/**
 * Builds an error that carries a response, the condition under which the converter reads status,
 * status text and body. The status text is empty unless a row passes one, which leads to the
 * "Unknown Error" fallback.
 */
function failed(status: number, data: unknown, statusText = ''): AxiosError {
  const response = { status, statusText, data, headers: {}, config } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  );
}
/**
 * Has no response argument, so the converter finds no status and falls back to 400.
 */
const timedOut = () => new AxiosError('timeout of 10ms exceeded', 'ECONNABORTED', config, {});

let host: FakeHost;
// A new host for each test, so the log lines read below come from that test's own conversion.
beforeEach(async () => {
  host = await installFakeHost();
});
// Detaches the host, so nothing carries over to the next test.
afterEach(() => {
  setBridge(null);
});

/**
 * Puts the three compared values in one array, in the order the table rows list them.
 */
const fields = (error: BaseErrorResponse) => [error.statusCode, error.message, error.errorCode];
/**
 * Takes the level from the second bracket of the last log line: a line starting `[x][debug]` gives
 * "debug". With no line logged it gives undefined, and the comparison fails.
 */
const level = () => /^\[[^\]]+\]\[(\w+)\]/.exec(host.logLines().at(-1) ?? '')?.[1];

describe('BaseErrorResponse.fromError (main, web, identity, lead service, download)', () => {
  // The rows are built while the tests are being collected, before `beforeEach` runs, so they must
  // not need the host. The level shows which branch ran: "error" when the body was a usable map,
  // "debug" when the converter fell back to the status text.
  it.each([
    [
      'a "wmMessageFormat" text',
      failed(500, { wmMessageFormat: 'Visit locked' }, 'Server Error'),
      [500, 'Visit locked', null],
      'error',
    ],
    [
      'a map without it',
      failed(401, { error: 'invalid_client' }, 'Unauthorized'),
      [401, 'Unknown Error', null],
      'error',
    ],
    [
      'a null "wmMessageFormat"',
      failed(409, { wmMessageFormat: null }),
      [409, 'Unknown Error', null],
      'error',
    ],
    [
      'a "wmMessageFormat" that is no text',
      failed(400, { wmMessageFormat: 5 }, 'Bad Request'),
      [400, 'Bad Request', null],
      'debug',
    ],
    [
      'an HTML body with a status text',
      failed(500, '<html>oops</html>', 'Internal Server Error'),
      [500, 'Internal Server Error', null],
      'debug',
    ],
    [
      'an HTML body without a status text',
      failed(500, '<html>oops</html>'),
      [500, 'Unknown Error', null],
      'debug',
    ],
    ['a list body', failed(502, [1, 2], 'Bad Gateway'), [502, 'Bad Gateway', null], 'debug'],
    ['no response (time-out)', timedOut(), [400, 'Unknown Error', null], 'debug'],
    ['something that is not an HTTP error', new TypeError('x'), [400, 'Unknown Error', null], 'debug'],
  ])('%s', (_, error, expected, logLevel) => {
    expect(fields(BaseErrorResponse.fromError(error))).toEqual(expected);
    expect(level()).toBe(logLevel);
  });
});

describe('BaseErrorResponse.handleErrorResponse (insurer)', () => {
  // The code tells the cases apart: a usable map without a code gives an empty text, while an
  // unusable body or no response gives null. One value of the wrong type makes the whole map
  // unusable, so `errorCode: 7` also loses the message "E".
  it.each([
    ['"error" and "errorCode"', failed(422, { error: 'E', errorCode: 'C' }), [422, 'E', 'C']],
    ['only "errorCode"', failed(422, { errorCode: 'C' }), [422, 'Unknown Error', 'C']],
    ['an empty map', failed(422, {}), [422, 'Unknown Error', '']],
    ['nulls', failed(404, { error: null, errorCode: null }), [404, 'Unknown Error', '']],
    [
      'an "error" that is no text',
      failed(422, { error: 5, errorCode: 'C' }, 'Unprocessable Entity'),
      [422, 'Unprocessable Entity', null],
    ],
    [
      'an "errorCode" that is no text',
      failed(422, { error: 'E', errorCode: 7 }),
      [422, 'Unknown Error', null],
    ],
    [
      'a text body',
      failed(500, 'Server down', 'Internal Server Error'),
      [500, 'Internal Server Error', null],
    ],
    ['no response', timedOut(), [400, 'Unknown Error', null]],
  ])('%s', (_, error, expected) => {
    expect(fields(BaseErrorResponse.handleErrorResponse(error))).toEqual(expected);
    // This converter logs at error level in both of its branches, so the rows need no level
    // column.
    expect(level()).toBe('error');
  });
});

describe('the log lines of a conversion', () => {
  it.each([
    ['fromError', (error: unknown) => BaseErrorResponse.fromError(error)],
    ['handleErrorResponse', (error: unknown) => BaseErrorResponse.handleErrorResponse(error)],
  ])('%s never writes the request headers of the failed exchange', async (_, convert) => {
    // A config with a recognisable marker in its authorisation header; the error object carries
    // this config, so logging the whole error would expose the marker.
    const signed = {
      headers: new AxiosHeaders({ Authorization: 'tok-SECRET', 'x-wm-tenant-id': 't' }),
      url: '/api/x',
      baseURL: 'https://api.example',
    } as InternalAxiosRequestConfig;
    const response = { status: 500, statusText: '', data: '<html/>', headers: {}, config: signed };
    // The HTML body and the missing response both lead to the branch that logs the error itself,
    // not the body.
    convert(new AxiosError('Request failed', 'ERR_BAD_RESPONSE', signed, {}, response as AxiosResponse));
    convert(new AxiosError('timeout', 'ECONNABORTED', signed, {}));
    // Waits one timer turn, so promise callbacks already queued can finish before the lines are
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The exact count matters: with no lines, the loop below would pass without checking anything.
    expect(host.logLines()).toHaveLength(2);
    for (const line of host.logLines()) expect(line).not.toContain('SECRET');
  });
});

describe('the domain error', () => {
  it('unknownError is (400, "Unknown Error", no code)', () => {
    expect(fields(BaseErrorResponse.unknownError())).toEqual([400, 'Unknown Error', null]);
  });

  // The status is left out on purpose in this check: 422 goes in, and the entity must not even
  // have the property.
  it('ExceptionMapper keeps message and code and drops the status', () => {
    const entity = ExceptionMapper.toBaseErrorEntity(new BaseErrorResponse(422, 'E', 'C'));
    expect([entity.message, entity.errorCode]).toEqual(['E', 'C']);
    expect(entity).not.toHaveProperty('statusCode');
  });
});
