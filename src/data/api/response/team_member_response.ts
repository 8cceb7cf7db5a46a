/*
 * Reads a team member into camel case fields and writes it back; the spread also exposes `schema`,
 * which the team day nests.
 */
import { J } from './json_decode';
import { pascalReader, toPascalJson, type CamelOf } from './pascal_json';

const shape = {
  EngineerId: J.int(),
  EngineerName: J.text(),
  IsTeamLead: J.bool(),
  TeamId: J.int(),
};

/** One member of a visit's team. */
export type TeamMemberResponse = CamelOf<typeof shape>;

export const TeamMemberResponse = {
  ...pascalReader('TeamMemberResponse', shape),
  toJson: (response: TeamMemberResponse): Record<string, unknown> => toPascalJson(response),
};
