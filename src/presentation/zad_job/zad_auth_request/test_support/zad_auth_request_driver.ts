// The authorisation request under test: the fake host, a scripted send and screens below.
import { vi } from 'vitest';
import type { ZadCreateAuthorisationEntity } from '../../../../domain/entity/zad_entities/zad_create_authorisation_entity';
import { CostScreenDriver } from '../../common/cost_sheet/test_support/cost_screen_driver';
import { costSource } from '../../common/cost_sheet/test_support/cost_sheet_fixtures';
import type { ScreensBelow } from '../../common/screens_below';
import { ZadAuthRequestControllerProps } from '../../common/zad_route_props';
import { ZadAuthRequestController } from '../zad_auth_request_controller';

/**
 * Runs the real controller over a scripted send and logs the submit's order in `steps`. The
 * effects, `sent` and `sendResult` come from the base class.
 */
export class ZadAuthRequestDriver extends CostScreenDriver<ZadAuthRequestController> {
  /** What happened, in order, from the send on. */
  readonly steps: string[] = [];
  /** The job detail's refresh; null: no job detail below. */
  detailRefresh: (() => Promise<void>) | null = () => Promise.resolve();
  readonly controller: ZadAuthRequestController;

  /**
   * The constructor already runs onInit, so the 50 ms load timer is pending when a test gets the
   * driver; advance the clock before reading the sheet.
   */
  constructor(data: Partial<ZadCreateAuthorisationEntity> = {}) {
    super();
    const below: ScreensBelow = {
      refreshJobDetail: async () => {
        // Looked up at call time, so a test can swap `detailRefresh` after construction. Null
        // answers false with no step recorded.
        if (!this.detailRefresh) return false;
        this.steps.push('detail refresh');
        await this.detailRefresh();
        this.steps.push('detail refreshed');
        return true;
      },
      refreshJobList: () => false,
    };
    const effects = this.effects;
    // Bound before the spy takes the method's place; calling `effects.showSuccessToast` inside the
    // mock would call the mock again without end.
    const toast = effects.showSuccessToast.bind(effects);
    vi.spyOn(effects, 'showSuccessToast').mockImplementation((text) => {
      this.steps.push(`toast ${text}`);
      toast(text);
    });
    const close = effects.leaveScreen.bind(effects);
    vi.spyOn(effects, 'leaveScreen').mockImplementation((result) => {
      // The overlays are counted before the real close runs, so a 0 here proves that they went
      // before the screen did.
      this.steps.push(`close screen (overlays open: ${effects.openOverlays.length})`);
      return close(result);
    });
    this.controller = new ZadAuthRequestController(
      new ZadAuthRequestControllerProps(costSource({ vatRate: 20, ...data })),
      {
        execute: (params) => {
          this.sent.push(params.entity);
          this.steps.push('send');
          return this.sendResult();
        },
      },
      effects,
      below,
    );
    this.controller.onInit();
  }
}
