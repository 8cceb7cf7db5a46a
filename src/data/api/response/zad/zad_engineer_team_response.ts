import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

const valueSchema = z.object({
  id: J.intTrunc(),
  name: J.text(),
});

const schema = z.object({
  contentType: J.text(),
  serializerSettings: J.text(),
  statusCode: J.intTrunc(),
  value: J.list(valueSchema),
});

/** One team inside the serialised result. */
export type Value = z.output<typeof valueSchema>;
export const Value = {
  fromJson: (json: unknown): Value => decodeWith(valueSchema, json, 'Value'),
};

/** The serialised result object of the team lookup; "value" holds the teams. */
export type ZadEngineerTeamResponse = z.output<typeof schema>;
export const ZadEngineerTeamResponse = {
  fromJson: (json: unknown): ZadEngineerTeamResponse => decodeWith(schema, json, 'ZadEngineerTeamResponse'),
};
