// The route table: every navigation in the module goes by these names. Each route's page and
// binding load in their own chunk, so an entry downloads only the screens it shows.
import type { LoadedRoute, RouteDefinition } from '../../platform/navigator';
import { placeholderPage } from '../../presentation/common/placeholder_page';
import { SplashPage } from '../../presentation/splash/splash_page';
import { loadZadJobListRoute } from '../../presentation/zad_job/zad_job_list/zad_job_list_route';

export const AppRoutes = {
  splash: '/splash',
  timeSheet: '/time-sheet',
  teamTimeSheet: '/team-time-sheet',
  timeSheetDetail: '/time-sheet-detail',
  logJob: '/log-job',
  logQuote: '/log-quote',
  createSite: '/create-site',
  splashSignUp: '/splash-sign-up',
  requestFreeTrial: '/request-free-trial',
  thankYou: '/thank-you',
  myDocument: '/my-document',
  zadJobList: '/zad-job-list',
  zadJobFilter: '/zad-job-filter',
  zadJobAccept: '/zad-job-accept',
  zadJobDecline: '/zad-job-decline',
  zadJobDetail: '/zad-job-detail',
  zadEditJobDetail: '/zad-edit-job-detail',
  zadAuthRequest: '/zad-auth-request',
  zadAuthRequestHistory: '/zad-auth-request-history',
  zadInvoiceDetail: '/zad-invoice-detail',
  zadEditInvoiceLine: '/zad-edit-invoice-line',
  zadCompleteZadJobV2: '/zad-complete-zad-job-v2',
  zadCompleteZadJobV1: '/zad-complete-zad-job-v1',
  zadColCalculatorPreview: '/zad-col-calculator-preview',
  zadColCalculatorDetail: '/zad-col-calculator-detail',
  zadProposeNewEta: '/zad-propose-new-eta',
  zadAllocateVisit: '/zad-allocate-visit',
  companyDocument: '/company-document',
  zadChatWebView: '/zad-chat-web-view',
} as const;

export type AppRouteName = (typeof AppRoutes)[keyof typeof AppRoutes];

/** How a route's binding registers its controllers. */
export type Registration = 'none' | 'lazy' | 'lazyRecreatable' | 'atOnce';

export interface AppRouteDefinition extends RouteDefinition {
  readonly name: AppRouteName;
  /** The controllers its binding registers, in order, and how. */
  readonly controllers: readonly string[];
  readonly registration: Registration;
}

// A screen not built yet: a plain page that shows the route name.
function placeholder(name: string): () => LoadedRoute {
  return () => ({ page: placeholderPage(name) });
}

function route(
  name: AppRouteName,
  registration: Registration,
  controllers: readonly string[],
  load: () => Promise<LoadedRoute> | LoadedRoute,
): AppRouteDefinition {
  return { name, registration, controllers, load };
}

let pages: readonly AppRouteDefinition[] | null = null;

/** The 29 routes in table order, made once on first use. */
export const AppPage = {
  get pages(): readonly AppRouteDefinition[] {
    return (pages ??= [
      // the splash is also the root's empty view, so it is in the first chunk anyway
      route(AppRoutes.splash, 'none', [], () => ({ page: SplashPage })),
      route(
        AppRoutes.timeSheet,
        'lazyRecreatable',
        ['TimeSheetController', 'AddTimeController'],
        placeholder(AppRoutes.timeSheet),
      ),
      route(
        AppRoutes.teamTimeSheet,
        'lazyRecreatable',
        ['TeamTimeSheetController'],
        placeholder(AppRoutes.teamTimeSheet),
      ),
      route(
        AppRoutes.timeSheetDetail,
        'lazyRecreatable',
        ['TeamTimeSheetDetailController', 'AddTimeController'],
        placeholder(AppRoutes.timeSheetDetail),
      ),
      route(AppRoutes.logJob, 'lazyRecreatable', ['LogJobController'], placeholder(AppRoutes.logJob)),
      route(AppRoutes.logQuote, 'lazyRecreatable', ['LogQuoteController'], placeholder(AppRoutes.logQuote)),
      route(
        AppRoutes.createSite,
        'lazyRecreatable',
        ['CreateSiteController'],
        placeholder(AppRoutes.createSite),
      ),
      route(
        AppRoutes.splashSignUp,
        'atOnce',
        ['SplashSignUpController'],
        placeholder(AppRoutes.splashSignUp),
      ),
      route(
        AppRoutes.requestFreeTrial,
        'lazy',
        ['RequestFreeTrialController'],
        placeholder(AppRoutes.requestFreeTrial),
      ),
      route(AppRoutes.thankYou, 'atOnce', ['ThankYouController'], placeholder(AppRoutes.thankYou)),
      route(
        AppRoutes.myDocument,
        'lazyRecreatable',
        ['MyDocumentController'],
        placeholder(AppRoutes.myDocument),
      ),
      route(AppRoutes.zadJobList, 'lazy', ['ZadJobListController'], loadZadJobListRoute),
      route(AppRoutes.zadJobFilter, 'lazy', ['ZadJobFilterController'], placeholder(AppRoutes.zadJobFilter)),
      route(AppRoutes.zadJobAccept, 'lazy', ['ZadJobAcceptController'], placeholder(AppRoutes.zadJobAccept)),
      route(
        AppRoutes.zadJobDecline,
        'lazy',
        ['ZadJobDeclineController'],
        placeholder(AppRoutes.zadJobDecline),
      ),
      route(AppRoutes.zadJobDetail, 'lazy', ['ZadJobDetailController'], placeholder(AppRoutes.zadJobDetail)),
      route(
        AppRoutes.zadEditJobDetail,
        'lazy',
        ['ZadEditJobDetailController'],
        placeholder(AppRoutes.zadEditJobDetail),
      ),
      route(
        AppRoutes.zadAuthRequest,
        'lazy',
        ['ZadAuthRequestController'],
        placeholder(AppRoutes.zadAuthRequest),
      ),
      route(
        AppRoutes.zadAuthRequestHistory,
        'lazy',
        ['ZadAuthRequestHistoryController'],
        placeholder(AppRoutes.zadAuthRequestHistory),
      ),
      route(
        AppRoutes.zadInvoiceDetail,
        'lazy',
        ['ZadInvoiceDetailController'],
        placeholder(AppRoutes.zadInvoiceDetail),
      ),
      route(
        AppRoutes.zadEditInvoiceLine,
        'lazy',
        ['ZadEditInvoiceController'],
        placeholder(AppRoutes.zadEditInvoiceLine),
      ),
      route(
        AppRoutes.zadCompleteZadJobV2,
        'lazy',
        ['ZadJobCompleteV2Controller'],
        placeholder(AppRoutes.zadCompleteZadJobV2),
      ),
      route(
        AppRoutes.zadCompleteZadJobV1,
        'lazy',
        ['ZadJobCompleteV1Controller'],
        placeholder(AppRoutes.zadCompleteZadJobV1),
      ),
      route(
        AppRoutes.zadColCalculatorPreview,
        'lazy',
        ['ZadColCalculatorPreviewController'],
        placeholder(AppRoutes.zadColCalculatorPreview),
      ),
      route(
        AppRoutes.zadColCalculatorDetail,
        'lazy',
        ['ZadColCalculatorDetailController'],
        placeholder(AppRoutes.zadColCalculatorDetail),
      ),
      route(
        AppRoutes.zadProposeNewEta,
        'lazy',
        ['ZadProposeNewETAController'],
        placeholder(AppRoutes.zadProposeNewEta),
      ),
      route(
        AppRoutes.zadAllocateVisit,
        'lazy',
        ['ZadAllocateVisitController'],
        placeholder(AppRoutes.zadAllocateVisit),
      ),
      route(
        AppRoutes.companyDocument,
        'lazyRecreatable',
        ['CompanyDocumentController'],
        placeholder(AppRoutes.companyDocument),
      ),
      route(
        AppRoutes.zadChatWebView,
        'lazy',
        ['ZadChatWebViewController'],
        placeholder(AppRoutes.zadChatWebView),
      ),
    ]);
  },
};
