/*
 * Decodes a site row and keeps the server's key names, so writing it back is a plain copy. Missing
 * keys give null, and numeric ids lose any fraction.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

/**
 * Assets, Attachments and FormsLogbook are texts in this row; a list in their place fails it.
 */
const schema = z.object({
  SiteId: J.text(),
  Id: J.intTrunc(),
  Site: J.text(),
  Address1: J.text(),
  Address2: J.text(),
  Address3: J.text(),
  Address4: J.text(),
  PostCode: J.text(),
  Contact: J.text(),
  EmailAddress: J.text(),
  Mobile: J.text(),
  Telephone: J.text(),
  Notes: J.text(),
  History: J.text(),
  QuoteHistory: J.text(),
  Assets: J.text(),
  Attachments: J.text(),
  FormsLogbook: J.text(),
  Warning1Used: J.bool(),
  Warning1Comments: J.text(),
  Warning2Used: J.bool(),
  Warning2Comments: J.text(),
  Warning3Used: J.bool(),
  Warning3Comments: J.text(),
  SecondaryTelephone: J.text(),
  AccountManagerId: J.intTrunc(),
  AccountManagerName: J.text(),
  PriorityId: J.intTrunc(),
  PriorityStringId: J.text(),
  PriorityDescription: J.text(),
});

/** The site that the server created. */
export type NewSiteResponse = z.output<typeof schema>;
export const NewSiteResponse = {
  schema,
  // z.object strips keys that the schema doesn't name, so they are lost between fromJson and
  // toJson.
  fromJson: (json: unknown): NewSiteResponse => decodeWith(schema, json, 'NewSiteResponse'),
  /** The same keys with the same values, in reply order. */
  toJson: (response: NewSiteResponse): Record<string, unknown> => ({ ...response }),
};
