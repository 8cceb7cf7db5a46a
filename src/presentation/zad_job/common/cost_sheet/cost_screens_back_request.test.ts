// The host's back request on the two screens that send an authorisation over the cost sheet:
// ignored while Save & Submit runs, then the sheets they opened, then the screen, once.
import { describe, expect, it } from 'vitest';
import type { ZadCreateAuthorisationEntity } from '../../../../domain/entity/zad_entities/zad_create_authorisation_entity';
import type { ZadJobCompleteEntity } from '../../../../domain/entity/zad_entities/zad_job_complete_entity';
import { MessageError } from '../../../../domain/usecase/use_case';
import { rootNavigationKey } from '../../../../platform/navigator';
import { driverEachTest } from '../../../../test/driver_each_test';
import { pending } from '../../../../test/pending';
import { ZadAuthRequestDriver } from '../../zad_auth_request/test_support/zad_auth_request_driver';
import {
  completion,
  ZadInvoiceDetailDriver,
} from '../../zad_invoice_detail/test_support/zad_invoice_detail_driver';
import type { CostScreenDriver } from './test_support/cost_screen_driver';
import type { CostSheetState } from './cost_sheet_state';
import { costSource } from './test_support/cost_sheet_fixtures';

type Screen = CostScreenDriver<{
  readonly costSheet: CostSheetState;
  onSaveAndSubmit(): Promise<void>;
  onClose(): void;
}>;

interface CostScreen<D extends Screen> {
  name: string;
  make(data: Partial<ZadCreateAuthorisationEntity>): D;
  /** Holds back the last step of the next Save & Submit; gives that step's end. */
  holdSave(d: D): () => void;
  /** Whether the screen's minutes sheet is the labour one. */
  labourMinutes: boolean;
}

const authRequest: CostScreen<ZadAuthRequestDriver> = {
  name: 'the authorisation request',
  make: (data) => new ZadAuthRequestDriver(data),
  holdSave(d) {
    // the send fails after the back request
    const send = pending<void>();
    d.sendResult = () => send.promise;
    return () => send.reject(new MessageError('No'));
  },
  labourMinutes: false,
};

const invoiceDetail: CostScreen<ZadInvoiceDetailDriver> = {
  name: 'the invoice cost sheet',
  make: (data) => new ZadInvoiceDetailDriver(data),
  holdSave(d) {
    // the completion data arrive after the back request and ask for the cost sheet again
    const fetch = pending<ZadJobCompleteEntity>();
    d.completionResult = () => fetch.promise;
    d.answer3(false, false, false);
    return () => fetch.resolve(completion({ zadCreateAuthorisation: costSource() }));
  },
  labourMinutes: true,
};

const screens: CostScreen<Screen>[] = [authRequest, invoiceDetail];

const modals = () => rootNavigationKey.stack.filter((route) => route.kind === 'modal');

describe.each(screens)('$name: the host back request', (screen) => {
  let d: Screen;
  const drive = async (data: Partial<ZadCreateAuthorisationEntity> = {}) => {
    d = screen.make(data);
    await d.advance(50);
  };

  driverEachTest(() => d, { resetNavigator: true });

  it('is ignored while Save & Submit runs and closes the screen once afterwards', async () => {
    await drive();
    const release = screen.holdSave(d);
    const run = d.controller.onSaveAndSubmit();
    await d.advance(200);
    expect(await d.back()).toMatchObject({ result: null });
    expect(d.effects.closedScreen).toEqual([]);
    expect(d.effects.openOverlays).toHaveLength(1);
    release();
    await run;
    await d.back();
    await d.back();
    expect(d.effects.closedScreen).toEqual([undefined]);
  });

  it.each([
    ['the minutes sheet', (sheet: CostSheetState) => void sheet.showTimeBottomSheet(screen.labourMinutes)],
    ['the visit picker', (sheet: CostSheetState) => sheet.showVisitBottomSheet()],
  ])('closes %s this screen opened, then the screen', async (_, open) => {
    await drive({ visits: [{ id: 1, description: 'First visit', parts: [] }] });
    open(d.sheet);
    expect(modals()).toHaveLength(1);
    await d.back();
    expect(modals()).toHaveLength(0);
    expect(d.effects.closedScreen).toEqual([]);
    await d.back();
    expect(d.effects.closedScreen).toEqual([undefined]);
  });
});
