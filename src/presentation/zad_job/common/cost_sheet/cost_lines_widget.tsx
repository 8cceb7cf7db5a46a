// The cost lines that the invoice, authorisation and calculator screens all show.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../app/localization/localization_service';
import { FilteringTextInputFormatter } from '../../../widget/textfield/text_input_formatter';
import { OptionTextField } from '../../../widget/textfield/option_textfield';
import type { TextEditingController } from '../../../widget/textfield/text_editing_controller';
import { ThousandsFormatter } from '../../../widget/textfield/thousands_formatter';
import { useFormattedInput } from '../../../widget/textfield/use_formatted_input';
import { visitPartCountText } from './cost_engine';
import type { CostLineFields, CostSheetState } from './cost_sheet_state';
import { InputTextFormField } from './input_text_form_field';
import styles from './cost_lines.module.css';

/**
 * Text with thousands commas is fine in these fields: the sheet strips commas before reading an
 * amount, so "1,250.50" counts as 1250.50.
 */
const moneyFormatters = [new ThousandsFormatter(2)];
/**
 * Typed hours must be whole, because an edited cell is read by a whole-number pattern and "1.5"
 * would count as 0. A loaded fraction still appears here, since the load sets the text directly.
 */
const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

/** "Current GBP" between two thin rules, over the cost lines. */
export function CostSheetHeader() {
  return <div className={styles.header}>{tr('txt_current_cpg')}</div>;
}

function Row({
  label,
  end = false,
  top = false,
  children,
}: {
  label: string;
  /**
   * Changes the label's styling alone. It is set for the "x" and "=" steps of a line and for total
   * labour, so those labels read as parts of a sum rather than as names of new cost lines.
   */
  end?: boolean;
  /** The label stays level with the first of several fields. */
  top?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={top ? `${styles.row} ${styles.rowTop}` : styles.row}>
      <div className={end ? `${styles.label} ${styles.labelEnd}` : styles.label}>{label}</div>
      <div className={styles.field}>{children}</div>
    </div>
  );
}

const Rule = () => <div className={styles.rule} role="separator" />;

/**
 * The text decides how the hours count. With 2.5 loaded, an untouched "2.5" gives 150 minutes;
 * once edited to "2" it gives 120. Typing "3" over a loaded 3 changes nothing, as the comparison
 * is by text.
 */
const HoursCell = observer(function HoursCell({
  controller,
  label,
  onChanged,
}: {
  controller: TextEditingController;
  label: string;
  onChanged: () => void;
}) {
  const input = useFormattedInput<HTMLInputElement>(controller, digitsOnly, onChanged);
  // The hook's props are spread first, so the attributes written after them win if both name the
  // same one.
  return (
    <div className={styles.timeCell} data-text-field="">
      <input
        {...input}
        className={styles.timeInput}
        inputMode="decimal"
        autoComplete="off"
        aria-label={label}
      />
      <span className={styles.unit}>h</span>
    </div>
  );
});

/**
 * A button rather than an input: the value changes through the minutes sheet, which offers 0 and
 * 30. A loaded 45 is still shown and counted until another value is picked. The pick recomputes
 * the line itself, so this cell needs no change callback.
 */
const MinutesCell = observer(function MinutesCell({
  controller,
  label,
  onTap,
}: {
  controller: TextEditingController;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.timeCell} ${styles.minutesCell}`}
      aria-label={label}
      onClick={onTap}
    >
      <span className={styles.minutesText}>{controller.text}</span>
      <span className={styles.unit}>m</span>
    </button>
  );
});

/**
 * Lays one line out as time x rate = total. 2 h 30 m at 12.50 is 150 x 12.50 / 60, shown as
 * "31.25". The rate starts at "0" on every load, so the total reads "0.00" until a rate is typed.
 */
function LineBlock({
  title,
  prefix,
  line,
  onChanged,
  onMinutesTap,
}: {
  title: string;
  prefix: string;
  line: CostLineFields;
  /**
   * Shared by the hours and rate fields. It must be the handler of this same line: each handler
   * rewrites one line total, then total labour and the summary figures, so the other line's
   * handler would leave this total stale.
   */
  onChanged: () => void;
  onMinutesTap: () => void;
}) {
  return (
    <>
      <Row label={title}>
        <div className={styles.timeCells}>
          <HoursCell controller={line.hours} label={`${title} hours`} onChanged={onChanged} />
          <MinutesCell controller={line.minutes} label={`${title} minutes`} onTap={onMinutesTap} />
        </div>
      </Row>
      <Row label="x" end>
        <div className={styles.rateBox} data-text-field="">
          <span className={styles.ratePrefix}>{prefix}</span>
          <span className={styles.rateDivider} />
          <div className={styles.rateField}>
            <InputTextFormField
              controller={line.rate}
              onChanged={onChanged}
              inputFormatters={moneyFormatters}
              label={`${title} rate`}
              borderless
            />
          </div>
        </div>
      </Row>
      <Row label="=" end>
        <InputTextFormField controller={line.total} isReadOnly label={`${title} total`} />
      </Row>
    </>
  );
}

/**
 * Picking a visit overwrites the parts field with the sum of that visit's parts: two at 12.50 give
 * "25.0". A visit without parts sets "0" and leaves the field editable.
 */
const VisitPicker = observer(function VisitPicker({ state }: { state: CostSheetState }) {
  // Looked up by id in the current source on each read. If a new source lacks the chosen visit,
  // this is null and the count row disappears, while the picker keeps its text.
  const visit = state.visitSelected;
  const count = state.partCount;
  return (
    <div className={styles.visitPicker}>
      <OptionTextField
        controller={state.visit}
        title={tr('txt_visit_to_update_cost')}
        hint={tr('txt_select_a_visit')}
        titleSize={13}
        onTap={() => state.showVisitBottomSheet()}
        testId="visit-picker"
      />
      {visit ? (
        <div className={styles.visitParts} data-testid="visit-part-count">
          <span>{visitPartCountText(count)}</span>
          {count > 0 ? (
            <button
              type="button"
              className={styles.viewDetails}
              onClick={() => void state.showVisitPartsBottomSheet()}
            >
              {tr('btn_zad_jobs_view_details')}
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
});

/**
 * Fee, call-out, labour, overtime, total labour, parts with the visit picker, and others.
 * The invoice screen parts labour from overtime with a rule, the authorisation screen with a gap.
 */
export const CostLinesWidget = observer(function CostLinesWidget({
  state,
  lineSeparator = 'rule',
}: {
  state: CostSheetState;
  lineSeparator?: 'rule' | 'gap';
}) {
  // For the fields that feed the summary directly; labour and overtime reach the same step through
  // their line totals. With fee 10, call-out 100, total labour 50, parts 25 and VAT at 20%, VAT is
  // 35 because the fee is left out of its base, and the estimate is 220.
  const totals = () => state.onWorkTotalChanged();
  return (
    <div className={styles.block} data-testid="cost-lines">
      <Row label={tr('txt_fee')}>
        <InputTextFormField
          controller={state.fee}
          onChanged={totals}
          inputFormatters={moneyFormatters}
          label={tr('txt_fee')}
        />
      </Row>
      <Rule />
      <Row label={tr('txt_call_out_vat')}>
        <InputTextFormField
          controller={state.callOut}
          onChanged={totals}
          inputFormatters={moneyFormatters}
          label={tr('txt_call_out_vat')}
        />
      </Row>
      <Rule />
      <LineBlock
        title={tr('txt_labour')}
        prefix="In @"
        line={state.labour}
        onChanged={() => state.onLabourChanged()}
        onMinutesTap={() => void state.showTimeBottomSheet(true)}
      />
      {lineSeparator === 'rule' ? <Rule /> : <div className={styles.gap} />}
      <LineBlock
        title={tr('txt_overtime')}
        prefix="OH @"
        line={state.overtime}
        onChanged={() => state.onOverTimeChanged()}
        onMinutesTap={() => void state.showTimeBottomSheet(false)}
      />
      <Rule />
      <Row label={tr('txt_total_labour_vat')} end>
        <InputTextFormField controller={state.totalLabour} isReadOnly label={tr('txt_total_labour_vat')} />
      </Row>
      <Rule />
      <Row label={tr('txt_parts_vat')} top>
        <InputTextFormField
          controller={state.parts}
          onChanged={totals}
          inputFormatters={moneyFormatters}
          isReadOnly={state.willDisableParts}
          label={tr('txt_parts_vat')}
        />
        <VisitPicker state={state} />
      </Row>
      <Rule />
      <Row label={tr('txt_others_vat')}>
        <InputTextFormField
          controller={state.others}
          onChanged={totals}
          inputFormatters={moneyFormatters}
          label={tr('txt_others_vat')}
        />
      </Row>
    </div>
  );
});
