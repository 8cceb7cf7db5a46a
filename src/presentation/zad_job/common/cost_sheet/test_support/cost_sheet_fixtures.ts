// Small cost-sheet sources for the tests: everything absent unless a case says otherwise.
import type { ZadCreateAuthorisationEntity } from '../../../../../domain/entity/zad_entities/zad_create_authorisation_entity';
import type { ZadJobPartVisitEntity } from '../../../../../domain/entity/zad_entities/zad_job_part_visit_entity';
import type { CostSheetKind } from '../cost_engine';
import { CostSheetState } from '../cost_sheet_state';

/**
 * Builds a new object and a new visits array on each call, so tests do not share them. The changes
 * are spread last and win over the defaults, including a field passed explicitly as null.
 */
export function costSource(
  changes: Partial<ZadCreateAuthorisationEntity> = {},
): ZadCreateAuthorisationEntity {
  return {
    jobId: 7,
    visitId: 70,
    currency: 'GBP',
    fee: null,
    calloutVATAmount: null,
    calloutExVAT: null,
    labourHours: null,
    labourMinutes: null,
    labourRate: null,
    overtimeHours: null,
    overtimeMinutes: null,
    overtimeRate: null,
    parts: null,
    others: null,
    vatRate: null,
    customeOverlimit: null,
    coverLimit: null,
    authorisationAmount: null,
    isInvoice: true,
    isCustomerAskedToPayAnOverLimit: null,
    totalOverLimitAmountRequestedFromCustomer: null,
    isCustomerPayTheOverLimit: null,
    hasQuoteCustomerForPrivateWork: null,
    visits: [],
    ...changes,
  };
}

/**
 * Quantity and unit cost accept null so that a test can build an incomplete part; part(null, 2,
 * 'Washer'), for example, is a line that adds nothing to a total.
 */
export function part(
  quantity: number | null,
  costPerUnit: number | null,
  partDescription = 'Part',
): ZadJobPartVisitEntity {
  return { quantity, costPerUnit, partDescription, costStr: null };
}

/** A sheet of the given kind, loaded from the source. */
export function loadedSheet(
  kind: CostSheetKind,
  changes: Partial<ZadCreateAuthorisationEntity> = {},
): CostSheetState {
  // The state is built from a complete source and setupData runs before it is handed out, so a
  // test names the fields it cares about and can read the figures straight away.
  const state = new CostSheetState(kind, costSource(changes));
  state.setupData();
  return state;
}
