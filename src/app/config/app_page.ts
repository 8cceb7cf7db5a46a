// The route table: every navigation in the module goes by these names. Each route's page and
// binding load in their own chunk, so an entry downloads only the screens it shows.
import type { LoadedRoute, RouteDefinition } from '../../platform/navigator';
import { placeholderPage } from '../../presentation/common/placeholder_page';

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

function placeholder(name: string): () => LoadedRoute {
  return () => ({ page: placeholderPage(name) });
}

function route(name: AppRouteName, load: () => Promise<LoadedRoute> | LoadedRoute): RouteDefinition {
  return { name, load };
}

let pages: readonly RouteDefinition[] | null = null;

/** The 29 routes in table order, made once on first use. */
export const AppPage = {
  get pages(): readonly RouteDefinition[] {
    return (pages ??= [
      route(AppRoutes.splash, () =>
        import('../../presentation/splash/splash_page').then((m) => ({ page: () => m.SplashPage({}) })),
      ),
      route(AppRoutes.timeSheet, placeholder(AppRoutes.timeSheet)),
      route(AppRoutes.teamTimeSheet, placeholder(AppRoutes.teamTimeSheet)),
      route(AppRoutes.timeSheetDetail, placeholder(AppRoutes.timeSheetDetail)),
      route(AppRoutes.logJob, placeholder(AppRoutes.logJob)),
      route(AppRoutes.logQuote, placeholder(AppRoutes.logQuote)),
      route(AppRoutes.createSite, placeholder(AppRoutes.createSite)),
      route(AppRoutes.splashSignUp, placeholder(AppRoutes.splashSignUp)),
      route(AppRoutes.requestFreeTrial, placeholder(AppRoutes.requestFreeTrial)),
      route(AppRoutes.thankYou, placeholder(AppRoutes.thankYou)),
      route(AppRoutes.myDocument, placeholder(AppRoutes.myDocument)),
      route(AppRoutes.zadJobList, placeholder(AppRoutes.zadJobList)),
      route(AppRoutes.zadJobFilter, placeholder(AppRoutes.zadJobFilter)),
      route(AppRoutes.zadJobAccept, placeholder(AppRoutes.zadJobAccept)),
      route(AppRoutes.zadJobDecline, placeholder(AppRoutes.zadJobDecline)),
      route(AppRoutes.zadJobDetail, placeholder(AppRoutes.zadJobDetail)),
      route(AppRoutes.zadEditJobDetail, placeholder(AppRoutes.zadEditJobDetail)),
      route(AppRoutes.zadAuthRequest, placeholder(AppRoutes.zadAuthRequest)),
      route(AppRoutes.zadAuthRequestHistory, placeholder(AppRoutes.zadAuthRequestHistory)),
      route(AppRoutes.zadInvoiceDetail, placeholder(AppRoutes.zadInvoiceDetail)),
      route(AppRoutes.zadEditInvoiceLine, placeholder(AppRoutes.zadEditInvoiceLine)),
      route(AppRoutes.zadCompleteZadJobV2, placeholder(AppRoutes.zadCompleteZadJobV2)),
      route(AppRoutes.zadCompleteZadJobV1, placeholder(AppRoutes.zadCompleteZadJobV1)),
      route(AppRoutes.zadColCalculatorPreview, placeholder(AppRoutes.zadColCalculatorPreview)),
      route(AppRoutes.zadColCalculatorDetail, placeholder(AppRoutes.zadColCalculatorDetail)),
      route(AppRoutes.zadProposeNewEta, placeholder(AppRoutes.zadProposeNewEta)),
      route(AppRoutes.zadAllocateVisit, placeholder(AppRoutes.zadAllocateVisit)),
      route(AppRoutes.companyDocument, placeholder(AppRoutes.companyDocument)),
      route(AppRoutes.zadChatWebView, placeholder(AppRoutes.zadChatWebView)),
    ]);
  },
};
