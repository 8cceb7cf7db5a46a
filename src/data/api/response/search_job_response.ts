import { J } from './json_decode';
import { pascalReader, type CamelOf } from './pascal_json';

const shape = {
  Description: J.text(),
  Id: J.int(),
  JobNumber: J.text(),
  SiteName: J.text(),
};

/** A job that time can be booked against. */
export type SearchJobResponse = CamelOf<typeof shape>;

export const SearchJobResponse = pascalReader('SearchJobResponse', shape);
