// What the screens that send an authorisation share under test: the fake host on zadChannel,
// the log lines, the entities sent and the send's scripted result.
import { vi } from 'vitest';
import { Util } from '../../../../../app/util/util';
import { ZadJobDetailMapper } from '../../../../../data/mapper/zad_job_detail_mapper';
import type { ZadCreateAuthorisationEntity } from '../../../../../domain/entity/zad_entities/zad_create_authorisation_entity';
import { ZadScreenDriver } from '../../../../../test/screen_driver';
import type { CostSheetState } from '../cost_sheet_state';

export abstract class CostScreenDriver<
  C extends { readonly costSheet: CostSheetState; onSaveAndSubmit(): Promise<void> },
> extends ZadScreenDriver {
  readonly sent: ZadCreateAuthorisationEntity[] = [];
  readonly logs: string[] = [];
  sendResult: () => Promise<void> = () => Promise.resolve();
  abstract readonly controller: C;

  constructor() {
    super();
    vi.spyOn(Util, 'appLog').mockImplementation((text) => void this.logs.push(String(text)));
  }

  get sheet(): CostSheetState {
    return this.controller.costSheet;
  }

  /** The request body the data layer writes for the last sent entity. */
  get lastBody(): Record<string, unknown> {
    return ZadJobDetailMapper.toCreateAuthorisationRequest(this.sent[this.sent.length - 1]).toJson();
  }

  async saveAndSubmit(): Promise<void> {
    const run = this.controller.onSaveAndSubmit();
    await this.advance(200);
    await run;
  }
}
