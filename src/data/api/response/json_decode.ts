// Strict decoding of replies: a missing key and a JSON null give null; a value of another
// JSON type fails the whole reply with a DecodeError.
import { z } from 'zod';

/** A reply that does not have the shape its reply class expects. */
export class DecodeError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'DecodeError';
  }
}

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Runs a schema and turns its failure into a DecodeError. */
export function decodeWith<S extends z.ZodType>(schema: S, json: unknown, what: string): z.output<S> {
  const result = schema.safeParse(json);
  if (!result.success) throw new DecodeError(`${what}: ${result.error.message}`, result.error);
  return result.data;
}

/** Requires a map with text keys. */
export function requireMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new DecodeError(`${what} must be a JSON object`);
  return value;
}

/** Any whole JSON number: also those beyond 2^53, which a server may send as ticks. */
export const wholeNumber = () => z.number().refine(Number.isInteger, 'Expected a whole number');

const nullable = <S extends z.ZodType>(schema: S) => schema.nullish().transform((value) => value ?? null);

/** Nullable field schemas: missing and null give null. */
export const J = {
  text: () => nullable(z.string()),
  bool: () => nullable(z.boolean()),
  /** Any JSON number. */
  num: () => nullable(z.number()),
  /** Integers only: 1.5 fails. */
  int: () => nullable(wholeNumber()),
  /** Any number, fraction dropped toward zero. */
  intTrunc: () => nullable(z.number().transform((value) => Math.trunc(value))),
  /** A list of elements; null or missing gives null. */
  list: <S extends z.ZodType>(element: S) => nullable(z.array(element)),
  /** A nested object. */
  obj: <S extends z.ZodType>(schema: S) => nullable(schema),
  /** Untyped JSON object. */
  map: () => nullable(z.record(z.string(), z.unknown())),
  /** Any JSON value, kept as it is. */
  any: () =>
    z
      .unknown()
      .optional()
      .transform((value) => value ?? null),
};
