import { J } from './json_decode';
import { pascalReader, type CamelOf } from './pascal_json';

const shape = { UniqueId: J.text() };

/** The reply to a non-productive save. */
export type TimeNonProductiveResponse = CamelOf<typeof shape>;

export const TimeNonProductiveResponse = pascalReader('TimeNonProductiveResponse', shape);
