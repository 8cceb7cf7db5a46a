/*
 * Reads a one-flag reply, giving null where the key is missing or null, and writes it back under
 * the server's key.
 */
import { J } from './json_decode';
import { pascalReader, toPascalJson, type CamelOf } from './pascal_json';

const shape = { CanSyncJobCosts: J.bool() };

/** Whether an entry's job costs may be synced. */
export type CanSyncJobCostResponse = CamelOf<typeof shape>;

export const CanSyncJobCostResponse = {
  ...pascalReader('CanSyncJobCostResponse', shape),
  toJson: (response: CanSyncJobCostResponse): Record<string, unknown> => toPascalJson(response),
};
