// The three form pages of the Add and Edit Time sheets. Every text, choice and error lives in
// the controller; the pages only show them and hand the taps on.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../../app/localization/localization_service';
import { TimeSheetChartType } from '../../../../domain/entity/time_sheet_chart_type';
import { DateTimeTextField } from '../../../widget/textfield/datetime_textfield';
import { TextInputType } from '../../../widget/textfield/field_parts';
import { FormTextField } from '../../../widget/textfield/form_textfield';
import { OptionTextField } from '../../../widget/textfield/option_textfield';
import { OptionSelection } from '../../option_selection';
import type { AddTimeController } from '../add_time_controller';
import own from './add_time_sheets.module.css';

const dateTimeHint = 'dd/MM/yyyy - HH:mm A';
const dayHint = 'dd/MM/yyyy';

/** In the Add sheet the job choice follows the locks and the sync boxes are hidden; in the Edit sheet the job is fixed. */
export interface PageMode {
  isEdit: boolean;
}

function SyncBoxes({ c, isEdit }: { c: AddTimeController; isEdit: boolean }) {
  const [jobCost, setJobCost] = useState(c.isCostSynced === true);
  const [member, setMember] = useState(false);
  if (!isEdit) return null;
  const showMember = c.selectedTimesheet?.engineerTeamId != null;
  return (
    <div className={own.syncRow}>
      <label className={own.syncBox}>
        {c.isSyncJobCostAvailable ? (
          <>
            <input
              type="checkbox"
              checked={jobCost}
              data-testid="sync-job-cost"
              onChange={(event) => {
                setJobCost(event.target.checked);
                c.setCostSynced(event.target.checked);
              }}
            />
            <span>{tr('txt_sync_job_cost')}</span>
          </>
        ) : null}
      </label>
      <label className={own.syncBox}>
        {showMember ? (
          <>
            <input
              type="checkbox"
              checked={member}
              data-testid="sync-team-member"
              onChange={(event) => {
                setMember(event.target.checked);
                c.setSyncToTeamMember(event.target.checked);
              }}
            />
            <span>{tr('txt_sync_to_team_member')}</span>
          </>
        ) : null}
      </label>
    </div>
  );
}

export const AddTimeJobPage = observer(function AddTimeJobPage({
  c,
  isEdit,
}: { c: AddTimeController } & PageMode) {
  return (
    <div className={own.page} data-testid="add-time-job-page">
      <OptionSelection
        title={tr('txt_job')}
        isRequired
        value={c.jobController.text}
        hint={tr('plh_select_an_option')}
        isDisabled={isEdit || c.isJobLocked}
        onTap={() => void c.onJobOptionPressed()}
        testId="job-choice"
      />
      <DateTimeTextField
        controller={c.travellingController}
        title={tr('txt_travelling')}
        hint={dateTimeHint}
        errorText={c.travellingError ?? undefined}
        height={c.travellingError ? 65 : 40}
        isRequired
        isClearable
        onTap={() => void c.onJobTravellingPressed()}
        onReset={() => c.onDateCleared('travellingDate')}
        testId="travelling-field"
      />
      <DateTimeTextField
        controller={c.onSiteController}
        title={tr('txt_on_site')}
        hint={dateTimeHint}
        errorText={c.onSiteError ?? undefined}
        height={c.onSiteError ? 65 : 40}
        isRequired
        isClearable
        onTap={() => void c.onJobOnSitePressed()}
        onReset={() => c.onDateCleared('onSiteDate')}
        testId="on-site-field"
      />
      <DateTimeTextField
        controller={c.offSiteController}
        title={tr('txt_off_site')}
        hint={dateTimeHint}
        errorText={c.offSiteError ?? undefined}
        height={c.offSiteError ? 65 : 40}
        isRequired
        isClearable
        onTap={() => void c.onJobOffSitePressed()}
        onReset={() => c.onDateCleared('offSiteDate')}
        testId="off-site-field"
      />
      <SyncBoxes c={c} isEdit={isEdit} />
    </div>
  );
});

export const AddTimeTravelPage = observer(function AddTimeTravelPage({
  c,
  isEdit,
}: { c: AddTimeController } & PageMode) {
  return (
    <div className={`${own.page} ${own.scroll}`} data-testid="add-time-travel-page">
      <OptionSelection
        title={tr('txt_job')}
        isRequired
        value={c.travelJobController.text}
        hint={tr('plh_select_an_option')}
        isDisabled={isEdit || c.isTravelJobLocked}
        onTap={() => void c.onTravelHomeJobPressed()}
        testId="travel-job-choice"
      />
      <DateTimeTextField
        controller={c.travelStartController}
        title={tr('txt_start_date')}
        hint={dateTimeHint}
        errorText={c.travelStartError ?? undefined}
        height={c.travelStartError ? 65 : 40}
        isRequired
        isClearable
        onTap={() => void c.onTravelHomeStartDatePressed()}
        onReset={() => c.onDateCleared('travelStartDate')}
        testId="travel-start-field"
      />
      <DateTimeTextField
        controller={c.travelEndController}
        title={tr('txt_end_date')}
        hint={dateTimeHint}
        errorText={c.travelEndError ?? undefined}
        height={c.travelEndError ? 65 : 40}
        isRequired
        isClearable
        onTap={() => void c.onTravelHomeEndDatePressed()}
        onReset={() => c.onDateCleared('travelEndDate')}
        testId="travel-end-field"
      />
      <FormTextField
        controller={c.distanceController}
        title={tr('txt_distance')}
        hint="0.00"
        height={c.distanceError ? 65 : 40}
        keyboardType={TextInputType.numberWithDecimal}
        isRequired
        errorText={c.distanceError ?? undefined}
        onChanged={(text) => c.onDistanceChanged(text)}
        testId="distance-field"
      />
      <SyncBoxes c={c} isEdit={isEdit} />
      <div style={{ height: 200 }} />
    </div>
  );
});

export const AddTimeNonProductivePage = observer(function AddTimeNonProductivePage({
  c,
}: {
  c: AddTimeController;
}) {
  const hint = c.isDeductible ? dayHint : dateTimeHint;
  const row = (
    halfDay: typeof c.startHalfDayController,
    onHalfDay: () => Promise<void>,
    field: 'nonProductiveStartDate' | 'nonProductiveEndDate',
  ) => {
    const isStart = field === 'nonProductiveStartDate';
    const error = isStart ? c.nonProductiveStartError : c.nonProductiveEndError;
    return (
      <div className={own.dateRow}>
        {c.isDeductible ? (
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
            controller={isStart ? c.nonProductiveStartController : c.nonProductiveEndController}
            title={tr(isStart ? 'txt_start_date' : 'txt_end_date')}
            hint={hint}
            errorText={error ?? undefined}
            height={error ? 65 : 40}
            isRequired
            isClearable
            onTap={() =>
              void (isStart ? c.onNonProductiveStartDatePressed() : c.onNonProductiveEndDatePressed())
            }
            onReset={() => c.onDateCleared(field)}
            testId={isStart ? 'np-start-field' : 'np-end-field'}
          />
        </div>
      </div>
    );
  };
  return (
    <div className={own.page} data-testid="add-time-non-productive-page">
      <OptionSelection
        title={tr('txt_activity')}
        isRequired
        value={c.activityController.text}
        hint={tr('plh_select_an_option')}
        isDisabled={false}
        onTap={() => void c.onNonProductiveActivityPressed()}
        testId="activity-choice"
      />
      {row(c.startHalfDayController, () => c.onNonProductiveStartPressed(), 'nonProductiveStartDate')}
      {row(c.endHalfDayController, () => c.onNonProductiveEndPressed(), 'nonProductiveEndDate')}
    </div>
  );
});

/** The single form of the Edit sheet for an entry's category; other categories show nothing. */
export function EditPage({ c, type }: { c: AddTimeController; type: TimeSheetChartType }) {
  if (
    [
      TimeSheetChartType.labour,
      TimeSheetChartType.plannedTime,
      TimeSheetChartType.abortHome,
      TimeSheetChartType.labourOnCall,
    ].includes(type)
  )
    return <AddTimeJobPage c={c} isEdit />;
  if (type === TimeSheetChartType.nonProductive) return <AddTimeNonProductivePage c={c} />;
  if (type === TimeSheetChartType.travelling || type === TimeSheetChartType.travellingOnCall)
    return <AddTimeTravelPage c={c} isEdit />;
  return null;
}
