/*
 * Draws the accept form from its controller and hands each tap and edit back to it, so the page
 * holds no form data of its own. Because the component is a MobX observer, a change to an
 * observable value it read while rendering draws it again. The contact outcome steers the form:
 * with contact made it asks for the two ETA dates and possibly a non-SLA reason, otherwise for a
 * note. The accept right is the one piece of state kept here, and it decides whether the save
 * button exists at all.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { AppIcon } from '../../../../app/config/app_icon';
import { tr } from '../../../../app/localization/localization_service';
import { AppPermission } from '../../../../app/service/app_permission';
import { useController } from '../../../../platform/navigator_view';
import { PrimaryAppbar } from '../../../common/primary_app_bar';
import { OptionSelection } from '../../../timesheet/option_selection';
import { BorderButton } from '../../../widget/button/border_button';
import { PrimaryButton } from '../../../widget/button/primary_button';
import { DateTimeTextField } from '../../../widget/textfield/datetime_textfield';
import { rowItem, rowItemBold, separate } from '../../common/common_widgets';
import styles from '../../common/zad_form.module.css';
import { attemptTimeText, maxContactNoteLength, ZadJobAcceptController } from './zad_job_accept_controller';

/**
 * Placeholder text for the three date fields; nothing here parses or formats a date with it.
 */
const dateHint = 'dd/MM/yyyy - HH:mm A';

/** Whether the accept right is granted now; follows later permission messages. */
function useAcceptRight(): boolean {
  // The initializer is a function, so the permission is read once when the page mounts and not
  // again on each render.
  const [granted, setGranted] = useState(() => AppPermission.instance.zadAcceptJob);
  // The callback ignores any payload and reads the permission again, so the state mirrors the
  // service. The outer arrow has no braces on purpose: what onChange returns goes to React as the
  // effect's cleanup, and braces would drop it. The empty dependency list subscribes once per
  // mount.
  useEffect(() => AppPermission.instance.onChange(() => setGranted(AppPermission.instance.zadAcceptJob)), []);
  return granted;
}

/**
 * Header and panel come out as siblings without a wrapper element, so they sit directly in
 * whatever container surrounds the section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <div className={styles.sectionHeader}>{title}</div>
      <div className={styles.panel}>{children}</div>
    </>
  );
}

/**
 * Null and an empty string both render nothing, so a valid field leaves no empty error line. The
 * two option fields use this; the date fields pass their error to the text field instead.
 */
function ErrorText({ text }: { text: string | null }) {
  return text ? <div className={styles.error}>{text}</div> : null;
}

/** "/zad-job-accept": the job's contact info, earlier attempts, and this attempt's outcome. */
export const ZadJobAcceptPage = observer(function ZadJobAcceptPage() {
  const controller = useController(ZadJobAcceptController);
  const canAccept = useAcceptRight();
  // May be null, which is why the reads below use optional chaining: the rows then get undefined
  // and the important note falls back to an empty text.
  const note = controller.importantNoteEntity;
  // An empty list hides the whole attempts block, and the warning sits inside that block, so
  // showWarning has no effect without at least one attempt.
  const attempts = controller.contactAttempts;
  // Ties a field name to its title, text controller, error and picker, so the three date fields
  // share one rendering path. It runs during the page's render, which lets the observer track the
  // error texts it reads.
  const dateField = (
    field: 'contact' | 'start' | 'end',
  ): {
    title: string;
    text: typeof controller.contactDateController;
    error: string | null;
    onTap: () => void;
  } => {
    if (field === 'contact')
      return {
        title: tr('txt_zad_jobs_contact_date'),
        text: controller.contactDateController,
        error: controller.contactDateErrorText,
        // The picker method returns a promise while onTap expects nothing back, so void discards
        // it; the result reaches the page through the controller's state.
        onTap: () => void controller.showContactDate(),
      };
    if (field === 'start')
      return {
        title: tr('txt_Eta_start_date'),
        text: controller.etaStartDateController,
        error: controller.etaStartDateErrorText,
        onTap: () => void controller.showETAStartDate(),
      };
    // The remaining case is 'end'. A fourth name added to the union would also land here without a
    // compile error, so it needs its own branch above.
    return {
      title: tr('txt_Eta_end_date'),
      text: controller.etaEndDateController,
      error: controller.etaEndDateErrorText,
      onTap: () => void controller.showETAEndDate(),
    };
  };
  // A plain function called during render, not a component. A component declared here would be a
  // new type on each render, and React would remount the field each time.
  const renderDate = (field: 'contact' | 'start' | 'end') => {
    const { title, text, error, onTap } = dateField(field);
    // An error raises the height from 40 to 65 to make room for its text, and null becomes
    // undefined because the field's prop is optional. For 'start' the test id comes out as
    // "accept-start-date".
    return (
      <DateTimeTextField
        key={field}
        controller={text}
        title={title}
        hint={dateHint}
        isRequired
        isClearable
        errorText={error ?? undefined}
        height={error ? 65 : 40}
        onTap={onTap}
        onReset={() => text.clear()}
        testId={`accept-${field}-date`}
      />
    );
  };

  // The X and Cancel share onClosePressed, so both leave the same way. Contacts are keyed by
  // label, so labels must differ within the list. Attempts are keyed by position, and a separator
  // follows all but the last: three attempts get two. The non-SLA reason needs both isContactMade
  // and showSla. Without the accept right the bottom bar holds Cancel alone.
  return (
    <div className={`${styles.page} ${styles.grey}`} data-testid="zad-job-accept">
      <PrimaryAppbar
        title={tr('txt_zad_jobs_accept_job')}
        onBack={() => controller.onClosePressed()}
        leadingIcon={AppIcon.iconCancel.widget({ width: 20, height: 20, color: 0xff333333 })}
      />
      <div className={styles.scroll}>
        <Section title={tr('txt_zad_jobs_job_contact_info')}>
          {rowItem(tr('txt_zad_jobs_job_no'), note?.jobNumber)}
          {rowItem(tr('txt_zad_jobs_zad_ref'), note?.arevJobId)}
          {rowItemBold(tr('txt_zad_jobs_customer'), note?.customerName)}
          <button
            type="button"
            className={styles.telephoneRow}
            onClick={() => void controller.onTelephoneTapped()}
            data-testid="accept-telephone"
          >
            <span className={styles.telephoneLabel}>{tr('txt_zad_jobs_telephone')}</span>
            <span className={styles.telephoneNumbers}>
              {controller.contacts.map((contact) => (
                <span key={contact.label}>{`${contact.phoneNumber} ${contact.label}`}</span>
              ))}
            </span>
          </button>
        </Section>
        {attempts.length > 0 ? (
          <>
            <Section title={tr('txt_zad_jobs_previous_contact_attempts')}>
              {attempts.map((attempt, index) => (
                <Fragment key={index}>
                  <div className={styles.section} data-testid="contact-attempt">
                    <div className={styles.attemptHead}>
                      <span>{`${attempt.attemptNumber ?? ''} attempt`}</span>
                      <span className={styles.chip}>{attempt.contactOutcome ?? ''}</span>
                    </div>
                    <span className={styles.attemptTime}>{attemptTimeText(attempt.contactDateTime)}</span>
                    <span className={styles.label}>{tr('txt_zad_jobs_note')}</span>
                    <span className={styles.noteText}>{attempt.contactNote ?? ''}</span>
                  </div>
                  {index < attempts.length - 1 ? separate : null}
                </Fragment>
              ))}
            </Section>
            {controller.showWarning ? (
              <div className={styles.warning} data-testid="attempts-warning">
                {AppIcon.iconWarning.widget({ width: 20, height: 20 })}
                <span className={styles.warningText}>{tr('txt_zad_jobs_3_failed_contact_attempts')}</span>
              </div>
            ) : null}
          </>
        ) : null}
        <Section title={tr('txt_zad_jobs_contact_outcome')}>
          <div>
            <OptionSelection
              title={tr('txt_zad_jobs_contact_outcome')}
              isRequired
              value={controller.contactOutcomeSelected ? String(controller.contactOutcomeSelected[1]) : ''}
              hint={tr('plh_select_an_option')}
              isDisabled={false}
              onTap={() => void controller.showContactOutcomeButtonSheet()}
              testId="accept-outcome"
            />
            <ErrorText text={controller.contactOutcomeErrorText} />
          </div>
          {renderDate('contact')}
          {controller.isContactMade ? (
            <>
              {renderDate('start')}
              {renderDate('end')}
            </>
          ) : (
            <div className={styles.section}>
              <div className={styles.counterRow}>
                <span className={styles.label} style={{ fontSize: 13 }}>
                  {tr('txt_zad_jobs_contact_note')}
                </span>
                <span className={styles.counter}>{`${controller.noteLength}/${maxContactNoteLength}`}</span>
              </div>
              <textarea
                className={styles.note}
                rows={5}
                maxLength={maxContactNoteLength}
                value={controller.contactNoteController.text}
                aria-label={tr('txt_zad_jobs_contact_note')}
                data-testid="accept-note"
                onChange={(event) => {
                  // The textarea is controlled by this text, so the new value must be stored here
                  // or React would put the old one back. It comes first so that the change handler
                  // below already finds the new text.
                  controller.contactNoteController.setText(event.target.value);
                  controller.onContactNoteChanged(event.target.value);
                }}
              />
            </div>
          )}
          <div className={styles.section}>
            <span className={styles.label}>{tr('txt_zad_jobs_important_note')}</span>
            <span className={styles.noteText}>{note?.importantNotes ?? ''}</span>
          </div>
          {controller.isContactMade && controller.showSla ? (
            <div>
              <OptionSelection
                title={tr('txt_zad_jobs_non_sla_reason')}
                isRequired
                value={controller.nonSLAReasonSelected ? String(controller.nonSLAReasonSelected[1]) : ''}
                hint={tr('plh_select_an_option')}
                isDisabled={false}
                onTap={() => void controller.showNonSlaReasonButtonSheet()}
                testId="accept-reason"
              />
              <ErrorText text={controller.nonSLAReasonErrorText} />
            </div>
          ) : null}
        </Section>
      </div>
      <div className={styles.bottomBar}>
        <BorderButton
          title={tr('btn_cancel')}
          onTap={() => controller.onClosePressed()}
          testId="accept-cancel"
        />
        {canAccept ? (
          <PrimaryButton
            title={controller.isContactMade ? tr('btn_zad_jobs_accept') : tr('btn_save')}
            onTap={() => void controller.onSaved()}
            testId="accept-save"
          />
        ) : null}
      </div>
    </div>
  );
});
