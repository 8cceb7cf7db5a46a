/*
 * Reads activity kinds into camel case fields, singly or as a bare array; `Id` is a text here.
 */
import { J } from './json_decode';
import { pascalReader, type CamelOf } from './pascal_json';

const shape = {
  StringId: J.text(),
  Id: J.text(),
  IsDeductible: J.bool(),
  Description: J.text(),
};

/** A kind of non-productive activity. */
export type NonProductiveResponse = CamelOf<typeof shape>;

export const NonProductiveResponse = pascalReader('NonProductiveResponse', shape);
