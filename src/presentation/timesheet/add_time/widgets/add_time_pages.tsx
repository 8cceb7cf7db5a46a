// The three form pages of the Add and Edit Time sheets. Every text, choice and error lives in
// the controller; the pages only show them and hand the taps on.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../../app/localization/localization_service';
import { TimeSheetChartType } from '../../../../domain/entity/time_sheet_chart_type';
import { CheckBox } from '../../../widget/common/check_box';
import { DateTimeTextField } from '../../../widget/textfield/datetime_textfield';
import { TextInputType } from '../../../widget/textfield/field_parts';
import { FormTextField } from '../../../widget/textfield/form_textfield';
import { OptionTextField } from '../../../widget/textfield/option_textfield';
import type { TextEditingController } from '../../../widget/textfield/text_editing_controller';
import { OptionSelection } from '../../option_selection';
import type { AddTimeController } from '../add_time_controller';
import type { NonProductiveDateField } from '../non_productive_form';
import own from './add_time_sheets.module.css';

const dateTimeHint = 'dd/MM/yyyy - HH:mm A';
const dayHint = 'dd/MM/yyyy';

/** In the Add sheet the job choice follows the locks and the sync boxes are hidden; in the Edit sheet the job is fixed. */
export interface PageMode {
  /**
   * Of the callers here, `EditPage` passes true and the Add sheet passes false.
   */
  isEdit: boolean;
}

// 20 x 20, corners rounded 3: navy when ticked, a dark grey outline when not
const syncTicked = 0xff072e55;
/**
 * Both colours are written as alpha, red, green, blue; the leading ff makes them opaque.
 */
const syncOutline = 0xff545454;

/**
 * Holds no state: the parent owns `value` and must change it in `onChanged`, or the tick will not
 * move. The wrapping label makes the text tappable, and `title` goes to the box as well as its own
 * label.
 */
function SyncBox({
  title,
  value,
  onChanged,
  testId,
}: {
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  testId: string;
}) {
  return (
    <label className={own.syncBox}>
      <CheckBox
        value={value}
        onChanged={onChanged}
        label={title}
        color={syncTicked}
        outlineColor={syncOutline}
        testId={testId}
      />
      <span className={own.syncLabel}>{title}</span>
    </label>
  );
}

/**
 * Not an observer, so a change in the controller does not redraw it by itself. The ticks are
 * therefore kept in local state and copied to the controller on each tap.
 */
function SyncBoxes({ c, isEdit }: { c: AddTimeController; isEdit: boolean }) {
  // Read once, when the page mounts; a missing value counts as not synced.
  const [jobCost, setJobCost] = useState(c.isCostSynced === true);
  // Starts empty on each opening, whatever the entry holds.
  const [member, setMember] = useState(false);
  // This return must stay below the two `useState` calls, since React needs the same hooks in the
  // same order on every render.
  if (!isEdit) return null;
  // The loose `!= null` covers both a missing entry and an entry without a team; an id of 0 would
  // still count as a team.
  const showMember = c.selectedTimesheet?.engineerTeamId != null;
  // a hidden box leaves its half empty
  return (
    <div className={own.syncRow}>
      <div className={own.syncHalf}>
        {c.isSyncJobCostAvailable ? (
          <SyncBox
            title={tr('txt_sync_job_cost')}
            value={jobCost}
            onChanged={(value) => {
              // The local value moves the tick, and the controller's value is the one that
              // outlives this page. Dropping either would let the screen and the stored choice
              // drift apart.
              setJobCost(value);
              c.setCostSynced(value);
            }}
            testId="sync-job-cost"
          />
        ) : null}
      </div>
      <div className={own.syncHalf}>
        {showMember ? (
          <SyncBox
            title={tr('txt_sync_to_team_member')}
            value={member}
            onChanged={(value) => {
              // The same pair as above: the first call redraws the box, the second stores the
              // choice.
              setMember(value);
              c.setSyncToTeamMember(value);
            }}
            testId="sync-team-member"
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * The page reads texts and errors from `job` while it renders, so as an observer it redraws when
 * one changes. A field grows from 40 to 65 while it has an error, which makes room for the
 * message. Clearing goes through `job.dates` under the field's name, the same names under which
 * picked dates are stored, so a misspelt one would reach the wrong date or none.
 */
export const AddTimeJobPage = observer(function AddTimeJobPage({
  c,
  isEdit,
}: { c: AddTimeController } & PageMode) {
  // In the Edit sheet the job cannot be changed, even if `isJobLocked` is false.
  const job = c.job;
  return (
    <div className={own.page} data-testid="add-time-job-page">
      <OptionSelection
        title={tr('txt_job')}
        isRequired
        value={job.jobController.text}
        hint={tr('plh_select_an_option')}
        isDisabled={isEdit || job.isJobLocked}
        onTap={() => void job.onJobOptionPressed()}
        testId="job-choice"
      />
      <DateTimeTextField
        controller={job.travellingController}
        title={tr('txt_travelling')}
        hint={dateTimeHint}
        errorText={job.travellingError ?? undefined}
        height={job.travellingError ? 65 : 40}
        isRequired
        isClearable
        onTap={() => void job.onJobTravellingPressed()}
        onReset={() => job.dates.cleared('travellingDate')}
        testId="travelling-field"
      />
      <DateTimeTextField
        controller={job.onSiteController}
        title={tr('txt_on_site')}
        hint={dateTimeHint}
        errorText={job.onSiteError ?? undefined}
        height={job.onSiteError ? 65 : 40}
        isRequired
        isClearable
        onTap={() => void job.onJobOnSitePressed()}
        onReset={() => job.dates.cleared('onSiteDate')}
        testId="on-site-field"
      />
      <DateTimeTextField
        controller={job.offSiteController}
        title={tr('txt_off_site')}
        hint={dateTimeHint}
        errorText={job.offSiteError ?? undefined}
        height={job.offSiteError ? 65 : 40}
        isRequired
        isClearable
        onTap={() => void job.onJobOffSitePressed()}
        onReset={() => job.dates.cleared('offSiteDate')}
        testId="off-site-field"
      />
      <SyncBoxes c={c} isEdit={isEdit} />
    </div>
  );
});

/**
 * Built like the job page, with two dates and a distance. The distance is typed and not picked, so
 * its text is reported to the form on each change. The page scrolls, and the empty 200 px at its
 * end let the last fields be moved further up the screen.
 */
export const AddTimeTravelPage = observer(function AddTimeTravelPage({
  c,
  isEdit,
}: { c: AddTimeController } & PageMode) {
  // The travel form has its own job and its own lock, separate from those of the job page.
  const travel = c.travel;
  return (
    <div className={`${own.page} ${own.scroll}`} data-testid="add-time-travel-page">
      <OptionSelection
        title={tr('txt_job')}
        isRequired
        value={travel.travelJobController.text}
        hint={tr('plh_select_an_option')}
        isDisabled={isEdit || travel.isTravelJobLocked}
        onTap={() => void travel.onTravelHomeJobPressed()}
        testId="travel-job-choice"
      />
      <DateTimeTextField
        controller={travel.travelStartController}
        title={tr('txt_start_date')}
        hint={dateTimeHint}
        errorText={travel.travelStartError ?? undefined}
        height={travel.travelStartError ? 65 : 40}
        isRequired
        isClearable
        onTap={() => void travel.onTravelHomeStartDatePressed()}
        onReset={() => travel.dates.cleared('travelStartDate')}
        testId="travel-start-field"
      />
      <DateTimeTextField
        controller={travel.travelEndController}
        title={tr('txt_end_date')}
        hint={dateTimeHint}
        errorText={travel.travelEndError ?? undefined}
        height={travel.travelEndError ? 65 : 40}
        isRequired
        isClearable
        onTap={() => void travel.onTravelHomeEndDatePressed()}
        onReset={() => travel.dates.cleared('travelEndDate')}
        testId="travel-end-field"
      />
      <FormTextField
        controller={travel.distanceController}
        title={tr('txt_distance')}
        hint="0.00"
        height={travel.distanceError ? 65 : 40}
        keyboardType={TextInputType.numberWithDecimal}
        isRequired
        errorText={travel.distanceError ?? undefined}
        onChanged={(text) => travel.onDistanceChanged(text)}
        testId="distance-field"
      />
      <SyncBoxes c={c} isEdit={isEdit} />
      <div style={{ height: 200 }} />
    </div>
  );
});

/**
 * The one page without an `isEdit` flag: it looks the same in both sheets, and the activity can be
 * changed in either. It has no sync boxes.
 */
export const AddTimeNonProductivePage = observer(function AddTimeNonProductivePage({
  c,
}: {
  c: AddTimeController;
}) {
  const form = c.nonProductive;
  // A deductible activity is entered by day, with a half-day choice beside each date. Any other
  // activity is entered by date and time, without that choice.
  const hint = form.isDeductible ? dayHint : dateTimeHint;
  // A plain function called during render, not a component. A component defined here would be a
  // new type on every render, and React would then rebuild its fields each time. Its reads also
  // count as reads of this observer.
  const row = (
    halfDay: TextEditingController,
    onHalfDay: () => Promise<void>,
    field: NonProductiveDateField,
  ) => {
    // `field` alone decides which end of the period the date part of the row serves: text, error,
    // title, picker and test id. The half-day controller and its handler come in as arguments and
    // must belong to the same end.
    const isStart = field === 'nonProductiveStartDate';
    // Just this end's error is read, so a wrong end date does not enlarge the start row.
    const error = isStart ? form.nonProductiveStartError : form.nonProductiveEndError;
    return (
      <div className={own.dateRow}>
        {form.isDeductible ? (
          <div className={own.halfDay}>
            <OptionTextField
              controller={halfDay}
              title=""
              hint={tr('plh_select_an_option')}
              onTap={() => void onHalfDay()}
              testId={isStart ? 'start-half-day' : 'end-half-day'}
            />
          </div>
        ) : null}
        <div className={own.grow}>
          <DateTimeTextField
            controller={isStart ? form.nonProductiveStartController : form.nonProductiveEndController}
            title={tr(isStart ? 'txt_start_date' : 'txt_end_date')}
            hint={hint}
            errorText={error ?? undefined}
            height={error ? 65 : 40}
            isRequired
            isClearable
            onTap={() =>
              void (isStart ? form.onNonProductiveStartDatePressed() : form.onNonProductiveEndDatePressed())
            }
            onReset={() => form.dates.cleared(field)}
            testId={isStart ? 'np-start-field' : 'np-end-field'}
          />
        </div>
      </div>
    );
  };
  // The start row comes first. Each call pairs the half-day parts and the date field of one end;
  // mixing them would let one row edit both ends.
  return (
    <div className={own.page} data-testid="add-time-non-productive-page">
      <OptionSelection
        title={tr('txt_activity')}
        isRequired
        value={form.activityController.text}
        hint={tr('plh_select_an_option')}
        isDisabled={false}
        onTap={() => void form.onNonProductiveActivityPressed()}
        testId="activity-choice"
      />
      {row(form.startHalfDayController, () => form.onNonProductiveStartPressed(), 'nonProductiveStartDate')}
      {row(form.endHalfDayController, () => form.onNonProductiveEndPressed(), 'nonProductiveEndDate')}
    </div>
  );
});

/** The single form of the Edit sheet for an entry's category; other categories show nothing. */
export function EditPage({ c, type }: { c: AddTimeController; type: TimeSheetChartType }) {
  // These four categories share the job form with its travelling, on-site and off-site times.
  // `isEdit` locks the job and brings in the sync boxes.
  if (
    [
      TimeSheetChartType.labour,
      TimeSheetChartType.plannedTime,
      TimeSheetChartType.abortHome,
      TimeSheetChartType.labourOnCall,
    ].includes(type)
  )
    return <AddTimeJobPage c={c} isEdit />;
  // No flag is passed, as this page has no edit variant.
  if (type === TimeSheetChartType.nonProductive) return <AddTimeNonProductivePage c={c} />;
  // Both kinds of travelling, on call or not, use the same form.
  if (type === TimeSheetChartType.travelling || type === TimeSheetChartType.travellingOnCall)
    return <AddTimeTravelPage c={c} isEdit />;
  // A category not handled above leaves the body of the sheet empty, while its header and buttons
  // are still drawn. A new category needs its own branch here to become editable.
  return null;
}
