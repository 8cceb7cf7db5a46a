// The time-sheet service spells its keys in PascalCase; in memory each field is the key in lower
// camel case ("EngineerId" is `engineerId`).
import { z } from 'zod';
import { DateTime } from '../../../app/config/date_time';
import { DateTimeExtension } from '../../../app/config/extensions/date_time_extension';
import { decodeWith } from './json_decode';

type Shape = Record<string, z.ZodType>;

/** The in-memory form of a PascalCase reply shape. */
export type CamelOf<S extends Shape> = { [K in keyof S & string as Uncapitalize<K>]: z.output<S[K]> };

const uncapitalize = (key: string) => key.charAt(0).toLowerCase() + key.slice(1);
const capitalize = (key: string) => key.charAt(0).toUpperCase() + key.slice(1);

/** Reads the PascalCase keys of the shape and hands them on under their lower camel case names. */
export function pascalObject<S extends Shape>(shape: S): z.ZodType<CamelOf<S>, unknown> {
  return z.object(shape).transform((wire) => {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(wire)) out[uncapitalize(key)] = value;
    return out as CamelOf<S>;
  });
}

/**
 * A reader for one reply type: `fromJson` reads an object, `fromJsonList` a bare JSON array of
 * them (the service's list replies have no envelope); both fail with a DecodeError naming the type.
 */
export function pascalReader<S extends Shape>(name: string, shape: S) {
  const schema = pascalObject(shape);
  const list = z.array(schema);
  return {
    schema,
    fromJson: (json: unknown): CamelOf<S> => decodeWith(schema, json, name),
    fromJsonList: (json: unknown): CamelOf<S>[] => decodeWith(list, json, `${name} list`),
  };
}

function toWire(value: unknown): unknown {
  if (value instanceof DateTime) return DateTimeExtension.toServerDateTime(value);
  if (Array.isArray(value)) return value.map(toWire);
  if (typeof value === 'object' && value !== null) return toPascalJson(value);
  return value;
}

/**
 * Writes an in-memory reply back with the server's keys, in `order` (lower camel case names)
 * where given, else in field order; times go out as UTC server texts, nested replies likewise.
 */
export function toPascalJson(value: object, order?: readonly string[]): Record<string, unknown> {
  const fields = value as Record<string, unknown>;
  const json: Record<string, unknown> = {};
  for (const key of order ?? Object.keys(fields)) json[capitalize(key)] = toWire(fields[key]);
  return json;
}
