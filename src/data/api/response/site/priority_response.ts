/*
 * Decodes one priority row under the server's key names; a fractional id such as 1.5 fails, and
 * missing keys give null.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

const schema = z.object({
  Id: J.int(),
  StringId: J.text(),
  Description: J.text(),
  GroupId: J.int(),
  GroupName: J.text(),
});

/** One job priority. */
export type PriorityResponse = z.output<typeof schema>;
export const PriorityResponse = {
  schema,
  fromJson: (json: unknown): PriorityResponse => decodeWith(schema, json, 'PriorityResponse'),
};
