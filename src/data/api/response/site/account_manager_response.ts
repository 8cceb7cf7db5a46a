/*
 * Decodes the account manager envelope and returns three of its members under the server's own key
 * spelling. The two message lists are type-checked before they are dropped, so a text in their
 * place fails the reply.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

const user = z.object({ Id: J.int(), Name: J.text() });
/**
 * Missing or null Users gives [], but missing or null Data stays null, so Data needs a null check.
 */
const data = z.object({ Users: J.list(user).transform((list) => list ?? []) });

const schema = z.object({
  // read and not kept
  ValidationMessages: J.list(z.unknown()).transform(() => undefined),
  ErrorMessages: J.list(z.unknown()).transform(() => undefined),
  Status: J.int(),
  Data: J.obj(data),
  Message: J.text(),
});

export type AccountManagerUserResponse = z.output<typeof user>;
export type AccountManagerDataResponse = z.output<typeof data>;

/** The account managers of the main API, in its full envelope. */
export type AccountManagerResponse = Pick<z.output<typeof schema>, 'Status' | 'Data' | 'Message'>;
export const AccountManagerResponse = {
  schema,
  fromJson: (json: unknown): AccountManagerResponse => {
    const { Status, Data, Message } = decodeWith(schema, json, 'AccountManagerResponse');
    return { Status, Data, Message };
  },
};
