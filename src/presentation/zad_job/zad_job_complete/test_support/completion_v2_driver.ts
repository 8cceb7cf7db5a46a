// The second completion form under test: its three lookups and its send scripted, and the
// sheets it opens picked as the user would.
import { ZadJobDetailMapper } from '../../../../data/mapper/zad_job_detail_mapper';
import type { ZadCompleteJobServicesListEntity } from '../../../../domain/entity/zad_entities/zad_complete_job_services_list_entity';
import type { ZadCompleteV2JobEntity } from '../../../../domain/entity/zad_entities/zad_complete_v2_job_entity';
import type { CompleteJobV2UseCaseParams } from '../../../../domain/usecase/zad_job_detail/complete_zad_job_v2_use_case';
import type { FetchZadFuelTypeUseCaseParams } from '../../../../domain/usecase/zad_job_detail/fetch_zad_fuel_type_use_case';
import type { FetchZadIncidentCauseUseCaseParams } from '../../../../domain/usecase/zad_job_detail/fetch_zad_incident_cause_use_case';
import type { FetchZadInterventionUseCaseParams } from '../../../../domain/usecase/zad_job_detail/fetch_zad_intervention_use_case';
import { FakeUseCase } from '../../../../test/fake_use_case';
import { ZadJobCompleteV2ControllerProps } from '../../common/complete_job_props';
import { ZadJobCompleteV2Controller } from '../version2/zad_job_complete_v2_controller';
import type { CompletionLevel } from '../zad_job_complete_form';
import { CompletionFormDriver, item } from './completion_driver';

export type Options = ZadCompleteJobServicesListEntity[];

/**
 * These are the only options that come with the job's data; the three lists below are the answers
 * of the lookups.
 */
export const serviceCodes = [item('BR01', 'Boiler repair'), item('LK02', 'Leak repair')];
export const causes = [item('IC-WEAR', 'Wear and tear'), item('IC-PRESS', 'Loss of system pressure')];
export const objects = [item('IO-BOILER', 'Boiler'), item('IO-VALVE', 'Valve')];
export const fuels = [item('FT-GAS', 'Natural gas'), item('FT-OIL', 'Heating oil')];

/**
 * Changes are spread over the defaults, so an explicit null wins over the default value and fields
 * not named keep theirs, such as job 1006 and 'Plumbing'.
 */
export const jobData = (changes: Partial<ZadCompleteV2JobEntity> = {}): ZadCompleteV2JobEntity => ({
  jobId: 1006,
  tradeCode: 'TR-PLU',
  tradeDescription: 'Plumbing',
  serviceCodes,
  ...changes,
});

/**
 * Each lookup has its own fake, so a test can script or hold one level's answer without touching
 * the others. The recorded calls last as long as the driver, which is why counts are right only
 * with a new driver per test.
 */
export class CompletionV2Driver extends CompletionFormDriver<ZadJobCompleteV2Controller> {
  readonly incidentCauses = FakeUseCase.answering<Options, FetchZadIncidentCauseUseCaseParams>(causes);
  readonly interventions = FakeUseCase.answering<Options, FetchZadInterventionUseCaseParams>(objects);
  readonly fuelTypes = FakeUseCase.answering<Options, FetchZadFuelTypeUseCaseParams>(fuels);
  /**
   * The completion answers with nothing; a test scripts a failure or a held reply on this fake
   * before it saves.
   */
  readonly complete = FakeUseCase.answering<void, CompleteJobV2UseCaseParams>(undefined);

  /**
   * Null is kept as null, since a default applies only to an omitted argument: start(null) opens
   * the form without job data, start() opens it for job 1006.
   */
  start(data: ZadCompleteV2JobEntity | null = jobData(), originRoute = '/zad-job-list') {
    this.controller = new ZadJobCompleteV2Controller(
      new ZadJobCompleteV2ControllerProps(data, originRoute),
      {
        fetchZadIncidentCause: this.incidentCauses,
        fetchZadIntervention: this.interventions,
        fetchZadFuelType: this.fuelTypes,
        completeZadJobV2: this.complete,
      },
      this.effects,
      this.openSearchable,
      this.screensBelow,
    );
    // Nothing else starts the controller here, so its start hook is called before it is handed to
    // the test.
    this.controller.onInit();
    return this.controller;
  }

  /**
   * The first two levels are picked in searchable sheets. If the controller opened the other kind,
   * choose would find no new sheet and throw.
   */
  pickServiceCode(key: string) {
    return this.choose(() => this.controller.openServiceCodeBottomSheet(), key, 'searchable');
  }

  pickIncidentCause(key: string) {
    return this.choose(() => this.controller.openIncidentCausesBottomSheet(), key, 'searchable');
  }

  /**
   * This level and the fuel type use the option sheet recorded among the effects' pickers, so
   * choose is told to look there.
   */
  pickInterventionObject(key: string) {
    return this.choose(() => this.controller.openInterventionBottomSheet(), key, 'insurer');
  }

  pickFuelType(key: string) {
    return this.choose(() => this.controller.openFuelTypeBottomSheet(), key, 'insurer');
  }

  /**
   * Goes from the top level down, waiting for each pick to finish before the next sheet opens.
   * Every key must be among the options of its sheet, or choose throws; a test that scripts other
   * lists has to pick by itself.
   */
  async fillAll() {
    await this.pickServiceCode('BR01');
    await this.pickIncidentCause('IC-WEAR');
    await this.pickInterventionObject('IO-BOILER');
    await this.pickFuelType('FT-GAS');
  }

  /**
   * The order is the contract here: texts and state give their rows in it, so index 0 is the
   * service code and index 3 the fuel type.
   */
  get levels(): CompletionLevel[] {
    const c = this.controller;
    return [c.serviceCodes, c.incidentCauseLevel, c.interventionObjectLevel, c.fuelTypeLevel];
  }

  /** Per level: the text, whether a pick is held, the list's length and the error flag. */
  get state() {
    // Builds plain arrays, so a test can compare the whole form in one toEqual, one row of four
    // values per level. The values are read at the moment of the call and do not follow later
    // picks.
    return this.levels.map((level) => [
      level.textController.text,
      level.selected !== null,
      level.items.length,
      level.isError,
    ]);
  }

  /**
   * Maps the newest recorded entity to its request JSON, so the assertions are on what goes over
   * the wire. Call it only after a send, as it reads the last call without checking that there is
   * one.
   */
  get lastBody(): Record<string, unknown> {
    const params = this.complete.calls[this.complete.calls.length - 1];
    return ZadJobDetailMapper.toCompleteJobV2Request(params.entity).toJson();
  }
}
