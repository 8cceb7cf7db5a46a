/*
 * Draws the criteria form of the job list and leaves the state and the actions to one controller.
 * Values flow down from it as labels, date texts and a flag, and taps flow back as calls that open
 * a sheet or a date picker, clear the form, close it or apply it. The page holds no state of its
 * own: it redraws because it is an observer and reads the controller while rendering. Small
 * helpers turn a field name into a titled row, so that name ties together the title, the value,
 * the tap and the test id.
 */
import { observer } from 'mobx-react-lite';
import { AppIcon } from '../../../../app/config/app_icon';
import { tr } from '../../../../app/localization/localization_service';
import { useController } from '../../../../platform/navigator_view';
import { PrimaryAppbar } from '../../../common/primary_app_bar';
import { OptionSelection } from '../../../timesheet/option_selection';
import { ButtonBottomBar } from '../../../widget/common/button_bottom_bar';
import { CheckBox } from '../../../widget/common/check_box';
import { DateTimeTextField } from '../../../widget/textfield/datetime_textfield';
import styles from '../../common/zad_form.module.css';
import { ZadOptionSelection } from '../../common/zad_option_selection';
import {
  filterListFields,
  filterTitleKeys,
  type FilterDateField,
  type FilterListField,
  type FilterMetricField,
  ZadJobFilterController,
} from './zad_job_filter_controller';

/**
 * The override must come after the spread, since the later key wins. Placed before it, jobTypes
 * would get the sheet's title again.
 */
const listTitleKeys: Record<FilterListField, string> = {
  ...filterTitleKeys,
  // the field says "Job Type" from its own key; its sheet from the shorter one
  jobTypes: 'txt_zad_jobs_job_type',
};

/** A read-only date field without its own title, fed from the controller's text. */
function DateField({
  controller,
  field,
  hint,
}: {
  controller: ZadJobFilterController;
  field: FilterDateField;
  hint: string;
}) {
  // The field name picks both the text shown and the date that a tap edits, so the two cannot
  // drift apart. The test id follows from it too: dateLoggedStart gives filter-dateLoggedStart.
  return (
    <DateTimeTextField
      controller={controller.dateFieldControllers[field]}
      title=""
      hint={hint}
      onTap={() => void controller.showDate(field)}
      testId={`filter-${field}`}
    />
  );
}

/**
 * Puts two independent date fields under one title. The pair is formed by the names passed in, and
 * nothing here checks that the start comes before the end.
 */
function DateRange({
  controller,
  title,
  start,
  end,
}: {
  controller: ZadJobFilterController;
  title: string;
  start: FilterDateField;
  end: FilterDateField;
}) {
  return (
    <div className={styles.section}>
      <span className={styles.label}>{title}</span>
      <div className={styles.datePair}>
        <DateField controller={controller} field={start} hint={tr('txt_start_date')} />
        <DateField controller={controller} field={end} hint={tr('txt_end_date')} />
      </div>
    </div>
  );
}

/** "/zad-job-filter": the criteria of the job list, stored and returned on Apply. */
export const ZadJobFilterPage = observer(function ZadJobFilterPage() {
  const controller = useController(ZadJobFilterController);
  // This is a plain function called during the render, not a component, so the labels it reads are
  // tracked by the page's observer and a new choice redraws the row. It is also passed straight to
  // map, which is why it carries a key and takes the field as its first parameter.
  const list = (field: FilterListField) => (
    <div key={field} data-testid={`filter-${field}`}>
      <ZadOptionSelection
        title={tr(listTitleKeys[field])}
        selectedLabels={controller.labelsOf(field)}
        hint={tr('txt_zad_jobs_select_options')}
        onTap={() => void controller.showSelect(field)}
      />
    </div>
  );
  // The single-choice counterpart of the list row: it shows one label instead of several and opens
  // the metric sheet.
  const metric = (field: FilterMetricField) => (
    <OptionSelection
      key={field}
      title={tr(filterTitleKeys[field])}
      isRequired={false}
      value={controller.metricLabel(field)}
      hint={tr('plh_select_an_option')}
      isDisabled={false}
      onTap={() => void controller.showSelectMetric(field)}
      testId={`filter-${field}`}
    />
  );
  // The first entry is drawn above the dates and the others below them. The order of
  // filterListFields therefore decides the layout, and status has to stay first there to keep its
  // place.
  const [status, ...rest] = filterListFields;
  return (
    <div className={styles.page} data-testid="zad-job-filter">
      <PrimaryAppbar
        title={tr('txt_zad_jobs_filter')}
        onBack={() => controller.onClosePressed()}
        leadingIcon={AppIcon.iconBack.widget({ width: 20, height: 20, color: 0xff333333 })}
        actions={[
          <button
            key="clear"
            type="button"
            className={styles.clearAction}
            onClick={() => controller.onClearFilter()}
            data-testid="filter-clear"
          >
            {tr('btn_clear')}
          </button>,
        ]}
      />
      <div className={styles.body}>
        {list(status)}
        <DateRange
          controller={controller}
          title={tr('txt_zad_jobs_date_logged')}
          start="dateLoggedStart"
          end="dateLoggedEnd"
        />
        <DateRange
          controller={controller}
          title={tr('txt_zad_jobs_appointment_date')}
          start="appointmentStart"
          end="appointmentEnd"
        />
        <DateRange
          controller={controller}
          title={tr('txt_zad_jobs_date_complete')}
          start="dateCompleteStart"
          end="dateCompleteEnd"
        />
        {rest.map(list)}
        {metric('wip')}
        {metric('sensitivity')}
        {metric('closureReason')}
        <label className={styles.checkRow}>
          <CheckBox
            value={controller.isIncludeClosedJobs}
            onChanged={(value) => controller.setIncludeClosedJobs(value)}
            label={tr('txt_zad_jobs_include_closed_jobs')}
            testId="filter-include-closed"
          />
          <span>{tr('txt_zad_jobs_include_closed_jobs')}</span>
        </label>
      </div>
      <ButtonBottomBar
        title={tr('btn_apply')}
        onTap={() => void controller.onApply()}
        testId="filter-apply"
      />
    </div>
  );
});
