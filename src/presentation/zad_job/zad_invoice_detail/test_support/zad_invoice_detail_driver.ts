// The invoice sheet under test: the fake host on zadChannel, scripted use cases, recording effects.
import type { ZadCreateAuthorisationEntity } from '../../../../domain/entity/zad_entities/zad_create_authorisation_entity';
import type { ZadJobCompleteEntity } from '../../../../domain/entity/zad_entities/zad_job_complete_entity';
import { CostScreenDriver } from '../../common/cost_sheet/test_support/cost_screen_driver';
import { costSource } from '../../common/cost_sheet/test_support/cost_sheet_fixtures';
import { ZadInvoiceDetailControllerProps } from '../../common/complete_job_props';
import { ZadInvoiceDetailController } from '../zad_invoice_detail_controller';

/**
 * The parts of a completion reply a test wants to be present; completion fills in the others with
 * null.
 */
export type Completion = Partial<ZadJobCompleteEntity>;

/**
 * v1 and v2 have equal contents, so toEqual cannot tell them apart; the route name beside them in
 * an expectation does.
 */
export const v1 = { jobId: 7 } as unknown as ZadJobCompleteEntity['zadCompleteJobServices'];
export const v2 = { jobId: 7 } as unknown as ZadJobCompleteEntity['zadCompleteV2Job'];

/**
 * The given parts are spread over three nulls, so completion({}) is a reply with no part at all.
 */
export function completion(data: Completion): ZadJobCompleteEntity {
  return { zadCompleteJobServices: null, zadCompleteV2Job: null, zadCreateAuthorisation: null, ...data };
}

export class ZadInvoiceDetailDriver extends CostScreenDriver<ZadInvoiceDetailController> {
  /**
   * Looked up at each fetch, so a test can swap it after construction.
   */
  completionResult: () => Promise<ZadJobCompleteEntity> = () =>
    Promise.resolve(completion({ zadCompleteV2Job: v2 }));
  readonly fetches: number[] = [];
  readonly controller: ZadInvoiceDetailController;

  /**
   * The given data are spread last and so override the 1000 limit and the 20 % rate.
   */
  constructor(data: Partial<ZadCreateAuthorisationEntity> = {}) {
    super();
    this.controller = new ZadInvoiceDetailController(
      new ZadInvoiceDetailControllerProps(
        costSource({ authorisationAmount: 1000, vatRate: 20, ...data }),
        '/zad-job-list',
      ),
      {
        execute: (params) => {
          // Recorded before the result is asked for, so a refused fetch counts too.
          this.fetches.push(params.jobId);
          return this.completionResult();
        },
      },
      {
        execute: (params) => {
          this.sent.push(params.entity);
          return this.sendResult();
        },
      },
      this.effects,
    );
    // Starts the load timer; the figures come once the clock has moved 50 ms.
    this.controller.onInit();
  }

  /**
   * A No to Q1 empties the amount, so a test sets its text after this call.
   */
  answer3(q1: boolean, q2: boolean, q3: boolean): void {
    this.controller.updateQ1Selection(q1);
    this.controller.updateQ2Selection(q2);
    this.controller.updateQ3Selection(q3);
  }
}
