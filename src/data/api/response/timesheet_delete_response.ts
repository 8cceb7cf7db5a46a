/*
 * Reads a one-flag reply and writes it back; a missing flag gives null, so `success` has three
 * states.
 */
import { J } from './json_decode';
import { pascalReader, toPascalJson, type CamelOf } from './pascal_json';

const shape = { Success: J.bool() };

/** The reply to a delete. */
export type TimesheetDeleteResponse = CamelOf<typeof shape>;

export const TimesheetDeleteResponse = {
  ...pascalReader('TimesheetDeleteResponse', shape),
  toJson: (response: TimesheetDeleteResponse): Record<string, unknown> => toPascalJson(response),
};
