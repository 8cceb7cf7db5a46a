// The eleven entries the host starts the module by, and the route each one opens on.
import { AppRoutes, type AppRouteName } from './app_routes';

export const entryRoutes = {
  main: AppRoutes.splash,
  entryTimeSheet: AppRoutes.timeSheet,
  entryTeamTimeSheet: AppRoutes.teamTimeSheet,
  entryLogJob: AppRoutes.logJob,
  entryLogQuote: AppRoutes.logQuote,
  entrySplashSignUp: AppRoutes.splashSignUp,
  entryRequestFreeTrial: AppRoutes.requestFreeTrial,
  entryMyDocument: AppRoutes.myDocument,
  entryCompanyDocument: AppRoutes.companyDocument,
  entryZadJobs: AppRoutes.zadJobList,
  entryZadJobDetail: AppRoutes.zadJobDetail,
} as const satisfies Record<string, AppRouteName>;

export type EntryName = keyof typeof entryRoutes;
