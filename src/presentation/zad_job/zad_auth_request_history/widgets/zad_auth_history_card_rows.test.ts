/*
 * Checks how a history entity becomes the texts of one card. Each case builds an entity from
 * shared defaults, changes the part it is about and compares the finished strings. The amounts in
 * the breakdown must pass through untouched, while the billable total is rounded and formatted.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../app/config/date_time';
import { ZadAuthHistoryDetailEntity } from '../../../../domain/entity/zad_entities/zad_auth_history_detail_entity';
import { ZadAuthHistoryEntity } from '../../../../domain/entity/zad_entities/zad_auth_history_entity';
import { ZadAuthHistoryStatus } from '../../../../domain/entity/zad_entities/zad_auth_history_status';
import { zadAuthHistoryCard } from './zad_auth_history_card_rows';

/**
 * The figures agree with each other: 2.5 × 60 = 150 and 3 × 90 = 270 make 420 of labour; with 65,
 * 93.40 and 10 that is 588.40, and 20 % VAT brings it to 706.08. The card adds up none of this.
 */
const detail = new ZadAuthHistoryDetailEntity({
  fee: '£0.00',
  callout: '£65.00',
  labourDurationInHours: 2.5,
  labourRate: '£60.00',
  labourRateTotal: '£150.00',
  overtimeDurationInHours: 3,
  overtimeRate: '£90.00',
  overtimeRateTotal: '£270.00',
  parts: '£93.40',
  others: '£10.00',
  vatRate: '20',
  customerOverlimit: '£45.50',
  totalLabourRate: '£420.00',
  workTotal: '£588.40',
  totalVatAmount: '£117.68',
  estimateIncludingVAT: '£706.08',
});

/**
 * Months count from 1 here: the 7 prints as 07.
 */
const july1 = DateTime.local(2024, 7, 1, 10, 20);

/**
 * The defaults step in only for omitted arguments. An explicit null gets through, which is how the
 * cases below leave out a part.
 */
function entity(
  billable: number | null = 1234.5,
  estimateId: number | null = 40001,
  breakdown: ZadAuthHistoryDetailEntity | null = detail,
  time: DateTime | null = july1,
): ZadAuthHistoryEntity {
  return new ZadAuthHistoryEntity(billable, estimateId, breakdown, time, ZadAuthHistoryStatus.underReview);
}

describe('zadAuthHistoryCard', () => {
  it('shows the server texts as they came, with the hours and rates in rows 3 and 4', () => {
    const card = zadAuthHistoryCard(entity());
    expect(card.estimateId).toBe('40001');
    expect(card.totalAmount).toBe('£1,234.50');
    expect(card.breakdown.map((row) => [row.label, row.value])).toEqual([
      ['Fee', '£0.00'],
      ['Call-out (ex.VAT)', '£65.00'],
      ['2.5 Hours In @ £60.00', '£150.00'],
      ['3 Hours OH @ £90.00', '£270.00'],
      ['Total Labour (ex.VAT)', '£420.00'],
      ['Parts (ex.VAT)', '£93.40'],
      ['Others (ex.VAT)', '£10.00'],
      ['Work Total (ex.VAT)', '£588.40'],
      ['VAT (ex.Fee) 20%', '£117.68'],
      ['Estimate (inc.VAT)', '£706.08'],
      ['Customer Over Limit', '£45.50'],
      ['Billable Total', '£1,234.50'],
    ]);
    expect(card.requestedOn).toBe('Requested on  01/07/2024 10:20');
  });

  // Each case lists only the fields it is about, as toMatchObject ignores the others. The double
  // nearest to 2.675 lies slightly below it, so binary rounding would give 2.67 where the card
  // must show 2.68. A negative half rounds away from zero: -1.005 becomes -£1.01, with the sign
  // before the pound.
  it.each([
    ['no id and no total', entity(null, null), { estimateId: '0', totalAmount: '£0' }],
    ['a whole total', entity(300), { estimateId: '40001', totalAmount: '£300' }],
    // stored a little below the half as doubles: read as decimals they round up, as on the sheets
    ['2.675 rounds half-up', entity(2.675), { totalAmount: '£2.68' }],
    ['1.005 rounds half-up', entity(1.005), { totalAmount: '£1.01' }],
    ['1234.565 rounds half-up', entity(1234.565), { totalAmount: '£1,234.57' }],
    ['under a half penny stays down', entity(2.674999), { totalAmount: '£2.67' }],
    ['a zero total', entity(0), { totalAmount: '£0' }],
    ['a negative total', entity(-1.005), { totalAmount: '-£1.01' }],
    ['no time', entity(300, 7, detail, null), { requestedOn: 'Requested on  ' }],
  ])('%s', (_name, value, expected) => {
    expect(zadAuthHistoryCard(value)).toMatchObject(expected);
  });

  // Only the last row has a value, because the billable total comes from the entity and not from
  // its detail. The labels keep their trailing space where the rate would stand.
  it('without a detail: empty values, 0 hours, and a VAT label ending in 0%', () => {
    const card = zadAuthHistoryCard(entity(120, 1, null));
    expect(card.breakdown.map((row) => row.value)).toEqual([...Array<string>(11).fill(''), '£120']);
    expect(card.breakdown[2].label).toBe('0 Hours In @ ');
    expect(card.breakdown[3].label).toBe('0 Hours OH @ ');
    expect(card.breakdown[8].label).toBe('VAT (ex.Fee) 0%');
  });

  it('writes the rounded total in the Billable Total row too', () => {
    const card = zadAuthHistoryCard(entity(2.675));
    expect(card.breakdown[11]).toEqual({ label: 'Billable Total', value: '£2.68' });
  });
});
