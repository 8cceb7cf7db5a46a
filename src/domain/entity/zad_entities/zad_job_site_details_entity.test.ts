/*
 * Pins the one-line address for full, partial and empty site details, including the separators
 * that remain around missing pieces.
 */
import { describe, expect, it } from 'vitest';
import { ZadJobSiteDetailsEntity } from './zad_job_site_details_entity';

describe('ZadJobSiteDetailsEntity.fullAddress', () => {
  // Null and the empty text give the same result: every row has four separators, even the one
  // without any fields.
  it.each([
    {
      fields: {
        incidentAddress1: '14 Albion Road',
        incidentAddress2: 'Hackney',
        incidentAddress3: 'London',
        incidentAddress4: 'Greater London',
        incidentPostcode: 'E8 3PL',
      },
      address: '14 Albion Road, Hackney, London, Greater London, E8 3PL',
    },
    { fields: { incidentAddress1: 'A', incidentPostcode: 'P' }, address: 'A, , , , P' },
    { fields: { incidentAddress2: '', incidentAddress3: 'C' }, address: ', , C, , ' },
    { fields: {}, address: ', , , , ' },
  ])('$address', ({ fields, address }) => {
    expect(new ZadJobSiteDetailsEntity(fields).fullAddress).toBe(address);
  });
});
