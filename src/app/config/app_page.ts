// The route table: every navigation in the module goes by these names. Each route's page and
// binding load in their own chunk, so an entry downloads only the screens it shows.
import { bindRoute, type Registration, type ScreenRoute } from '../../platform/bindings';
import type { RouteDefinition } from '../../platform/navigator';
import { placeholderPage } from '../../presentation/common/placeholder_page';
import { LiveScreenEffects } from '../../presentation/common/screen_effects';
import { failureText } from '../../presentation/common/screen_session';
import { loadRequestFreeTrialRoute } from '../../presentation/signup/request_free_trial/request_free_trial_route';
import { loadSplashSignUpRoute } from '../../presentation/signup/splash_signup/splash_signup_route';
import { loadThankYouRoute } from '../../presentation/signup/thank_you/thank_you_route';
import { loadCompanyDocumentRoute } from '../../presentation/company_document/company_document_route';
import { loadMyDocumentRoute } from '../../presentation/my_document/my_document_route';
import { loadCreateSiteRoute } from '../../presentation/site/create_site/create_site_route';
import { SplashPage } from '../../presentation/splash/splash_page';
import { loadZadEditInvoiceRoute } from '../../presentation/zad_job/zad_edit_invoice/zad_edit_invoice_route';
import { loadZadJobDetailRoute } from '../../presentation/zad_job/zad_job_detail/zad_job_detail_route';
import { loadZadInvoiceDetailRoute } from '../../presentation/zad_job/zad_invoice_detail/zad_invoice_detail_route';
import { loadZadJobAcceptRoute } from '../../presentation/zad_job/zad_job_list/zad_job_accept/zad_job_accept_route';
import { loadZadJobFilterRoute } from '../../presentation/zad_job/zad_job_list/zad_job_filter/zad_job_filter_route';
import { loadZadJobDeclineRoute } from '../../presentation/zad_job/zad_job_list/zad_job_decline/zad_job_decline_route';
import { loadZadJobListRoute } from '../../presentation/zad_job/zad_job_list/zad_job_list_route';
import { AppRoutes, type AppRouteName } from './app_routes';
import { loadHeavierFacesAfterPaint } from './font_faces';

export { AppRoutes, type AppRouteName };
export type { Registration };

export interface AppRouteDefinition extends RouteDefinition {
  readonly name: AppRouteName;
  /** How the route's binding registers its controllers. */
  readonly registration: Registration;
}

// A screen not built yet: a plain page that shows the route name.
function placeholder(name: AppRouteName): () => ScreenRoute {
  return () => ({ page: placeholderPage(name) });
}

/**
 * One row of the table. The row's registration mode registers what the screen's binding lists.
 * A screen whose chunk fails to load says so and stands in as a placeholder, which answers the
 * back request, instead of leaving an empty page.
 */
export function route(
  name: AppRouteName,
  registration: Registration,
  load: () => Promise<ScreenRoute> | ScreenRoute,
): AppRouteDefinition {
  return {
    name,
    registration,
    load: () => {
      // the bolder faces come after the first screen, whichever route that is
      const screen = load();
      if (!(screen instanceof Promise)) {
        loadHeavierFacesAfterPaint();
        return bindRoute(registration, screen);
      }
      return screen.then(
        (loaded) => {
          loadHeavierFacesAfterPaint();
          return bindRoute(registration, loaded);
        },
        (error: unknown) => {
          console.error(`[routes] could not load ${name}`, error);
          new LiveScreenEffects().showSnackBar(failureText(error));
          return { page: placeholderPage(name) };
        },
      );
    },
  };
}

let pages: readonly AppRouteDefinition[] | null = null;

/** The 29 routes in table order, made once on first use. */
export const AppPage = {
  get pages(): readonly AppRouteDefinition[] {
    return (pages ??= [
      // the splash is also the root's empty view, so it is in the first chunk anyway
      route(AppRoutes.splash, 'none', () => ({ page: SplashPage })),
      route(AppRoutes.timeSheet, 'lazyRecreatable', placeholder(AppRoutes.timeSheet)),
      route(AppRoutes.teamTimeSheet, 'lazyRecreatable', placeholder(AppRoutes.teamTimeSheet)),
      route(AppRoutes.timeSheetDetail, 'lazyRecreatable', placeholder(AppRoutes.timeSheetDetail)),
      route(AppRoutes.logJob, 'lazyRecreatable', placeholder(AppRoutes.logJob)),
      route(AppRoutes.logQuote, 'lazyRecreatable', placeholder(AppRoutes.logQuote)),
      route(AppRoutes.createSite, 'lazyRecreatable', loadCreateSiteRoute),
      route(AppRoutes.splashSignUp, 'atOnce', loadSplashSignUpRoute),
      route(AppRoutes.requestFreeTrial, 'lazy', loadRequestFreeTrialRoute),
      route(AppRoutes.thankYou, 'atOnce', loadThankYouRoute),
      route(AppRoutes.myDocument, 'lazyRecreatable', loadMyDocumentRoute),
      route(AppRoutes.zadJobList, 'lazy', loadZadJobListRoute),
      route(AppRoutes.zadJobFilter, 'lazy', loadZadJobFilterRoute),
      route(AppRoutes.zadJobAccept, 'lazy', loadZadJobAcceptRoute),
      route(AppRoutes.zadJobDecline, 'lazy', loadZadJobDeclineRoute),
      route(AppRoutes.zadJobDetail, 'lazy', loadZadJobDetailRoute),
      route(AppRoutes.zadEditJobDetail, 'lazy', placeholder(AppRoutes.zadEditJobDetail)),
      route(AppRoutes.zadAuthRequest, 'lazy', placeholder(AppRoutes.zadAuthRequest)),
      route(AppRoutes.zadAuthRequestHistory, 'lazy', placeholder(AppRoutes.zadAuthRequestHistory)),
      route(AppRoutes.zadInvoiceDetail, 'lazy', loadZadInvoiceDetailRoute),
      route(AppRoutes.zadEditInvoiceLine, 'lazy', loadZadEditInvoiceRoute),
      route(AppRoutes.zadCompleteZadJobV2, 'lazy', placeholder(AppRoutes.zadCompleteZadJobV2)),
      route(AppRoutes.zadCompleteZadJobV1, 'lazy', placeholder(AppRoutes.zadCompleteZadJobV1)),
      route(AppRoutes.zadColCalculatorPreview, 'lazy', placeholder(AppRoutes.zadColCalculatorPreview)),
      route(AppRoutes.zadColCalculatorDetail, 'lazy', placeholder(AppRoutes.zadColCalculatorDetail)),
      route(AppRoutes.zadProposeNewEta, 'lazy', placeholder(AppRoutes.zadProposeNewEta)),
      route(AppRoutes.zadAllocateVisit, 'lazy', placeholder(AppRoutes.zadAllocateVisit)),
      route(AppRoutes.companyDocument, 'lazyRecreatable', loadCompanyDocumentRoute),
      route(AppRoutes.zadChatWebView, 'lazy', placeholder(AppRoutes.zadChatWebView)),
    ]);
  },
};
