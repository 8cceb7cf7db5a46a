// The entry functions: the host starts the module by one of these names.
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { entryRoutes, type EntryName } from './app/config/entry_routes';
import { AppMethodChannel } from './app/service/app_method_channel';
import { AppStorage } from './app/service/app_storage';
import { getBridge } from './platform/bridge';
import { container } from './platform/container';
import { dismissFirstFrame } from './platform/first_frame';
import { rootNavigationKey } from './platform/navigator';
import { MainApp } from './main_app';

let root: Root | null = null;

function rootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('No #root element to draw the module in');
  return element;
}

async function start(initialRoute: string): Promise<void> {
  // the bridge listens before anything else, so no host call is missed
  getBridge();
  // From this moment the previous screen is gone: its channels answer not-implemented (the
  // host sends again) until the new screen subscribes, and its controllers are disposed.
  AppMethodChannel.releaseScreens();
  const run = AppMethodChannel.screenRun;
  root?.unmount();
  root = null;
  rootNavigationKey.reset();
  container.reset();
  await AppStorage.instance.ensureInitialized();
  // a later start, made while the store opened, shows its own screen instead
  if (run !== AppMethodChannel.screenRun) return;
  root = createRoot(rootElement());
  root.render(
    <StrictMode>
      <MainApp initialRoute={initialRoute} />
    </StrictMode>,
  );
}

export const moduleEntries = Object.fromEntries(
  Object.entries(entryRoutes).map(([name, route]) => [name, () => start(route)]),
) as { readonly [E in EntryName]: () => Promise<void> };

export type { EntryName };

declare global {
  interface Window {
    moduleEntries: typeof moduleEntries;
  }
}

window.moduleEntries = moduleEntries;

const query = new URLSearchParams(window.location.search);
if (query.has('kit')) {
  // the UI-kit showcase, outside the route table
  import('./presentation/kit/kit_entry').then(
    (kit) => kit.startKit(rootElement()),
    (error: unknown) => console.error('[module] could not load the UI kit', error),
  );
} else {
  const requested = query.get('entry');
  if (requested !== null) {
    if (Object.hasOwn(moduleEntries, requested)) {
      moduleEntries[requested as EntryName]().catch((error: unknown) => {
        // a frame that stayed would look like a screen that takes no taps
        dismissFirstFrame();
        console.error(`[module] entry "${requested}" failed`, error);
      });
    } else {
      console.error(`[module] unknown entry "${requested}"`);
    }
  }
}
