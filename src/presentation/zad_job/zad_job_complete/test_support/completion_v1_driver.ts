// The first completion form under test: its two lookups and its send scripted, and the
// sheets it opens picked as the user would.
import { ZadJobDetailMapper } from '../../../../data/mapper/zad_job_detail_mapper';
import type { ZadCompleteJobServicesEntity } from '../../../../domain/entity/zad_entities/zad_complete_job_services_entity';
import type { ZadCompleteJobServicesListEntity } from '../../../../domain/entity/zad_entities/zad_complete_job_services_list_entity';
import type { CompleteJobV1UseCaseParams } from '../../../../domain/usecase/zad_job_detail/complete_zad_job_v1_use_case';
import type { FetchZadFinalOutcomesUseCaseParams } from '../../../../domain/usecase/zad_job_detail/fetch_zad_final_outcomes_use_case';
import type { FetchZadServiceOutcomesUseCaseParams } from '../../../../domain/usecase/zad_job_detail/fetch_zad_service_outcomes_use_case';
import { FakeUseCase } from '../../../../test/fake_use_case';
import { ZadJobCompleteV1ControllerProps } from '../../common/complete_job_props';
import { ZadJobCompleteV1Controller } from '../version1/zad_job_complete_v1_controller';
import type { CompletionLevel } from '../zad_job_complete_form';
import { CompletionFormDriver, item } from './completion_driver';

export type Options = ZadCompleteJobServicesListEntity[];

/**
 * The last item has null for both value and text, so a sheet built from this list shows how nulls
 * are mapped: the row comes out as ['', ''].
 */
export const services = [
  item('SRV-REP', 'Repair completed'),
  item('SRV-INS', 'Inspection only'),
  item(null, null),
];
/**
 * Both lists answer any service or outcome key alike, so a test that needs a different reply has
 * to script it on the fake before the pick.
 */
export const outcomes = [item('SO-REP', 'Repaired on first visit'), item('SO-PRT', 'Repaired with parts')];
export const finals = [
  item('FO-CMP', 'Completed, customer satisfied'),
  item('FO-ADV', 'Completed, advice given'),
];

/**
 * Spreads the changes last, so a field given as null replaces the default instead of falling back
 * to it: jobData({ tradeCode: null }) keeps job 1007 and 'Heating' but has no trade code.
 */
export const jobData = (
  changes: Partial<ZadCompleteJobServicesEntity> = {},
): ZadCompleteJobServicesEntity => ({
  jobId: 1007,
  services,
  tradeDescription: 'Heating',
  tradeCode: 'TR-HEA',
  ...changes,
});

/**
 * Create a new driver for each test: the fakes keep their calls for the driver's whole life, and
 * the counts and lastBody read from that record.
 */
export class CompletionV1Driver extends CompletionFormDriver<ZadJobCompleteV1Controller> {
  readonly serviceOutcomes = FakeUseCase.answering<Options, FetchZadServiceOutcomesUseCaseParams>(outcomes);
  readonly finalOutcomes = FakeUseCase.answering<Options, FetchZadFinalOutcomesUseCaseParams>(finals);
  readonly complete = FakeUseCase.answering<void, CompleteJobV1UseCaseParams>(undefined);

  /**
   * Only an omitted argument gets the default data. start(null) passes null on, which is how a
   * test opens the form for a job without data.
   */
  start(
    data: ZadCompleteJobServicesEntity | null = jobData(),
    originRoute = '/zad-job-list',
  ): ZadJobCompleteV1Controller {
    this.controller = new ZadJobCompleteV1Controller(
      new ZadJobCompleteV1ControllerProps(data, originRoute),
      {
        fetchZadServiceOutcomes: this.serviceOutcomes,
        fetchZadFinalOutcomes: this.finalOutcomes,
        completeZadJobV1: this.complete,
      },
      this.effects,
      this.openSearchable,
      this.screensBelow,
    );
    // The controller is built directly here, so its start hook has to be called by hand before a
    // test uses the form.
    this.controller.onInit();
    return this.controller;
  }

  /**
   * The kind must match the sheet the controller opens: choose looks for a new sheet of that kind
   * only and throws if there is none.
   */
  pickService(key: string) {
    return this.choose(() => this.controller.openServicesBottomSheet(), key, 'searchable');
  }

  pickServiceOutcome(key: string) {
    return this.choose(() => this.controller.openServiceOutcomesBottomSheet(), key, 'searchable');
  }

  /**
   * The final outcome is picked in the option sheet among the effects' pickers, not in a
   * searchable one, hence the other kind.
   */
  pickFinalOutcome(key: string) {
    return this.choose(() => this.controller.openFinalServiceOutcomesBottomSheet(), key, 'insurer');
  }

  /**
   * The order matters: a level has options only after the pick above it and its lookup, and a
   * later pick higher up would empty the ones below. Each pick waits for its lookup before the
   * next starts.
   */
  async fillAll() {
    await this.pickService('SRV-REP');
    await this.pickServiceOutcome('SO-PRT');
    await this.pickFinalOutcome('FO-CMP');
  }

  /**
   * Runs the last entity through the real mapper, so tests compare the JSON field names and values
   * and not the entity. It needs at least one send; without one there are no params to read.
   */
  get lastBody(): Record<string, unknown> {
    const params = this.complete.calls[this.complete.calls.length - 1];
    return ZadJobDetailMapper.toCompleteJobV1Request(params.entity).toJson();
  }

  get levels(): CompletionLevel[] {
    const c = this.controller;
    return [c.services, c.serviceOutcomeLevel, c.finalOutcomeLevel];
  }
}
