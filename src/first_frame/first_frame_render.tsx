// Build time only (scripts/first_frame_plugin.ts runs it in Node): each entry's first screen
// drawn by Preact's server renderer (preact-render-to-string, the one preact/compat/server
// wraps) from the screens themselves, before any sign-in, so every part that waits for one is in
// its loading form. The same Preact draws the live screen, so the frame's markup is the live one's.
import { when } from 'mobx';
import { renderToString } from 'preact-render-to-string';
import { AppPage } from '../app/config/app_page';
import { AppRoutes } from '../app/config/app_routes';
import { entryRoutes, type EntryName } from '../app/config/entry_routes';
import { container } from '../platform/container';
import { FirstFrameContext } from '../platform/first_frame';
import { rootNavigationKey } from '../platform/navigator';
import { MainApp } from '../main_app';

export interface RenderedFrame {
  readonly entry: EntryName;
  /** The route's key in AppRoutes, as the route table names it. */
  readonly routeKey: string;
  readonly html: string;
}

async function renderEntry(entry: EntryName): Promise<RenderedFrame> {
  const route = entryRoutes[entry];
  container.reset();
  rootNavigationKey.reset();
  rootNavigationKey.setRoutes(AppPage.pages);
  void rootNavigationKey.toNamed(route);
  const [first] = rootNavigationKey.stack;
  // the route's page and binding come in their own chunk
  await when(() => first.page !== null && first.page !== undefined, { timeout: 20000 });
  const html = renderToString(
    <FirstFrameContext value={true}>
      <MainApp initialRoute={route} />
    </FirstFrameContext>,
  );
  const routeKey = Object.keys(AppRoutes).find((key) => AppRoutes[key as keyof typeof AppRoutes] === route);
  return { entry, routeKey: routeKey ?? route, html };
}

export async function renderFirstFrames(): Promise<RenderedFrame[]> {
  const frames: RenderedFrame[] = [];
  for (const entry of Object.keys(entryRoutes) as EntryName[]) frames.push(await renderEntry(entry));
  container.reset();
  rootNavigationKey.reset();
  return frames;
}
