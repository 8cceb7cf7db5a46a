// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoutes } from './app_routes';
import { preloadFirstScreenFonts } from './first_screen_fonts';

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];

describe('preloadFirstScreenFonts', () => {
  // The document head is shared by the tests; a link left behind would make the next call return
  // early and spoil the counts.
  afterEach(() => preloads().forEach((link) => link.remove()));

  it.each([
    [AppRoutes.zadJobList, 1],
    [AppRoutes.myDocument, 1],
    [AppRoutes.splash, 0],
    [AppRoutes.timeSheet, 0],
  ])('%s preloads %i extra face', (route, count) => {
    preloadFirstScreenFonts(route);
    expect(preloads()).toHaveLength(count);
    for (const link of preloads()) {
      expect(link.as).toBe('font');
      // An empty crossOrigin means an anonymous CORS request.
      expect(link.crossOrigin).toBe('');
      expect(link.href).toMatch(/open-sans-latin-600-normal.*\.woff2/);
    }
  });

  it('adds the link once when an entry is started again', () => {
    preloadFirstScreenFonts(AppRoutes.zadJobList);
    // This route needs the same face, so its href is already in the head and no second link is
    // added.
    preloadFirstScreenFonts(AppRoutes.companyDocument);
    expect(preloads()).toHaveLength(1);
  });
});
