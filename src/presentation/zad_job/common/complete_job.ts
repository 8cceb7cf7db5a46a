// The completion rule shared by the job list card, the job detail and the invoice cost sheet:
// the completion data decide between the cost sheet and the two completion forms.
import { AppRoutes } from '../../../app/config/app_routes';
import type { ScreenEffects } from '../../common/screen_effects';
import type { ScreenSession } from '../../common/screen_session';
import { tr } from '../../../app/localization/localization_service';
import { FetchZadJobCompleteDetailErrorType } from '../../../domain/entity/zad_entities/fetch_zad_job_complete_detail_error_type';
import type { ZadCompleteJobServicesEntity } from '../../../domain/entity/zad_entities/zad_complete_job_services_entity';
import type { ZadCompleteV2JobEntity } from '../../../domain/entity/zad_entities/zad_complete_v2_job_entity';
import type { ZadCreateAuthorisationEntity } from '../../../domain/entity/zad_entities/zad_create_authorisation_entity';
import type { ZadJobCompleteEntity } from '../../../domain/entity/zad_entities/zad_job_complete_entity';
import { FetchZadJobCompleteDetailUseCaseParams } from '../../../domain/usecase/zad_job_detail/fetch_zad_job_complete_detail_use_case';
import {
  ZadInvoiceDetailControllerProps,
  ZadJobCompleteV1ControllerProps,
  ZadJobCompleteV2ControllerProps,
} from './complete_job_props';

/** The completion data as the rule reads them (from `ZadJobCompleteEntity`). */
export interface CompletionData {
  /** The job still needs its costs confirmed on the invoice cost sheet. */
  readonly authorisation: ZadCreateAuthorisationEntity | null;
  readonly version2: ZadCompleteV2JobEntity | null;
  readonly version1: ZadCompleteJobServicesEntity | null;
}

export interface CompletionFetcher {
  execute(params: FetchZadJobCompleteDetailUseCaseParams): Promise<ZadJobCompleteEntity>;
}

async function fetchCompletion(fetcher: CompletionFetcher, jobId: number): Promise<CompletionData> {
  const data = await fetcher.execute(new FetchZadJobCompleteDetailUseCaseParams(jobId));
  return {
    authorisation: data.zadCreateAuthorisation,
    version2: data.zadCompleteV2Job,
    version1: data.zadCompleteJobServices,
  };
}

export type CompletionStep =
  | { route: typeof AppRoutes.zadInvoiceDetail; props: ZadInvoiceDetailControllerProps }
  | { route: typeof AppRoutes.zadCompleteZadJobV2; props: ZadJobCompleteV2ControllerProps }
  | { route: typeof AppRoutes.zadCompleteZadJobV1; props: ZadJobCompleteV1ControllerProps }
  | null;

/** The cost sheet wins over both forms, version 2 over version 1; no part gives nothing. */
export function completionStepOf(data: CompletionData, originRoute: string): CompletionStep {
  if (data.authorisation != null) {
    return {
      route: AppRoutes.zadInvoiceDetail,
      props: new ZadInvoiceDetailControllerProps(data.authorisation, originRoute),
    };
  }
  if (data.version2 != null) {
    return {
      route: AppRoutes.zadCompleteZadJobV2,
      props: new ZadJobCompleteV2ControllerProps(data.version2, originRoute),
    };
  }
  if (data.version1 != null) {
    return {
      route: AppRoutes.zadCompleteZadJobV1,
      props: new ZadJobCompleteV1ControllerProps(data.version1, originRoute),
    };
  }
  return null;
}

/** Shows a failed fetch by its kind; "Go to Visit" asks the host to open the job's visits. */
export function showCompletionFailure(
  error: unknown,
  jobId: number,
  openVisitDetail: (jobId: number) => void,
  session: ScreenSession,
): void {
  const kind = error instanceof FetchZadJobCompleteDetailErrorType ? error : null;
  const effects = session.effects;
  if (kind === FetchZadJobCompleteDetailErrorType.HAS_OUTSTANDING_AUTHORISATION) {
    session.later(0, () =>
      effects.showDialog(kind.message, kind.title, {
        leftButtonTitle: tr('btn_close'),
        trailButtonTitle: kind.buttonCaption,
      }),
    );
  } else if (kind === FetchZadJobCompleteDetailErrorType.HAS_OUTSTANDING_TIMES_VISIT) {
    session.later(0, () =>
      effects.showDialog(kind.message, kind.title, {
        leftButtonTitle: tr('btn_close'),
        trailButtonTitle: kind.buttonCaption,
        onTrailButtonPressed: () => openVisitDetail(jobId),
      }),
    );
  } else {
    // an unreadable reply is no error kind, but the user still learns that nothing happened
    effects.showSnackBar('Unknown error');
  }
}

export interface PushCompletionOptions {
  fetcher: CompletionFetcher;
  originRoute: string;
  openVisitDetail: (jobId: number) => void;
  /** The screen's session: the overlay, the failure and the push go through it. */
  session: ScreenSession;
  /** The detail screen keeps a loading flag for the time of the fetch. */
  onLoading?: (isLoading: boolean) => void;
}

/** Opens the screen a completion step names (not awaited). */
function openStep(step: CompletionStep, open: ScreenEffects['push'] | ScreenEffects['replace']): void {
  if (!step) return;
  if (step.route === AppRoutes.zadInvoiceDetail) void open(step.route, step.props);
  else if (step.route === AppRoutes.zadCompleteZadJobV2) void open(step.route, step.props);
  else void open(step.route, step.props);
}

/**
 * The list and detail copy: overlay, fetch, overlay closed, then the screen the data ask for
 * is pushed (not awaited). Failures are shown here.
 */
export async function completeJobByPush(
  jobId: number | null | undefined,
  options: PushCompletionOptions,
): Promise<void> {
  const id = jobId ?? 0;
  const { session } = options;
  options.onLoading?.(true);
  let data: CompletionData;
  try {
    data = await session.withLoading(true, () => fetchCompletion(options.fetcher, id));
  } catch (error) {
    options.onLoading?.(false);
    showCompletionFailure(error, id, options.openVisitDetail, session);
    return;
  }
  options.onLoading?.(false);
  openStep(completionStepOf(data, options.originRoute), (name, ...args) =>
    session.effects.push(name, ...args),
  );
}

/**
 * The invoice cost sheet's copy: no overlay of its own and no failure handling (the caller
 * does both); a form replaces the cost sheet, an authorisation part leaves the user there.
 */
export async function completeJobByReplace(
  jobId: number | null | undefined,
  fetcher: CompletionFetcher,
  originRoute: string,
  closeCallerOverlay: () => void,
  effects: ScreenEffects,
): Promise<void> {
  const data = await fetchCompletion(fetcher, jobId ?? 0);
  closeCallerOverlay();
  if (data.authorisation != null) return;
  openStep(completionStepOf(data, originRoute), (name, ...args) => effects.replace(name, ...args));
}
