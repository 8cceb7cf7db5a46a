// One row of an endpoint table: verb, path, how the method's arguments become the query or
// the body, and how the reply body is decoded. `APIClientType` gets one method per row.
import type { Method } from 'axios';
import { BaseListResponse, BaseResponse } from '../response/base_response';
import type { JsonMap } from '../response/json_decode';
import { QueryText } from './query_text';

/** What an endpoint method sends besides verb and path. */
export interface EndpointPayload {
  query?: Record<string, unknown>;
  body?: unknown;
  /** Form bodies are sent url-encoded. */
  contentType?: string;
  /** A query already written out, sent as it stands after the path (instead of `query`). */
  queryText?: string;
}

export interface Endpoint<Args extends unknown[], Reply> {
  readonly method: Method;
  readonly path: string;
  /** The method's arguments as query and body. */
  readonly payload: (...args: Args) => EndpointPayload;
  /** Decodes the reply body, which is neither null nor empty. */
  readonly reply: (json: unknown) => Reply;
}

/** A table of one client family: method name to endpoint. */
export type EndpointTable = Record<string, Endpoint<never[], unknown>>;

/** The client methods that a table makes. */
export type EndpointMethods<T> = {
  [K in keyof T]: T[K] extends Endpoint<infer Args, infer Reply> ? (...args: Args) => Promise<Reply> : never;
};

/** A reply model: something with a decoder of one JSON map. */
export interface ReplyModel<T> {
  fromJson(json: JsonMap): T;
}

/** A request model that writes its own JSON body. */
export interface RequestModel {
  toJson(): unknown;
}

// Requests.

/** No query and no body. */
export const none = (): EndpointPayload => ({});

/** The request model's JSON as the body. */
export const jsonBody =
  <R extends RequestModel>() =>
  (request: R): EndpointPayload => ({ body: request.toJson() });

/** A map that the data source built, sent as it is. */
export const mapBody =
  () =>
  (body: Record<string, unknown>): EndpointPayload => ({ body });

/** The arguments under the given keys, in this order, as the body. */
export const bodyOf =
  <Args extends unknown[]>(...keys: { [I in keyof Args]: string }) =>
  (...args: Args): EndpointPayload => ({ body: keyed(keys, args) });

/** The arguments under the given keys, in this order, as the query; every key is sent. */
export const queryOf =
  <Args extends unknown[]>(...keys: { [I in keyof Args]: string }) =>
  (...args: Args): EndpointPayload => ({ query: keyed(keys, args) });

/** The arguments under the given keys as a query text written by `QueryText` (order and nulls kept). */
export const queryTextOf =
  <Args extends unknown[]>(...keys: { [I in keyof Args]: string }) =>
  (...args: Args): EndpointPayload => ({ queryText: QueryText.write(keys.map((key, i) => [key, args[i]])) });

/** A query map that the data source built, written in its own order by `QueryText`. */
export const queryTextMap =
  () =>
  (query: Record<string, unknown>): EndpointPayload => ({
    queryText: QueryText.write(Object.entries(query)),
  });

function keyed(keys: readonly string[], values: readonly unknown[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((key, i) => [key, values[i]]));
}

// Replies.

/** `BaseResponse` of a model: one object under "data". */
export const data =
  <T>(model: ReplyModel<T>) =>
  (json: unknown): BaseResponse<T> =>
    BaseResponse.fromJson(json, (map) => model.fromJson(map));

/** `BaseResponse` whose "data" object is kept unread: only its presence counts. */
export const untypedData = (json: unknown): BaseResponse<JsonMap> =>
  BaseResponse.fromJson(json, (map) => map);

/** `BaseListResponse` of a model: a list under "data". */
export const list =
  <T>(model: ReplyModel<T>) =>
  (json: unknown): BaseListResponse<T> =>
    BaseListResponse.fromJson(json, (map) => model.fromJson(map));

/** A reply without an envelope, decoded by the model itself. */
export const bare =
  <T>(model: { fromJson(json: unknown): T }) =>
  (json: unknown): T =>
    model.fromJson(json);

// Rows.

export const get = <Args extends unknown[], Reply>(
  path: string,
  payload: (...args: Args) => EndpointPayload,
  reply: (json: unknown) => Reply,
): Endpoint<Args, Reply> => ({ method: 'GET', path, payload, reply });

export const post = <Args extends unknown[], Reply>(
  path: string,
  payload: (...args: Args) => EndpointPayload,
  reply: (json: unknown) => Reply,
): Endpoint<Args, Reply> => ({ method: 'POST', path, payload, reply });
