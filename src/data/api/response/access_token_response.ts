/*
 * Translates the token reply between its snake_case wire keys and a camelCase object, with
 * `fromJson` decoding through the schema and `toJson` writing the wire keys back.
 */
import { z } from 'zod';
import { decodeWith, J } from './json_decode';

const schema = z.object({
  access_token: J.text(),
  expires_in: J.intTrunc(),
  token_type: J.text(),
  scope: J.text(),
});

/** The identity server's token reply; every key may be missing. */
export interface AccessTokenResponse {
  readonly accessToken: string | null;
  readonly expiresIn: number | null;
  readonly tokenType: string | null;
  readonly scope: string | null;
}

/**
 * Shares its name with the interface: TypeScript keeps types and values apart, so one import
 * serves as both the type and the converter.
 */
export const AccessTokenResponse = {
  schema,
  fromJson(json: unknown): AccessTokenResponse {
    const reply = decodeWith(schema, json, 'AccessTokenResponse');
    return {
      accessToken: reply.access_token,
      expiresIn: reply.expires_in,
      tokenType: reply.token_type,
      scope: reply.scope,
    };
  },
  // Mirrors `fromJson`; a key renamed in one must be renamed in the other and in the schema.
  toJson(response: AccessTokenResponse): Record<string, unknown> {
    return {
      access_token: response.accessToken,
      expires_in: response.expiresIn,
      token_type: response.tokenType,
      scope: response.scope,
    };
  },
};
