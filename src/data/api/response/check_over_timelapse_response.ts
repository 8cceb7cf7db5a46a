/*
 * Reads a one-flag reply; a missing or null flag gives null, which is not the same as false.
 */
import { J } from './json_decode';
import { pascalReader, type CamelOf } from './pascal_json';

const shape = { IsOverlapped: J.bool() };

/** The reply to the overlap check. */
export type CheckOverTimelapseResponse = CamelOf<typeof shape>;

export const CheckOverTimelapseResponse = pascalReader('CheckOverTimelapseResponse', shape);
