/*
 * Checks one engineer record of the search reply against a schema, from which the static type is
 * also derived, so the two cannot drift apart.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

/**
 * Two staff ids travel side by side: `staffId` is read as text, `staffIntId` as a number cut to a
 * whole one.
 */
const schema = z.object({
  id: J.intTrunc(),
  stringId: J.text(),
  name: J.text(),
  address1: J.text(),
  address2: J.text(),
  address3: J.text(),
  address4: J.text(),
  postcode: J.text(),
  emailAddress: J.text(),
  telephone: J.text(),
  active: J.bool(),
  isMobile: J.bool(),
  staffId: J.text(),
  staffIntId: J.intTrunc(),
  isPreferredEngineer: J.bool(),
  engineerTradeId: J.text(),
  canDeploy: J.bool(),
  onCall: J.bool(),
  // elements of any JSON type, kept as they arrive
  onCallDates: J.list(z.unknown()),
});

/** One engineer of the engineer search. */
export type ZadEngineersResponse = z.output<typeof schema>;
export const ZadEngineersResponse = {
  fromJson: (json: unknown): ZadEngineersResponse => decodeWith(schema, json, 'ZadEngineersResponse'),
};
