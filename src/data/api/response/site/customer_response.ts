import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

// "number" keys keep the integer part of any JSON number
const schema = z.object({
  AutoId: J.intTrunc(),
  Id: J.intTrunc(),
  CustomerId: J.text(),
  Customer: J.text(),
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
  Warning1Used: J.bool(),
  Warning1Comments: J.text(),
  Warning2Used: J.bool(),
  Warning2Comments: J.text(),
  Warning3Used: J.bool(),
  Warning3Comments: J.text(),
  SecondaryTelephone: J.text(),
  AccountManagerId: J.intTrunc(),
  AccountManagerName: J.text(),
  JobOrderNumberMandatory: J.bool(),
  FCLibraryId: J.intTrunc(),
  ImpactJobPriority: J.bool(),
});

/** One row of the customer list. */
export type CustomerResponse = z.output<typeof schema>;
export const CustomerResponse = {
  schema,
  fromJson: (json: unknown): CustomerResponse => decodeWith(schema, json, 'CustomerResponse'),
  /** The same keys with the same values, in reply order. */
  toJson: (response: CustomerResponse): Record<string, unknown> => ({ ...response }),
};
