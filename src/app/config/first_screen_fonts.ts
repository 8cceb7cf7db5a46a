// The 400 face is preloaded by the page itself (vite.config.ts). The 600 face is what titles and
// the text kit's default weight use: the screens below draw it in their first paint, so for
// them it is preloaded at start; the other entries fetch it only when a screen draws it.
import semiBoldFace from '@fontsource/open-sans/files/open-sans-latin-600-normal.woff2?url';
import { AppRoutes } from './app_routes';

const drawsSemiBoldFirst: ReadonlySet<string> = new Set([
  AppRoutes.splashSignUp,
  AppRoutes.requestFreeTrial,
  AppRoutes.myDocument,
  AppRoutes.companyDocument,
  AppRoutes.zadJobList,
]);

/** Starts fetching the faces the first screen of `route` draws beyond the 400 one. */
export function preloadFirstScreenFonts(route: string, page: Document = document): void {
  if (!drawsSemiBoldFirst.has(route)) return;
  const href = new URL(semiBoldFace, page.baseURI).href;
  const present = [...page.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].some(
    (link) => link.href === href,
  );
  if (present) return;
  const link = page.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.type = 'font/woff2';
  // font requests are CORS ones, so the preload must be as well to be reused
  link.crossOrigin = '';
  link.href = href;
  page.head.append(link);
}
