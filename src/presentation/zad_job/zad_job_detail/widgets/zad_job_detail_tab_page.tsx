/*
 * Draws the details tab of a job as a column of cards, with the controller's button type deciding
 * which cards and buttons appear. The job entity comes from the controller and is passed down to
 * small widgets that show blanks or defaults for missing fields. Taps go back to the controller,
 * and user rights hide the buttons they guard. The tab itself keeps only the pull gesture and the
 * refresh flag, while the see-more section keeps just enough state to animate its closing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '../../../../app/config/app_text';
import { StringExtension } from '../../../../app/config/extensions/string_extension';
import { tr } from '../../../../app/localization/localization_service';
import type { ZadJobDetailEntity } from '../../../../domain/entity/zad_entities/zad_job_detail_entity';
import { ZadJobButtonType } from '../../../../domain/entity/zad_entities/zad_job_button_type';
import { Haptics } from '../../../../platform/haptics';
import { useRouteAware } from '../../../../platform/navigator_view';
import { PrimaryButton } from '../../../widget/button/primary_button';
import type { ZadJobDetailController } from '../zad_job_detail_controller';
import { useAppPermission } from '../visits/use_app_permission';
import {
  hexColorOr,
  noProgressColour,
  ZadJobDetailsEntityX,
  ZadJobDetailSummaryEntityX,
} from './job_detail_getters';
import styles from './zad_job_detail_tab.module.css';

/**
 * Wraps an action as a tap handler: the haptic tick comes first, so it is felt even when the
 * action takes time. It returns a function and runs nothing during the render.
 */
const tap = (run: () => void) => () => {
  Haptics.lightImpact();
  run();
};

/**
 * Only a real true gives 'Yes'; null and undefined read as 'No', so a missing flag looks the same
 * as a false one.
 */
const yesNo = (flag: boolean | null | undefined) => (flag === true ? 'Yes' : 'No');

/** A heading: a label key shows its English text, any other text as it is. */
export function HeadingWidget({ text }: { text: string }) {
  return <div className={styles.heading}>{tr(text)}</div>;
}

export function DescriptionWidget({
  text,
  small = false,
}: {
  text: string | null | undefined;
  small?: boolean;
}) {
  // Missing text becomes '' and the line is still drawn, only empty. Like the headings, the text
  // passes through tr, so a caller may give a label key or plain data.
  return <div className={small ? styles.small : styles.description}>{tr(text ?? '')}</div>;
}

/** A label in two fifths of the row, its value in three. */
export function JobDetailWidget({
  label,
  value,
  grey = false,
}: {
  label: string;
  value: ReactNode;
  grey?: boolean;
}) {
  // A string value goes through tr just as the label does; any other node is placed as it is.
  return (
    <div className={styles.row}>
      <div className={styles.label}>{tr(label)}</div>
      <div className={grey ? `${styles.value} ${styles.grey}` : styles.value}>
        {typeof value === 'string' ? tr(value) : value}
      </div>
    </div>
  );
}

export function SectionHeader({
  title,
  action,
  onAction,
}: {
  title: string;
  action?: string;
  onAction?: () => void;
}) {
  // The link needs both its text and its handler. A caller hides it by leaving them undefined, as
  // the tab does when the edit right is missing.
  return (
    <div className={styles.section}>
      <span>{tr(title).toUpperCase()}</span>
      {action && onAction ? (
        <button type="button" className={styles.link} onClick={tap(onAction)}>
          {tr(action)}
        </button>
      ) : null}
    </div>
  );
}

export function ParentWidget({ detail }: { detail: ZadJobDetailEntity }) {
  // All three parts may be missing while the card is still drawn: texts then turn blank, the site
  // number shows 0, and the chip takes its default colours, a white fill with a 0xffe9ce83 border.
  const { details, summary, siteDetails } = detail;
  return (
    <div className={styles.card}>
      <div className={styles.between}>
        <span>
          <span className={styles.small}>{tr('txt_job_no')} </span>
          <b>{details?.jobNumber ?? ''}</b>
        </span>
        <span
          className={styles.chip}
          data-testid="detail-status-chip"
          style={{
            background: cssColor(ZadJobDetailsEntityX.statusColor(details)),
            borderColor: cssColor(ZadJobDetailsEntityX.statusBorderColor(details)),
          }}
        >
          {details?.statusDescription ?? ''}
        </span>
      </div>
      <div className={styles.small}>
        {tr('txt_zad_ref')} {summary?.arevJobReference ?? ''}
      </div>
      <HeadingWidget text="txt_customer" />
      <DescriptionWidget text={siteDetails?.callerFullname} />
      <DescriptionWidget text={siteDetails?.fullAddress ?? ''} small />
      <HeadingWidget text="txt_site" />
      <DescriptionWidget text={String(siteDetails?.siteId ?? 0)} />
    </div>
  );
}

export function ChildWidget({ detail }: { detail: ZadJobDetailEntity }) {
  const site = detail.siteDetails;
  // The label key is also the React key, so it must not occur twice in this list. The two flags
  // are already 'Yes' or 'No' here, while a missing text becomes blank when its row is drawn.
  const rows: [string, string | null | undefined][] = [
    ['txt_policy_reference_no', site?.policyReferenceNo],
    ['txt_client_scheme', site?.clientScheme],
    ['txt_policy_holder', site?.policyHolderSurname],
    ['txt_caller_full_name', site?.callerFullname],
    ['txt_property_type', site?.propertyType],
    ['txt_contact_home', site?.contact_Home],
    ['txt_contact_mobile', site?.contact_Mobile],
    ['txt_contact_other', site?.contact_Other],
    ['txt_sensitive', site?.sensitive],
    ['txt_vulnerable', site?.vulnerable],
    ['txt_occupied', yesNo(site?.occupied)],
    ['txt_home_manager_customer', yesNo(site?.isAbodeCustomer)],
  ];
  return (
    <div className={styles.card} data-testid="see-more">
      {rows.map(([label, value]) => (
        <JobDetailWidget key={label} label={label} value={value ?? ''} />
      ))}
    </div>
  );
}

/** Length of the see-more section's opening and closing (the style's transition). */
const expandDuration = 200;

/** The job card over the see-more section, which opens and closes in 200 ms. */
export function ExpandableWidget({
  detail,
  viewable,
  expanded,
}: {
  detail: ZadJobDetailEntity;
  viewable: boolean;
  expanded: boolean;
}) {
  // the rows stay while the section closes, so that it shrinks instead of vanishing
  const [closing, setClosing] = useState(false);
  // Holds the value from the last render, so that a change of the prop can be noticed while
  // rendering.
  const [wasExpanded, setWasExpanded] = useState(expanded);
  // Setting state during the render makes React render again at once, before the children are
  // drawn, so there is no frame in which the rows have already gone. The comparison stops this
  // from looping: after going from true to false, wasExpanded is false and closing is true, and
  // the next pass skips the block.
  if (wasExpanded !== expanded) {
    setWasExpanded(expanded);
    setClosing(!expanded);
  }
  // Takes the rows out once the closing has had its 200 ms. Opening again within that time sets
  // closing to false, and the cleanup then cancels the timer; unmounting cancels it too.
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => setClosing(false), expandDuration);
    return () => clearTimeout(timer);
  }, [closing]);
  // The frame stays mounted while closed and only its content comes and goes, so the style has an
  // element to animate. The rows are hidden from assistive technology as soon as closing starts,
  // although they are still visible; when expanded, the attribute is left out altogether.
  return (
    <div>
      <ParentWidget detail={detail} />
      {viewable ? (
        <div
          className={expanded ? `${styles.expand} ${styles.open}` : styles.expand}
          data-testid="see-more-frame"
        >
          <div className={styles.expandInner} aria-hidden={!expanded || undefined}>
            {expanded || closing ? <ChildWidget detail={detail} /> : null}
          </div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * True when the details exist and none of the three accept or book flags is true. A missing flag
 * counts as not set, but missing details give false, which hides the buttons that depend on this.
 */
const noAcceptOrBook = (detail: ZadJobDetailEntity) =>
  !!detail.details &&
  detail.details.showAcceptWithETA !== true &&
  detail.details.showAcceptWithoutETA !== true &&
  detail.details.showBookAppointment !== true;

export const AuthorisationWidget = observer(function AuthorisationWidget({
  detail,
  controller,
}: {
  detail: ZadJobDetailEntity;
  controller: ZadJobDetailController;
}) {
  // The authorisation part may be missing; its rows then stay blank, and neither the invoice nor
  // the request button appears.
  const auth = detail.zadAuthorisationDetail;
  const rights = useAppPermission();
  // white, with title and border in teal
  const outlined = { isOutlined: true, backgroundColor: 0xffffffff, textColor: 0xff0099a5 } as const;
  // The invoice button needs hasInvoice to be true and the request button needs it to be false, so
  // the two never show together, and an unknown value shows neither. The history button depends
  // only on the job's flags and the right, so it can appear beside either of them.
  return (
    <div className={styles.card}>
      <JobDetailWidget label="txt_auth_code" value={auth?.authorisationCode ?? ''} />
      <JobDetailWidget label="txt_cover_limit" value={auth?.coverLimit ?? ''} />
      <JobDetailWidget label="txt_authorisation_amount" value={auth?.authorisationAmount ?? ''} />
      <div className={styles.line} />
      <JobDetailWidget label="txt_means_of_payment" value={auth?.meansOfPayment ?? ''} />
      <div className={styles.buttons}>
        {auth?.hasInvoice === true && rights.zadViewInvoice ? (
          <PrimaryButton
            title={tr('txt_view_zad_invoice')}
            onTap={tap(() => controller.transitionToZadInvoice())}
          />
        ) : null}
        {noAcceptOrBook(detail) &&
        auth?.canRaiseAuthorisationRequest === true &&
        auth.hasInvoice === false &&
        rights.zadRequestAuthorization ? (
          <PrimaryButton
            title={tr('txt_request_auth')}
            {...outlined}
            onTap={tap(() => void controller.transitionToAuthRequest())}
          />
        ) : null}
        {noAcceptOrBook(detail) && rights.zadViewAuthorization ? (
          <PrimaryButton
            title={tr('txt_auth_request_history')}
            {...outlined}
            onTap={tap(() => controller.transitionToAuthRequestHistory())}
          />
        ) : null}
      </div>
    </div>
  );
});

export function JobDescriptionWidget({ detail }: { detail: ZadJobDetailEntity }) {
  const details = detail.details;
  // Without details the list is empty, which leads to the same N/A as a job whose tags are all
  // blank. The tags below are keyed by position because two of them may have the same title.
  const tags = details ? ZadJobDetailsEntityX.tagsList(details) : [];
  // The || also replaces an empty text with N/A, where ?? would leave a blank line.
  return (
    <div className={styles.card}>
      <HeadingWidget text="txt_description" />
      <DescriptionWidget text={details?.description || 'N/A'} />
      <HeadingWidget text="txt_primary_job_trade" />
      <DescriptionWidget text={details?.tradeDescription || 'N/A'} />
      <HeadingWidget text="txt_tags" />
      {tags.length === 0 ? (
        <DescriptionWidget text="N/A" />
      ) : (
        <div className={styles.tags}>
          {tags.map((tag, index) => (
            <span key={index} className={styles.tag}>
              {tag}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

export function JobDetailWidgetStatusList({ detail }: { detail: ZadJobDetailEntity }) {
  // Without a summary the label stands alone. With one, an entry is always drawn for each label,
  // and a missing or unreadable colour gives a grey dot, so the rows do not move as progress comes
  // in.
  const summary = detail.summary;
  return (
    <div className={styles.row}>
      <div className={styles.label}>{tr('txt_zad_jobs_progress_alert')}</div>
      <div className={styles.value}>
        {summary
          ? ZadJobDetailSummaryEntityX.progressAlert(summary).map(([label, colour]) => (
              <div key={label} className={styles.alert}>
                <span
                  className={styles.dot}
                  data-testid="progress-dot"
                  style={{ background: cssColor(hexColorOr(colour, noProgressColour)) }}
                />
                {label}
              </div>
            ))
          : null}
      </div>
    </div>
  );
}

/**
 * A null or undefined result becomes '', so the row keeps its label and shows an empty value.
 */
const localDate = (text: string | null | undefined) => StringExtension.toZadDateTimeLocalStr(text) ?? '';

export function JobDetailStatusWidget({ detail }: { detail: ZadJobDetailEntity }) {
  const { details, summary } = detail;
  // Missing details or a canViewJob that is not exactly true give false, while a missing
  // isReadOnly counts as not read-only. For example, canViewJob true with isReadOnly undefined is
  // workable. When false, only the progress dots, the job type and the category remain. The check
  // on details also lets the code below use it without a null test.
  const workable = !!details && details.isReadOnly !== true && details.canViewJob === true;
  return (
    <div className={styles.card}>
      <JobDetailWidgetStatusList detail={detail} />
      {workable ? (
        <>
          <JobDetailWidget label="txt_case_id" value={summary?.caseId ?? ''} grey />
          <JobDetailWidget label="txt_deployment_date" value={localDate(details.dateLogged)} />
        </>
      ) : null}
      <JobDetailWidget label="txt_job_type" value={details?.jobTypeDescription ?? ''} />
      <JobDetailWidget label="txt_job_category" value={details?.jobCategoryDescription ?? ''} />
      {workable ? (
        <>
          <JobDetailWidget label="txt_reported_problems" value={summary?.reportedProblems ?? ''} />
          <JobDetailWidget label="txt_complaints" value={yesNo(summary?.complaint)} />
          <JobDetailWidget
            label="txt_expression_of_dissatisfaction"
            value={yesNo(summary?.expressionOfDissatisfaction)}
          />
          <JobDetailWidget label="txt_customer_chasing" value={yesNo(summary?.customerChasing)} />
          <JobDetailWidget label="txt_Eta_start_date" value={localDate(summary?.etaStartDate)} />
          <JobDetailWidget label="txt_Eta_end_date" value={localDate(summary?.etaEndDate)} />
        </>
      ) : null}
    </div>
  );
}

const BottomBar = observer(function BottomBar({ controller }: { controller: ZadJobDetailController }) {
  // The tab mounts this bar only for accept and bookAppointment, so in the title below anything
  // other than accept means booking. One handler serves both titles, and the controller tells the
  // two apart.
  const type = controller.zadJobButtonType;
  const rights = useAppPermission();
  // Declining needs both the job's own flag and the user's right; accepting or booking is guarded
  // here by the right alone.
  const showDecline = controller.zadJobDetailEntity?.details?.showDecline === true && rights.zadDeclineJob;
  return (
    <div className={styles.bar} data-testid="detail-bottom-bar">
      {showDecline ? (
        <div className={styles.barButton}>
          <PrimaryButton
            title={tr('txt_zad_jobs_decline')}
            backgroundColor={0xffefefef}
            textColor={0xff545454}
            onTap={tap(() => void controller.declineZadJob())}
          />
        </div>
      ) : null}
      {rights.zadAcceptJob ? (
        <div className={styles.barButton}>
          <PrimaryButton
            title={tr(
              type === ZadJobButtonType.accept ? 'btn_zad_jobs_accept' : 'btn_zad_jobs_book_appointment',
            )}
            onTap={tap(() => void controller.acceptOrBookAppointmentJob())}
          />
        </div>
      ) : null}
    </div>
  );
});

/**
 * How far the pointer must have moved down, in CSS pixels, by the time it is released. A pull from
 * 300 to 360 gives 60 and refreshes; one to 359 does not.
 */
const pullDistance = 60;

/** The details tab: the job's cards, its main action, and pull to refresh. */
export const ZadJobDetailTabPage = observer(function ZadJobDetailTabPage({
  controller,
}: {
  controller: ZadJobDetailController;
}) {
  // When the screen above this one is popped, the controller subscribes again, as the visits tab
  // also does.
  useRouteAware({ didPopNext: () => controller.resubscribeMethodChanel() });
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state, because it changes with each pointer move and must not redraw the tab.
  // Null means that no pull is under way.
  const pull = useRef<{ start: number; distance: number } | null>(null);
  // rights that arrive after the first draw must redraw the buttons they guard
  const rights = useAppPermission();
  const detail = controller.zadJobDetailEntity;
  // This return has to stay below the hooks: the detail can arrive between two renders, and React
  // needs the same hooks to run in both.
  if (!detail) return <div className={styles.tab} />;
  const type = controller.zadJobButtonType;
  // Type is a single value, so viewable and hasBar are never both true. The first opens the
  // see-more, authorisation and description parts; the second adds the bottom bar and the
  // 106-pixel space that lets the last card scroll clear of it. Any other type gets neither.
  const viewable = type === ZadJobButtonType.complete || type === ZadJobButtonType.canView;
  const hasBar = type === ZadJobButtonType.accept || type === ZadJobButtonType.bookAppointment;
  const refresh = async () => {
    // Set before the wait, so the progress row is already visible during the 100 ms pause that
    // comes before the reload.
    setRefreshing(true);
    await controller.session.delay(100);
    try {
      // The usual loading display is switched off because the progress row already shows that a
      // reload is running.
      await controller.fetchZadJobDetail({ willShowLoading: false });
    } finally {
      // In a finally block, so a failed fetch also removes the progress row. If the flag stayed
      // true, the check on release would block every later pull.
      setRefreshing(false);
    }
  };
  return (
    <div className={styles.tab}>
      <div
        className={styles.scroll}
        data-testid="detail-scroll"
        onPointerDown={(event) => {
          // A pull counts only if it starts at the top; anywhere else the same movement is
          // ordinary scrolling. The test is <= 0 because some browsers report a negative position
          // while the content bounces.
          if (event.currentTarget.scrollTop <= 0) pull.current = { start: event.clientY, distance: 0 };
        }}
        onPointerMove={(event) => {
          // Overwrites the distance instead of adding to it, so going back up before the release
          // shrinks it again and can cancel the refresh.
          if (pull.current) pull.current.distance = event.clientY - pull.current.start;
        }}
        onPointerUp={() => {
          // The refreshing flag keeps a second pull from starting another reload while one is
          // running.
          if (pull.current && pull.current.distance >= pullDistance && !refreshing) void refresh();
          // Cleared on release whether or not a refresh began, so later moves without a press are
          // ignored.
          pull.current = null;
        }}
      >
        {refreshing ? <div className={styles.refreshing} role="progressbar" /> : null}
        <ExpandableWidget detail={detail} viewable={viewable} expanded={controller.isExpanded} />
        {viewable ? (
          <div className={styles.seeMore}>
            <button
              type="button"
              className={styles.link}
              onClick={tap(() => controller.transformJobDetailView())}
            >
              <span>{tr(controller.isExpanded ? 'txt_see_less' : 'txt_see_more')}</span>{' '}
              <span aria-hidden="true">{controller.isExpanded ? '▴' : '▾'}</span>
            </button>
          </div>
        ) : (
          <div className={styles.strip} style={{ height: 14 }} />
        )}
        {type === ZadJobButtonType.canView ? <div className={styles.strip} style={{ height: 10 }} /> : null}
        {type === ZadJobButtonType.complete ? (
          rights.zadCompleteJob ? (
            <div className={styles.complete}>
              <PrimaryButton
                title={tr('txt_job_completed')}
                onTap={tap(() => void controller.completeJob(controller))}
              />
            </div>
          ) : (
            <div className={styles.strip} style={{ height: 16 }} data-testid="complete-strip" />
          )
        ) : null}
        {viewable ? (
          <>
            <SectionHeader title="txt_authorisation" />
            <AuthorisationWidget detail={detail} controller={controller} />
            <SectionHeader
              title="txt_job_details"
              action={rights.zadEditJob ? 'txt_edit' : undefined}
              onAction={rights.zadEditJob ? () => controller.onEditJob() : undefined}
            />
            <JobDescriptionWidget detail={detail} />
          </>
        ) : null}
        <JobDetailStatusWidget detail={detail} />
        {hasBar ? <div style={{ height: 106 }} /> : null}
      </div>
      {hasBar ? <BottomBar controller={controller} /> : null}
    </div>
  );
});
