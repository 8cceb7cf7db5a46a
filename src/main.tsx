// The entry functions: the host starts the module by one of these names.
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppRoutes } from './app/config/app_page';
import { AppStorage } from './app/service/app_storage';
import { getBridge } from './platform/bridge';
import { MainApp } from './main_app';

let root: Root | null = null;

async function start(initialRoute: string): Promise<void> {
  getBridge();
  await AppStorage.instance.ensureInitialized();
  const element = document.getElementById('root');
  if (!element) throw new Error('No #root element to draw the module in');
  root?.unmount();
  root = createRoot(element);
  root.render(
    <StrictMode>
      <MainApp initialRoute={initialRoute} />
    </StrictMode>,
  );
}

export const moduleEntries = {
  main: () => start(AppRoutes.splash),
  entryTimeSheet: () => start(AppRoutes.timeSheet),
  entryTeamTimeSheet: () => start(AppRoutes.teamTimeSheet),
  entryLogJob: () => start(AppRoutes.logJob),
  entryLogQuote: () => start(AppRoutes.logQuote),
  entrySplashSignUp: () => start(AppRoutes.splashSignUp),
  entryRequestFreeTrial: () => start(AppRoutes.requestFreeTrial),
  entryMyDocument: () => start(AppRoutes.myDocument),
  entryCompanyDocument: () => start(AppRoutes.companyDocument),
  entryZadJobs: () => start(AppRoutes.zadJobList),
  entryZadJobDetail: () => start(AppRoutes.zadJobDetail),
} as const;

export type EntryName = keyof typeof moduleEntries;

declare global {
  interface Window {
    moduleEntries: typeof moduleEntries;
  }
}

window.moduleEntries = moduleEntries;

const requested = new URLSearchParams(window.location.search).get('entry');
if (requested !== null) {
  if (Object.hasOwn(moduleEntries, requested)) void moduleEntries[requested as EntryName]();
  else console.error(`[module] unknown entry "${requested}"`);
}
