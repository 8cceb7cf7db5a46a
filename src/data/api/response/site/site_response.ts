/*
 * Decodes one site row under the server's key names, with null for missing keys. Numeric ids must
 * be whole: a PriorityId of 2.5 fails here, while the new-site reader cuts it to 2.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

const schema = z.object({
  Id: J.int(),
  Description: J.text(),
  Contact: J.text(),
  Telephone: J.text(),
  CustomerAutoId: J.int(),
  CustomerId: J.text(),
  Customer: J.text(),
  JobOrderNumberMandatory: J.bool(),
  ShowInMobile: J.bool(),
  ImpactJobPriority: J.bool(),
  FCLibraryId: J.int(),
  PriorityId: J.int(),
  PriorityStringId: J.text(),
  PriorityDescription: J.text(),
});

/** One row of a customer's site list. */
export type SiteResponse = z.output<typeof schema>;
export const SiteResponse = {
  schema,
  fromJson: (json: unknown): SiteResponse => decodeWith(schema, json, 'SiteResponse'),
};
