/*
 * Checks how readRouteResult turns what the create-site screen closed with into a site or
 * undefined. One complete site is the accepted case, and the rejected values are non-objects or
 * objects that break a field rule.
 */
import { describe, expect, it } from 'vitest';
import type { SiteEntity } from '../../domain/entity/site_entities';
import { readRouteResult } from './app_route_types';
import { AppRoutes } from './app_routes';

/**
 * The null fields matter here: the reader accepts null under a key, but a key left out reads as
 * undefined and is refused.
 */
const site: SiteEntity = {
  id: 50,
  description: 'Riverside Depot',
  contact: null,
  telephone: '01000 111222',
  customerId: 'C005',
  jobOrderNumberMandatory: null,
  priorityId: null,
  priorityDescription: null,
};

describe('the create-site result', () => {
  it('is the site the screen closed with', () => {
    expect(readRouteResult(AppRoutes.createSite, site)).toBe(site);
  });

  it.each([
    { name: 'nothing (the back arrow)', value: undefined },
    { name: 'null', value: null },
    { name: 'a text', value: 'site' },
    { name: 'an id of another type', value: { ...site, id: '50' } },
    { name: 'a fractional id', value: { ...site, id: 50.5 } },
    { name: 'a name of another type', value: { ...site, description: 7 } },
    { name: 'a missing field', value: { id: 50 } },
  ])('is none for $name', ({ value }) => {
    expect(readRouteResult(AppRoutes.createSite, value)).toBeUndefined();
  });
});
