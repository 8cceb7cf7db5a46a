/*
 * Runs the second completion form as a chain of four levels, where each pick decides what the next
 * level offers. A pick goes through the inherited form, which empties the levels below and then
 * starts the lookup for the next one with the keys chosen so far. A level whose lookup brings
 * nothing stays hidden and is not required. Saving checks the required levels, gathers the keys
 * into one entity and sends it.
 */
import { tr } from '../../../../app/localization/localization_service';
import { AppRoutes } from '../../../../app/config/app_routes';
import { CompleteJobEntity } from '../../../../domain/entity/zad_entities/complete_job_entity';
import type { ZadCompleteV2JobEntity } from '../../../../domain/entity/zad_entities/zad_complete_v2_job_entity';
import type { CompleteZadJobV2UseCase } from '../../../../domain/usecase/zad_job_detail/complete_zad_job_v2_use_case';
import type { FetchZadFuelTypeUseCase } from '../../../../domain/usecase/zad_job_detail/fetch_zad_fuel_type_use_case';
import type { FetchZadIncidentCauseUseCase } from '../../../../domain/usecase/zad_job_detail/fetch_zad_incident_cause_use_case';
import type { FetchZadInterventionUseCase } from '../../../../domain/usecase/zad_job_detail/fetch_zad_intervention_use_case';
import { LiveScreenEffects, type ScreenEffects } from '../../../common/screen_effects';
import type { PickerOption } from '../../../widget/sheet/picker_option';
import type { ZadJobCompleteV2ControllerProps } from '../../common/complete_job_props';
import {
  CompletionLevel,
  ZadJobCompleteController,
  liveScreensBelow,
  liveSearchableSheet,
  type OpenSearchableSheet,
  type ScreensBelow,
} from '../zad_job_complete_form';

/**
 * Each member asks only for execute, so a test can pass a plain fake and the binding a deferred
 * use case.
 */
export interface ZadJobCompleteV2UseCases {
  fetchZadIncidentCause: Pick<FetchZadIncidentCauseUseCase, 'execute'>;
  fetchZadIntervention: Pick<FetchZadInterventionUseCase, 'execute'>;
  fetchZadFuelType: Pick<FetchZadFuelTypeUseCase, 'execute'>;
  completeZadJobV2: Pick<CompleteZadJobV2UseCase, 'execute'>;
}

/**
 * "/zad-complete-zad-job-v2": a service code, its incident cause, intervention object and an
 * optional fuel type, and the Yes/No answer.
 */
export class ZadJobCompleteV2Controller extends ZadJobCompleteController {
  /**
   * Null when the screen is opened without props. The getters and the entity then fall back to ''
   * and 0, so callers need no null check.
   */
  readonly data: ZadCompleteV2JobEntity | null;
  readonly serviceCodes = new CompletionLevel();
  readonly incidentCauseLevel = new CompletionLevel();
  readonly interventionObjectLevel = new CompletionLevel();
  /** Optional: never required, never an error. */
  readonly fuelTypeLevel = new CompletionLevel(false);

  /**
   * The default for openSearchableSheet uses effects, so effects has to stay ahead of it in the
   * list: a default can read only the parameters before it. The binding passes effects alone,
   * while the tests replace all three.
   */
  constructor(
    props: ZadJobCompleteV2ControllerProps | null | undefined,
    readonly useCases: ZadJobCompleteV2UseCases,
    effects: ScreenEffects = new LiveScreenEffects(),
    openSearchableSheet: OpenSearchableSheet = liveSearchableSheet(effects),
    screensBelow: ScreensBelow = liveScreensBelow,
  ) {
    super(
      props?.originRoute ?? '',
      effects,
      openSearchableSheet,
      screensBelow,
      AppRoutes.zadCompleteZadJobV2,
    );
    // Can only be set after super, as a derived class has no this before that. The service codes
    // come with the props, so the top level is the one level filled without a lookup.
    this.data = props?.data ?? null;
    // the reply's single service code is not used: the field starts empty
    this.serviceCodes.setItems(this.data?.serviceCodes ?? []);
  }

  // The state the page reads

  get tradeDescription(): string {
    return this.data?.tradeDescription ?? '';
  }

  /**
   * Turns a missing code into '' in one place, so the lookups and the saved entity send the same
   * value.
   */
  private get tradeCode(): string {
    return this.data?.tradeCode ?? '';
  }

  /**
   * An option is a pair of key and label, such as ['BR01', 'Boiler repair']. The label is for
   * display; lookups and the saved entity use the key. Null means that nothing is picked.
   */
  get selectedServiceCode(): PickerOption | null {
    return this.serviceCodes.selected;
  }

  get selectedIncidentCause(): PickerOption | null {
    return this.incidentCauseLevel.selected;
  }

  get selectedInterventionObject(): PickerOption | null {
    return this.interventionObjectLevel.selected;
  }

  get selectedFuelType(): PickerOption | null {
    return this.fuelTypeLevel.selected;
  }

  get incidentCauses() {
    return this.incidentCauseLevel.items;
  }

  get interventionObjects() {
    return this.interventionObjectLevel.items;
  }

  get fuelTypes() {
    return this.fuelTypeLevel.items;
  }

  get serviceCodeError(): boolean {
    return this.serviceCodes.isError;
  }

  get incidentCauseError(): boolean {
    return this.incidentCauseLevel.isError;
  }

  get interventionObjectError(): boolean {
    return this.interventionObjectLevel.isError;
  }

  // Pickers

  openServiceCodeBottomSheet(): Promise<void> {
    return this.form.openSearchable(this.serviceCodes, tr('txt_service_code'), (option) =>
      this.onServiceCodePicked(option),
    );
  }

  openIncidentCausesBottomSheet(): Promise<void> {
    return this.form.openSearchable(this.incidentCauseLevel, tr('txt_incident_cause'), (option) =>
      this.onIncidentCausePicked(option),
    );
  }

  openInterventionBottomSheet(): Promise<void> {
    return this.form.openInsurerSheet(this.interventionObjectLevel, tr('txt_intervention_object'), (option) =>
      this.onInterventionObjectPicked(option),
    );
  }

  openFuelTypeBottomSheet(): Promise<void> {
    // The last level of the chain: there is nothing below to empty and no lookup to start, so no
    // separate handler is needed.
    return this.form.openInsurerSheet(this.fuelTypeLevel, tr('txt_fuel_type'), (option) =>
      this.form.pick(this.fuelTypeLevel, option, []),
    );
  }

  /**
   * Empties all three lower levels, because their options were fetched for the previous service
   * code. The callback reads the key when it runs, not when the pick is made, so after two quick
   * picks both lookups ask for the second one.
   */
  onServiceCodePicked(option: PickerOption): void {
    this.form.pick(
      this.serviceCodes,
      option,
      [this.incidentCauseLevel, this.interventionObjectLevel, this.fuelTypeLevel],
      () => this.fetchIncidentCauses(this.serviceCodes.key),
    );
  }

  /**
   * The service code above stays and is sent along. The two levels below are emptied, although
   * only the next one is fetched now; Fuel Type has to wait for an intervention object.
   */
  onIncidentCausePicked(option: PickerOption): void {
    this.form.pick(this.incidentCauseLevel, option, [this.interventionObjectLevel, this.fuelTypeLevel], () =>
      this.fetchIntervention(this.incidentCauseLevel.key, this.serviceCodes.key),
    );
  }

  onInterventionObjectPicked(option: PickerOption): void {
    // The arguments are all strings, so the compiler won't notice if they are swapped. Their order
    // is cause, object, service code, which is not the order of the fields on screen.
    this.form.pick(this.interventionObjectLevel, option, [this.fuelTypeLevel], () =>
      this.fetchFuelType(
        this.incidentCauseLevel.key,
        this.interventionObjectLevel.key,
        this.serviceCodes.key,
      ),
    );
  }

  // Lookups: every key is sent, empty ones included

  fetchIncidentCauses(serviceCode: string): Promise<void> {
    // The request is passed as a function, so the form starts it and handles its failure. When it
    // fails or returns an empty list, the level stays hidden, and the two below stay empty because
    // the pick had already cleared them.
    return this.form.lookup(
      this.incidentCauseLevel,
      () => this.useCases.fetchZadIncidentCause.execute({ tradeCode: this.tradeCode, serviceCode }),
      'fetchIncidentCauses',
    );
  }

  fetchIntervention(incidentCause: string, serviceCode: string): Promise<void> {
    return this.form.lookup(
      this.interventionObjectLevel,
      () =>
        this.useCases.fetchZadIntervention.execute({ tradeCode: this.tradeCode, serviceCode, incidentCause }),
      'fetchIntervention',
    );
  }

  /** A failure empties the fuel types only: the intervention object and its pick stay. */
  fetchFuelType(incidentCause: string, interventionObjectName: string, serviceCode: string): Promise<void> {
    return this.form.lookup(
      this.fuelTypeLevel,
      () =>
        this.useCases.fetchZadFuelType.execute({
          tradeCode: this.tradeCode,
          serviceCode,
          incidentCause,
          interventionObjectName,
        }),
      'fetchFuelType',
    );
  }

  // Saving

  /** Service Code always; the next two while their lists are not empty; Fuel Type never. */
  validateForm(): Promise<void> {
    // Each pair is a level and whether it must be filled, worked out at the moment of saving. A
    // hidden level must not be required, or the user would be stopped by a field that isn't there.
    // For LK02 without incident causes the flags are true, false, false, and the service code
    // alone is enough.
    return this.form.validateForm(
      [
        [this.serviceCodes, true],
        [this.incidentCauseLevel, this.incidentCauseLevel.isShown],
        [this.interventionObjectLevel, this.interventionObjectLevel.isShown],
      ],
      () => this.send(),
    );
  }

  /** The answers as the completion sends them: never null, "" where there is none. */
  get completeJobEntity(): CompleteJobEntity {
    // Built anew on each read from the current picks. With only LK02 picked, serviceCode is 'LK02'
    // and the three keys below it are ''.
    return new CompleteJobEntity({
      jobId: this.data?.jobId ?? 0,
      tradeCode: this.tradeCode,
      tradeDescription: this.tradeDescription,
      zadActionRequired: this.form.zadActionRequired,
      serviceCode: this.serviceCodes.key,
      incidentCause: this.incidentCauseLevel.key,
      interventionObjectName: this.interventionObjectLevel.key,
      fuelType: this.fuelTypeLevel.key,
    });
  }

  /**
   * Passed to the form by validateForm as the step that follows the checks; it does no checking
   * itself.
   */
  protected send(): Promise<void> {
    return this.useCases.completeZadJobV2.execute({ entity: this.completeJobEntity });
  }
}
