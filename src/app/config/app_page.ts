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
import { loadLogJobRoute } from '../../presentation/log_job/log_job_route';
import { loadLogQuoteRoute } from '../../presentation/log_quote/log_quote_route';
import { loadCreateSiteRoute } from '../../presentation/site/create_site/create_site_route';
import { loadTimeSheetRoute } from '../../presentation/timesheet/time_sheet/time_sheet_route';
import { SplashPage } from '../../presentation/splash/splash_page';
import { loadZadEditInvoiceRoute } from '../../presentation/zad_job/zad_edit_invoice/zad_edit_invoice_route';
import { loadZadJobDetailRoute } from '../../presentation/zad_job/zad_job_detail/zad_job_detail_route';
import { loadZadAllocateVisitRoute } from '../../presentation/zad_job/zad_allocate_visit/zad_allocate_visit_route';
import { loadZadInvoiceDetailRoute } from '../../presentation/zad_job/zad_invoice_detail/zad_invoice_detail_route';
import { loadZadJobAcceptRoute } from '../../presentation/zad_job/zad_job_list/zad_job_accept/zad_job_accept_route';
import { loadZadJobFilterRoute } from '../../presentation/zad_job/zad_job_list/zad_job_filter/zad_job_filter_route';
import { loadZadJobDeclineRoute } from '../../presentation/zad_job/zad_job_list/zad_job_decline/zad_job_decline_route';
import { loadZadJobListRoute } from '../../presentation/zad_job/zad_job_list/zad_job_list_route';
import { loadZadAuthRequestRoute } from '../../presentation/zad_job/zad_auth_request/zad_auth_request_route';
import { loadZadAuthRequestHistoryRoute } from '../../presentation/zad_job/zad_auth_request_history/zad_auth_request_history_route';
import { loadZadColCalculatorPreviewRoute } from '../../presentation/zad_job/zad_col_calculator/preview/zad_col_calculator_preview_route';
import { loadZadColCalculatorDetailRoute } from '../../presentation/zad_job/zad_col_calculator/detail/zad_col_calculator_detail_route';
import { loadZadChatWebViewRoute } from '../../presentation/zad_job/zad_chat/zad_chat_web_view_route';
import { loadZadEditJobDetailRoute } from '../../presentation/zad_job/zad_edit_job_detail/zad_edit_job_detail_route';
import { loadZadProposeNewETARoute } from '../../presentation/zad_job/zad_propose_new_eta/zad_propose_new_eta_route';
import { loadZadJobCompleteV1Route } from '../../presentation/zad_job/zad_job_complete/version1/zad_job_complete_v1_route';
import { loadZadJobCompleteV2Route } from '../../presentation/zad_job/zad_job_complete/version2/zad_job_complete_v2_route';
import { loadTeamTimeSheetRoute } from '../../presentation/team_timesheet/team_time_sheet_route';
import { loadTeamTimeSheetDetailRoute } from '../../presentation/team_timesheet_detail/team_time_sheet_detail_route';
import { AppRoutes, type AppRouteName } from './app_routes';
import { loadAfterFirstScreen } from './font_faces';

/**
 * Passed on so that code using the table can take the route names from the same module.
 */
export { AppRoutes, type AppRouteName };
/**
 * Four modes appear in the table. 'none' is used for the splash, which has no binding; 'lazy'
 * registers a controller without making it; 'lazyRecreatable' does the same with the container's
 * fenix flag set; 'atOnce' makes the instance while registering.
 */
export type { Registration };

/**
 * Narrows the navigator's definition so that a row can carry only a name from AppRoutes; a
 * misspelt route is then a compile error. The registration field makes the mode readable from
 * outside, as the tests do, while load uses the mode it was created with.
 */
export interface AppRouteDefinition extends RouteDefinition {
  readonly name: AppRouteName;
  /** How the route's binding registers its controllers. */
  readonly registration: Registration;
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
  // Making a row starts no download. The loader passed in runs when load is called, and runs again
  // on each further call, since no result is kept here.
  return {
    name,
    registration,
    // Gives back either a screen or a promise of one, following what the loader returned. In both
    // cases the screen goes through bindRoute with the row's mode, so the screen's own module does
    // not choose how its controllers are registered.
    load: () => {
      // the bolder faces and the toasts come after the first screen, whichever route that is
      const screen = load();
      // A screen that is already in memory, such as the splash, is returned directly. Wrapping it
      // in a promise would make the caller wait for a later microtask before it could draw.
      if (!(screen instanceof Promise)) {
        loadAfterFirstScreen();
        return bindRoute(registration, screen);
      }
      // Both handlers go to one then, so the second one handles a failed loader only. An error
      // thrown by loadAfterFirstScreen or bindRoute in the first handler is not turned into a
      // placeholder; it rejects the returned promise.
      return screen.then(
        (loaded) => {
          // Called once the chunk has arrived, so the later downloads do not compete with the
          // screen the user is waiting for.
          loadAfterFirstScreen();
          return bindRoute(registration, loaded);
        },
        (error: unknown) => {
          // The console gets the route name and the raw error, because the message on screen is
          // reduced by failureText and may say no more than "Unknown Error".
          console.error(`[routes] could not load ${name}`, error);
          new LiveScreenEffects().showSnackBar(failureText(error));
          // Returning a value here makes the promise resolve, so the navigator receives an
          // ordinary screen. It has no binding and skips bindRoute: no controllers are registered
          // for a screen that did not load.
          return { page: placeholderPage(name) };
        },
      );
    },
  };
}

/**
 * Null until the first read of AppPage.pages, then the one array for the life of the module.
 */
let pages: readonly AppRouteDefinition[] | null = null;

/** The 29 routes in table order, made once on first use. */
export const AppPage = {
  // A getter rather than a plain field, so importing this module does not build the rows.
  get pages(): readonly AppRouteDefinition[] {
    // `??=` builds the array on the first read and returns the stored one after that, so callers
    // may rely on the same array and row objects each time. Building it calls route 29 times and
    // no loader, so no screen's chunk is requested. The order, the names and the mode of each row
    // are pinned by app_page.test.ts: a new lazy row, for instance, needs its name added to the
    // list there and the count of 18 raised to 19.
    return (pages ??= [
      // the splash is also the root's empty view, so it is in the first chunk anyway
      route(AppRoutes.splash, 'none', () => ({ page: SplashPage })),
      route(AppRoutes.timeSheet, 'lazyRecreatable', loadTimeSheetRoute),
      route(AppRoutes.teamTimeSheet, 'lazyRecreatable', loadTeamTimeSheetRoute),
      route(AppRoutes.timeSheetDetail, 'lazyRecreatable', loadTeamTimeSheetDetailRoute),
      route(AppRoutes.logJob, 'lazyRecreatable', loadLogJobRoute),
      route(AppRoutes.logQuote, 'lazyRecreatable', loadLogQuoteRoute),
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
      route(AppRoutes.zadEditJobDetail, 'lazy', loadZadEditJobDetailRoute),
      route(AppRoutes.zadAuthRequest, 'lazy', loadZadAuthRequestRoute),
      route(AppRoutes.zadAuthRequestHistory, 'lazy', loadZadAuthRequestHistoryRoute),
      route(AppRoutes.zadInvoiceDetail, 'lazy', loadZadInvoiceDetailRoute),
      route(AppRoutes.zadEditInvoiceLine, 'lazy', loadZadEditInvoiceRoute),
      route(AppRoutes.zadCompleteZadJobV2, 'lazy', loadZadJobCompleteV2Route),
      route(AppRoutes.zadCompleteZadJobV1, 'lazy', loadZadJobCompleteV1Route),
      route(AppRoutes.zadColCalculatorPreview, 'lazy', loadZadColCalculatorPreviewRoute),
      route(AppRoutes.zadColCalculatorDetail, 'lazy', loadZadColCalculatorDetailRoute),
      route(AppRoutes.zadProposeNewEta, 'lazy', loadZadProposeNewETARoute),
      route(AppRoutes.zadAllocateVisit, 'lazy', loadZadAllocateVisitRoute),
      route(AppRoutes.companyDocument, 'lazyRecreatable', loadCompanyDocumentRoute),
      route(AppRoutes.zadChatWebView, 'lazy', loadZadChatWebViewRoute),
    ]);
  },
};
