// What each route takes and gives back, beside the route table. A push is checked against these
// maps, and what a closed screen hands back is read here, once per route, into its typed result.
import type {
  ZadInvoiceDetailControllerProps,
  ZadJobCompleteV1ControllerProps,
  ZadJobCompleteV2ControllerProps,
} from '../../presentation/zad_job/common/complete_job_props';
import { ZadJobFilterControllerProps } from '../../presentation/zad_job/common/zad_job_filter_controller_props';
import {
  ZadJobListControllerProps,
  type ZadChatWebViewControllerProps,
  type ZadJobAcceptControllerProps,
  type ZadJobDeclineControllerProps,
  ZadJobDetailControllerProps,
  type ZadAuthRequestControllerProps,
  type ZadAuthRequestHistoryControllerProps,
  type ZadColCalculatorPreviewControllerProps,
  type ZadColCalculatorDetailControllerProps,
  type ZadEditJobDetailControllerProps,
  type ZadProposeNewETAControllerProps,
  type ZadAllocateVisitControllerProps,
} from '../../presentation/zad_job/common/zad_route_props';
import type { TeamTimeSheetDetailControllerProps } from '../../presentation/team_timesheet/team_time_sheet_detail_controller_props';
import { VisitsEntity } from '../../domain/entity/zad_entities/visits_entity';
import type { RequestFreeTrialControllerProps } from '../../presentation/signup/request_free_trial/request_free_trial_controller_props';
import { AppRoutes, type AppRouteName } from './app_routes';
import type { SiteEntity } from '../../domain/entity/site_entities';

/**
 * The argument each route is pushed with: `undefined` for none. `unknown` marks a screen not
 * built yet whose argument type arrives with it.
 */
export interface AppRouteArguments {
  [AppRoutes.splash]: undefined;
  [AppRoutes.timeSheet]: undefined;
  [AppRoutes.teamTimeSheet]: undefined;
  [AppRoutes.timeSheetDetail]: TeamTimeSheetDetailControllerProps;
  [AppRoutes.logJob]: undefined;
  [AppRoutes.logQuote]: undefined;
  [AppRoutes.createSite]: undefined;
  [AppRoutes.splashSignUp]: undefined;
  [AppRoutes.requestFreeTrial]: RequestFreeTrialControllerProps;
  [AppRoutes.thankYou]: undefined;
  [AppRoutes.myDocument]: undefined;
  [AppRoutes.zadJobList]: undefined;
  [AppRoutes.zadJobFilter]: undefined;
  [AppRoutes.zadJobAccept]: ZadJobAcceptControllerProps;
  [AppRoutes.zadJobDecline]: ZadJobDeclineControllerProps;
  [AppRoutes.zadJobDetail]: ZadJobDetailControllerProps;
  [AppRoutes.zadEditJobDetail]: ZadEditJobDetailControllerProps;
  [AppRoutes.zadAuthRequest]: ZadAuthRequestControllerProps;
  [AppRoutes.zadAuthRequestHistory]: ZadAuthRequestHistoryControllerProps;
  [AppRoutes.zadInvoiceDetail]: ZadInvoiceDetailControllerProps;
  [AppRoutes.zadEditInvoiceLine]: undefined;
  [AppRoutes.zadCompleteZadJobV2]: ZadJobCompleteV2ControllerProps;
  [AppRoutes.zadCompleteZadJobV1]: ZadJobCompleteV1ControllerProps;
  [AppRoutes.zadColCalculatorPreview]: ZadColCalculatorPreviewControllerProps;
  [AppRoutes.zadColCalculatorDetail]: ZadColCalculatorDetailControllerProps;
  [AppRoutes.zadProposeNewEta]: ZadProposeNewETAControllerProps;
  [AppRoutes.zadAllocateVisit]: ZadAllocateVisitControllerProps;
  [AppRoutes.companyDocument]: undefined;
  [AppRoutes.zadChatWebView]: ZadChatWebViewControllerProps;
}

/** Reads what a closed screen handed back; undefined when it gave nothing usable. */
type ResultReader<T> = (value: unknown) => T | undefined;

// Any object the accept, decline and detail screens close with counts as their result, carrying
// `willReload` only when it is true. The list reloads after accept and detail on any result,
// after decline only on a `willReload` of true.
const listResult: ResultReader<ZadJobListControllerProps> = (value) => {
  if (value === undefined || value === null) return undefined;
  if (value instanceof ZadJobListControllerProps) return value;
  const willReload = typeof value === 'object' && (value as { willReload?: unknown }).willReload === true;
  return new ZadJobListControllerProps(willReload);
};

const siteKeys = {
  id: 'number',
  description: 'string',
  contact: 'string',
  telephone: 'string',
  customerId: 'string',
  jobOrderNumberMandatory: 'boolean',
  priorityId: 'number',
  priorityDescription: 'string',
} as const;

// The created site; anything else (closed by the back arrow, a value of another shape) is none.
const siteResult: ResultReader<SiteEntity> = (value) => {
  if (typeof value !== 'object' || value === null) return undefined;
  const site = value as Record<string, unknown>;
  for (const [key, type] of Object.entries(siteKeys)) {
    const field = site[key];
    if (field !== null && typeof field !== type) return undefined;
  }
  if (site.id !== null && !Number.isInteger(site.id)) return undefined;
  return site as unknown as SiteEntity;
};

// The edit and completion screens say whether they saved.
const savedResult: ResultReader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** The routes whose result an opener reads, with the reader of each. */
export const appRouteResults = {
  [AppRoutes.zadJobFilter]: ((value) =>
    value instanceof ZadJobFilterControllerProps
      ? value
      : undefined) as ResultReader<ZadJobFilterControllerProps>,
  [AppRoutes.zadJobAccept]: listResult,
  [AppRoutes.zadJobDecline]: listResult,
  [AppRoutes.zadJobDetail]: listResult,
  [AppRoutes.zadProposeNewEta]: ((value) =>
    value instanceof ZadJobDetailControllerProps
      ? value
      : undefined) as ResultReader<ZadJobDetailControllerProps>,
  [AppRoutes.createSite]: siteResult,
  [AppRoutes.zadEditJobDetail]: savedResult,
  [AppRoutes.zadCompleteZadJobV1]: savedResult,
  [AppRoutes.zadCompleteZadJobV2]: savedResult,
  [AppRoutes.zadAllocateVisit]: ((value) =>
    value instanceof VisitsEntity ? value : undefined) as ResultReader<VisitsEntity>,
} satisfies Partial<Record<AppRouteName, ResultReader<unknown>>>;

type Results = typeof appRouteResults;

/** The typed result of a route: `void` where no opener reads one. */
export type AppRouteResult<N extends AppRouteName> = N extends keyof Results
  ? Results[N] extends ResultReader<infer T>
    ? T
    : never
  : void;

/** The rest parameters of a push: nothing for a route without an argument. */
export type AppRouteArgs<N extends AppRouteName> = AppRouteArguments[N] extends undefined
  ? []
  : [argument: AppRouteArguments[N]];

/** Turns what a screen was popped with into the typed result of its route. */
export function readRouteResult<N extends AppRouteName>(
  name: N,
  value: unknown,
): AppRouteResult<N> | undefined {
  const reader = (appRouteResults as Partial<Record<AppRouteName, ResultReader<unknown>>>)[name];
  return (reader ? reader(value) : undefined) as AppRouteResult<N> | undefined;
}
