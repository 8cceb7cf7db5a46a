// What one history card shows: the server's texts as they came, and two amounts in pounds.
import { DateTimeExtension } from '../../../../app/config/extensions/date_time_extension';
import { tr } from '../../../../app/localization/localization_service';
import type { ZadAuthHistoryEntity } from '../../../../domain/entity/zad_entities/zad_auth_history_entity';
import { decimalOf, loadedMoneyText } from '../../common/cost_sheet/cost_engine';

/**
 * Both texts are ready to show; a value the server left out is an empty string.
 */
export interface HistoryRow {
  label: string;
  value: string;
}

/**
 * `totalAmount` appears a second time as the last breakdown row, and the two must stay the same
 * text.
 */
export interface ZadAuthHistoryCard {
  estimateId: string;
  totalAmount: string;
  breakdown: HistoryRow[];
  requestedOn: string;
}

/** Hours as the server sent them (2.5, 3), 0 when absent; never an exponent. */
function hoursText(hours: number | null | undefined): string {
  // Without a number of places the decimal keeps all its digits, so 2.5 stays "2.5"; a plain
  // number's toFixed() would round it to "3".
  return decimalOf(hours).toFixed();
}

/**
 * Builds the card without failing on absent parts: a missing detail still gives all twelve rows,
 * with blanks for its amounts.
 */
export function zadAuthHistoryCard(entity: ZadAuthHistoryEntity): ZadAuthHistoryCard {
  const detail = entity.detail;
  const text = (value: string | null | undefined) => value ?? '';
  // read as the decimal the server wrote and rounded half-up, as the cost sheets round it
  const totalAmount = loadedMoneyText(entity.billableTotal, '£');
  // The hours and the rate go into the label, while the row's value is the total the server sent.
  // 2.5 hours at £60.00 reads "2.5 Hours In @ £60.00"; without a detail it is "0 Hours In @ " with
  // nothing after the space.
  const labour = `${hoursText(detail?.labourDurationInHours)} ${tr('txt_two_hours_in')} ${text(detail?.labourRate)}`;
  const overtime = `${hoursText(detail?.overtimeDurationInHours)} ${tr('txt_one_hour_oh')} ${text(detail?.overtimeRate)}`;
  // The rows' order is part of the result, since the tests find some of them by index. A missing
  // estimate id becomes "0", and a missing time leaves just the "Requested on" text with its two
  // spaces.
  return {
    estimateId: String(entity.estimateId ?? 0),
    totalAmount,
    breakdown: [
      { label: tr('txt_fee'), value: text(detail?.fee) },
      { label: tr('txt_call_out_vat'), value: text(detail?.callout) },
      { label: labour, value: text(detail?.labourRateTotal) },
      { label: overtime, value: text(detail?.overtimeRateTotal) },
      { label: tr('txt_total_labour_vat'), value: text(detail?.totalLabourRate) },
      { label: tr('txt_parts_vat'), value: text(detail?.parts) },
      { label: tr('txt_others_vat'), value: text(detail?.others) },
      { label: tr('txt_work_total_vat'), value: text(detail?.workTotal) },
      { label: `${tr('txt_vat_fee')} ${detail?.vatRate ?? '0'}%`, value: text(detail?.totalVatAmount) },
      { label: tr('txt_estimate_vat'), value: text(detail?.estimateIncludingVAT) },
      { label: tr('txt_over_limit'), value: text(detail?.customerOverlimit) },
      { label: tr('txt_billable_total'), value: totalAmount },
    ],
    requestedOn: `${tr('txt_request_one')}  ${
      entity.timestamp ? DateTimeExtension.toFormattedDateTime(entity.timestamp) : ''
    }`,
  };
}
