/*
 * Runs a form of three dependent choices and a Yes/No answer, and sends them as a job's
 * completion. The services come with the job's data; a pick there fetches the outcomes, and a pick
 * among those fetches the final outcomes. Every pick first empties the levels below it, so the
 * keys sent belong together. The choices live in one level object each, while opening sheets,
 * delaying lookups and validating are left to the shared form, which gets the level and a
 * callback. Save builds the entity from the levels' current keys.
 */
import { tr } from '../../../../app/localization/localization_service';
import { AppRoutes } from '../../../../app/config/app_routes';
import { CompleteJobEntity } from '../../../../domain/entity/zad_entities/complete_job_entity';
import type { ZadCompleteJobServicesEntity } from '../../../../domain/entity/zad_entities/zad_complete_job_services_entity';
import type { CompleteZadJobV1UseCase } from '../../../../domain/usecase/zad_job_detail/complete_zad_job_v1_use_case';
import type { FetchZadFinalOutcomesUseCase } from '../../../../domain/usecase/zad_job_detail/fetch_zad_final_outcomes_use_case';
import type { FetchZadServiceOutcomesUseCase } from '../../../../domain/usecase/zad_job_detail/fetch_zad_service_outcomes_use_case';
import { LiveScreenEffects, type ScreenEffects } from '../../../common/screen_effects';
import type { PickerOption } from '../../../widget/sheet/picker_option';
import type { ZadJobCompleteV1ControllerProps } from '../../common/complete_job_props';
import {
  CompletionLevel,
  ZadJobCompleteController,
  liveScreensBelow,
  liveSearchableSheet,
  type OpenSearchableSheet,
  type ScreensBelow,
} from '../zad_job_complete_form';

/**
 * Asks for nothing but execute, so a test can pass a scripted fake in place of each use case.
 */
export interface ZadJobCompleteV1UseCases {
  fetchZadServiceOutcomes: Pick<FetchZadServiceOutcomesUseCase, 'execute'>;
  fetchZadFinalOutcomes: Pick<FetchZadFinalOutcomesUseCase, 'execute'>;
  completeZadJobV1: Pick<CompleteZadJobV1UseCase, 'execute'>;
}

/** "/zad-complete-zad-job-v1": a service, its outcome and final outcome, and the Yes/No answer. */
export class ZadJobCompleteV1Controller extends ZadJobCompleteController {
  /**
   * Null when the route brought no props or no data; the getters below then fall back to "" and
   * the sent job id to 0.
   */
  readonly data: ZadCompleteJobServicesEntity | null;
  readonly services = new CompletionLevel();
  readonly serviceOutcomeLevel = new CompletionLevel();
  readonly finalOutcomeLevel = new CompletionLevel();

  /**
   * The defaults are worked out from left to right, so the searchable sheet opens through
   * whichever effects were passed in. Tests replace the last three arguments.
   */
  constructor(
    props: ZadJobCompleteV1ControllerProps | null | undefined,
    readonly useCases: ZadJobCompleteV1UseCases,
    effects: ScreenEffects = new LiveScreenEffects(),
    openSearchableSheet: OpenSearchableSheet = liveSearchableSheet(effects),
    screensBelow: ScreensBelow = liveScreensBelow,
  ) {
    super(
      props?.originRoute ?? '',
      effects,
      openSearchableSheet,
      screensBelow,
      AppRoutes.zadCompleteZadJobV1,
    );
    this.data = props?.data ?? null;
    // The top list is filled once, from the job itself. It is not fetched, so no pick reloads it.
    this.services.setItems(this.data?.services ?? []);
  }

  // The state the page reads

  get tradeDescription(): string {
    return this.data?.tradeDescription ?? '';
  }

  /**
   * Used for the lookups and for the completion alike, so a missing code is "" in both.
   */
  private get tradeCode(): string {
    return this.data?.tradeCode ?? '';
  }

  get selectedService(): PickerOption | null {
    return this.services.selected;
  }

  get selectedServiceOutcome(): PickerOption | null {
    return this.serviceOutcomeLevel.selected;
  }

  get selectedFinalOutcome(): PickerOption | null {
    return this.finalOutcomeLevel.selected;
  }

  /**
   * An empty list also means that the level is hidden and not required on Save.
   */
  get serviceOutcomes() {
    return this.serviceOutcomeLevel.items;
  }

  get finalOutcomes() {
    return this.finalOutcomeLevel.items;
  }

  get servicesError(): boolean {
    return this.services.isError;
  }

  get serviceOutcomeError(): boolean {
    return this.serviceOutcomeLevel.isError;
  }

  get finalOutcomeError(): boolean {
    return this.finalOutcomeLevel.isError;
  }

  // Pickers

  openServicesBottomSheet(): Promise<void> {
    // The pick goes through onServicePicked and not straight to the level, since the lower levels
    // must be emptied and the outcomes fetched.
    return this.form.openSearchable(this.services, tr('txt_services'), (option) =>
      this.onServicePicked(option),
    );
  }

  openServiceOutcomesBottomSheet(): Promise<void> {
    return this.form.openSearchable(this.serviceOutcomeLevel, tr('txt_service_outcome'), (option) =>
      this.onServiceOutcomePicked(option),
    );
  }

  /**
   * No level depends on the final outcome, so the pick gets an empty list of levels to reset and
   * no lookup to run.
   */
  openFinalServiceOutcomesBottomSheet(): Promise<void> {
    return this.form.openInsurerSheet(this.finalOutcomeLevel, tr('txt_final_outcomes'), (option) =>
      this.form.pick(this.finalOutcomeLevel, option, []),
    );
  }

  /**
   * Both lower levels are emptied, not just the next one, because a final outcome belongs to a
   * service and an outcome together. The key is read inside the callback, when the delayed lookup
   * runs, so after two quick picks both lookups ask for the later one.
   */
  onServicePicked(option: PickerOption): void {
    this.form.pick(this.services, option, [this.serviceOutcomeLevel, this.finalOutcomeLevel], () =>
      this.fetchServiceOutcomes(this.services.key),
    );
  }

  /**
   * The service stays as it is. Both keys are read when the lookup runs: with SRV-REP and SO-PRT
   * picked, it asks for that pair even if another outcome was chosen a moment before.
   */
  onServiceOutcomePicked(option: PickerOption): void {
    this.form.pick(this.serviceOutcomeLevel, option, [this.finalOutcomeLevel], () =>
      this.fetchFinalOutcomes(this.services.key, this.serviceOutcomeLevel.key),
    );
  }

  // Lookups

  fetchServiceOutcomes(service: string): Promise<void> {
    // The request is passed as a function, so the shared lookup decides when it starts. An empty
    // or failed answer leaves the level's list empty and thus hidden, with no message to the user.
    return this.form.lookup(
      this.serviceOutcomeLevel,
      () => this.useCases.fetchZadServiceOutcomes.execute({ peril: this.tradeCode, description1: service }),
      'fetchServiceOutcomes',
    );
  }

  fetchFinalOutcomes(service: string, serviceOutcome: string): Promise<void> {
    // Works like the lookup above, but fills the lowest level and needs the keys of both picks.
    return this.form.lookup(
      this.finalOutcomeLevel,
      () =>
        this.useCases.fetchZadFinalOutcomes.execute({
          peril: this.tradeCode,
          description1: service,
          description2: serviceOutcome,
        }),
      'fetchFinalOutcomes',
    );
  }

  // Saving

  /** Services always; the lower levels only while their lists are not empty. */
  validateForm(): Promise<void> {
    // Whether a lower level is required is worked out at the moment of Save. If a service has no
    // outcomes, [level, false] is passed and the form can be sent without one; the send callback
    // runs only when no required level is in error.
    return this.form.validateForm(
      [
        [this.services, true],
        [this.serviceOutcomeLevel, this.serviceOutcomeLevel.isShown],
        [this.finalOutcomeLevel, this.finalOutcomeLevel.isShown],
      ],
      () => this.send(),
    );
  }

  /** The answers as the completion sends them: the keys of the picks, "" where none. */
  get completeJobEntity(): CompleteJobEntity {
    // Built anew on each read from the current picks. With only SRV-INS picked, description1 is
    // 'SRV-INS' and the other two are "".
    return new CompleteJobEntity({
      jobId: this.data?.jobId ?? 0,
      tradeCode: this.tradeCode,
      tradeDescription: this.tradeDescription,
      description1: this.services.key,
      description2: this.serviceOutcomeLevel.key,
      description3: this.finalOutcomeLevel.key,
      zadActionRequired: this.form.zadActionRequired,
    });
  }

  /**
   * Called through validateForm once the checks pass; it does no checking itself. The returned
   * promise carries a failed send back to the shared form.
   */
  protected send(): Promise<void> {
    return this.useCases.completeZadJobV1.execute({ entity: this.completeJobEntity });
  }
}
