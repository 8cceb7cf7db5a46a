import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { AppIcon } from '../../../../app/config/app_icon';
import { cssColor } from '../../../../app/config/app_text';
import { tr } from '../../../../app/localization/localization_service';
import { AppPermission } from '../../../../app/service/app_permission';
import { ZadJobButtonType } from '../../../../domain/entity/zad_entities/zad_job_button_type';
import type { ZadJobEntity } from '../../../../domain/entity/zad_entities/zad_job_entity';
import { Haptics } from '../../../../platform/haptics';
import { rowItem, rowItemBold } from '../../common/common_widgets';
import { sharedCountdownTicker, type CountdownTicker } from '../../common/countdown_ticker';
import { PermissionType, PermissionWidget, PrimaryButton } from '../../common/list_kit';
import {
  chipColoursOf,
  countdownText,
  countdownTone,
  hasCountableDeadline,
  hasSlaCountdown,
  progressAlertColour,
  secondsLeft,
  slaDeadlineMs,
  toneOfLabel,
  visitChipTexts,
  type ChipTone,
} from '../../common/zad_job_card_rules';
import { ZadJobCardStates } from './zad_job_card_states';
import styles from './zad_job_widgets.module.css';

export interface ZadJobItemWidgetProps {
  job: ZadJobEntity;
  onAction: (job: ZadJobEntity) => void;
  onTap: (job: ZadJobEntity) => void;
  onDecline: (job: ZadJobEntity) => void;
  onChat: (job: ZadJobEntity) => void;
  /** The one-second ticker shared by all cards (tests pass their own). */
  ticker?: CountdownTicker;
  /** Where the card keeps its expansion and build time while it is scrolled off the page. */
  cardStates?: ZadJobCardStates;
}

/** False while the list holding the cards is not on screen (a hidden tab): no chip ticks then. */
export const CountdownsOnScreen = createContext(true);

/** A card given no list state keeps its own (keyed by its job, so cards never share it). */
const ownCardStates = new ZadJobCardStates();

function Chip({
  tone,
  text,
  testId,
  className,
}: {
  tone: ChipTone | null;
  text: string;
  testId?: string;
  className?: string;
}) {
  const colours = chipColoursOf(tone);
  return (
    <span
      className={className ? `${styles.chip} ${className}` : styles.chip}
      data-testid={testId}
      data-tone={tone ?? 'none'}
      style={{
        border: colours.border === null ? 'none' : `1px solid ${cssColor(colours.border)}`,
        background: colours.fill === null ? 'transparent' : cssColor(colours.fill),
        color: colours.text === null ? undefined : cssColor(colours.text),
        padding: colours.border === null ? 0 : undefined,
      }}
    >
      {text}
    </span>
  );
}

/** What a countdown chip shows: its text and tone, as one value so that a tick with the same face
 * redraws nothing. */
function countdownFace(seconds: number): string {
  return `${countdownText(seconds)} ${countdownTone(seconds)}`;
}

/**
 * The countdown chip. Each shared tick recomputes the time left from the deadline, so a
 * throttled view never drifts; a chip listens only while its list is on screen (a card scrolled
 * off the page is not drawn at all), and a tick redraws a chip only when its face changes.
 * Until the card's first second has passed it reads "00:00".
 */
function SlaCountdownChip(props: { deadline: number | null; builtAt: number; ticker: CountdownTicker }) {
  const onScreen = useContext(CountdownsOnScreen);
  // coming on screen starts a fresh face from the present time
  return <CountdownFace key={String(onScreen)} {...props} listening={onScreen} />;
}

function CountdownFace({
  deadline,
  builtAt,
  ticker,
  listening,
}: {
  deadline: number | null;
  builtAt: number;
  ticker: CountdownTicker;
  listening: boolean;
}) {
  const [face, setFace] = useState(() => {
    const now = Date.now();
    return countdownFace(deadline !== null && now - builtAt >= 1000 ? secondsLeft(deadline, now) : 0);
  });
  useEffect(() => {
    if (!listening || deadline === null || secondsLeft(deadline, Date.now()) < 1) return;
    const unsubscribe = ticker.subscribe((now) => {
      const left = secondsLeft(deadline, now);
      setFace(countdownFace(left));
      if (left < 1) unsubscribe();
    });
    return unsubscribe;
  }, [listening, deadline, ticker]);
  const [text, tone] = face.split(' ') as [string, ChipTone];
  return <Chip tone={tone} text={text} testId="sla-chip" className={styles.countdownChip} />;
}

let permissionVersion = 0;
function subscribePermissions(listener: () => void): () => void {
  return AppPermission.instance.onChange(() => {
    permissionVersion += 1;
    listener();
  });
}

/** Redraws the card when the host sends new rights. */
function usePermissions(): AppPermission {
  useSyncExternalStore(subscribePermissions, () => permissionVersion);
  return AppPermission.instance;
}

function labelRow(label: string, value: React.ReactNode) {
  return (
    <div className={styles.row46}>
      <span className={styles.boldLabel}>{label}</span>
      <span className={styles.value6}>{value}</span>
    </div>
  );
}

/**
 * One job card: the job's data (guarded by the view right) and its action area. It redraws only
 * when its own job, its expansion or the rights change.
 */
export const ZadJobItemWidget = observer(function ZadJobItemWidget({
  job,
  onAction,
  onTap,
  onDecline,
  onChat,
  ticker = sharedCountdownTicker,
  cardStates = ownCardStates,
}: ZadJobItemWidgetProps) {
  const isExpanded = cardStates.isExpanded(job);
  const action = ZadJobButtonType.ofJob(job);
  const counting = hasSlaCountdown(action);
  // the deadline is fixed when the card is first built: none when it had already passed
  const builtAt = cardStates.firstBuiltAt(job, Date.now());
  const slaDeadline = counting ? slaDeadlineMs(job.slaCountdown, builtAt) : null;
  const permission = usePermissions();
  const visits = visitChipTexts(job.visits);

  const upper = (
    <div className={styles.upper} data-testid="zad-job-card-body" onClick={() => onTap(job)}>
      <div className={styles.firstRow}>
        {rowItem(tr('txt_zad_jobs_job_no'), job.jobNumber)}
        <button
          type="button"
          className={styles.expand}
          aria-label={isExpanded ? 'Collapse' : 'Expand'}
          aria-expanded={isExpanded}
          onClick={(event) => {
            event.stopPropagation();
            Haptics.lightImpact();
            cardStates.toggleExpanded(job);
          }}
        >
          {(isExpanded ? AppIcon.iconCollapse : AppIcon.iconExpand).widget({ width: 12, height: 8 })}
        </button>
      </div>
      <div className={styles.rowGap}>{rowItem(tr('txt_zad_jobs_zad_ref'), job.arevJobId)}</div>
      {labelRow(
        tr('txt_zad_jobs_status'),
        <Chip tone={toneOfLabel(job.statusLabel)} text={job.status?.value ?? ''} testId="status-chip" />,
      )}
      <div className={styles.rowGap}>{rowItemBold(tr('txt_zad_jobs_customer'), job.customerName)}</div>
      <div className={styles.rowGap}>{rowItemBold(tr('txt_zad_jobs_postcode'), job.sitePostcode)}</div>
      {labelRow(
        tr('txt_zad_jobs_visit'),
        visits.length === 0 ? (
          <span className={styles.na}>N/A</span>
        ) : (
          <span className={styles.visitChips} data-testid="visit-chips">
            {visits.map((text, index) => (
              <span key={index} className={styles.visitChip}>
                {text}
              </span>
            ))}
          </span>
        ),
      )}
      {isExpanded ? (
        <div data-testid="zad-job-expanded">
          <div className={styles.rowGap}>
            {rowItemBold(tr('txt_zad_jobs_job_category'), job.jobCategoryDescription)}
          </div>
          <div className={styles.rowGap}>
            {rowItemBold(tr('txt_zad_jobs_job_type'), job.jobTypeDescription)}
          </div>
          {job.hasSensitivity === true
            ? labelRow('', <span className={styles.sensitive}>{`(${tr('txt_sensitivity')})`}</span>)
            : null}
          {job.slaCountdown !== null && counting
            ? labelRow(
                tr('txt_zad_jobs_sla_countdown'),
                // a deadline too far to count shows no chip rather than a broken one
                hasCountableDeadline(job.slaCountdown) ? (
                  <SlaCountdownChip deadline={slaDeadline} builtAt={builtAt} ticker={ticker} />
                ) : null,
              )
            : null}
          {labelRow(
            tr('txt_zad_jobs_progress_alert'),
            <span className={styles.alerts}>
              {job.progressAlert.map((alert) => (
                <span key={alert.label} className={styles.alert}>
                  <span
                    className={styles.dot}
                    data-testid="progress-dot"
                    style={{ background: cssColor(progressAlertColour(alert.colour)) }}
                  />
                  {alert.label}
                </span>
              ))}
            </span>,
          )}
        </div>
      ) : null}
    </div>
  );

  const canDecline = permission.zadDeclineJob;
  const greyDecline = canDecline ? (
    <button
      type="button"
      className={styles.greyDecline}
      onClick={() => {
        if (!job.showDecline) return;
        Haptics.lightImpact();
        onDecline(job);
      }}
    >
      {tr('txt_zad_jobs_decline')}
    </button>
  ) : null;

  const mainButton = (title: string) => (
    <div className={styles.actions} data-testid="zad-job-actions">
      <PrimaryButton
        title={title}
        onTap={() => {
          Haptics.lightImpact();
          onAction(job);
        }}
      />
      {job.showDecline && canDecline ? (
        <button type="button" className={styles.square} aria-label="Decline" onClick={() => onDecline(job)}>
          {AppIcon.iconDecline.widget({ width: 16, height: 16 })}
        </button>
      ) : null}
      <button type="button" className={styles.square} aria-label="Chat" onClick={() => onChat(job)}>
        {AppIcon.iconChat.widget({ width: 16, height: 16 })}
      </button>
    </div>
  );

  let actionArea: React.ReactNode = null;
  if (action === ZadJobButtonType.complete) {
    actionArea = permission.zadCompleteJob ? mainButton(tr('txt_job_completed')) : greyDecline;
  } else if (action === ZadJobButtonType.accept) {
    actionArea = permission.zadAcceptJob ? mainButton(tr('btn_zad_jobs_accept')) : greyDecline;
  } else if (action === ZadJobButtonType.bookAppointment) {
    actionArea = mainButton(tr('btn_zad_jobs_book_appointment'));
  }
  const hasDivider =
    action === ZadJobButtonType.complete ||
    action === ZadJobButtonType.accept ||
    action === ZadJobButtonType.bookAppointment;

  return (
    <article className={styles.card} data-testid="zad-job-card" data-job-id={job.id ?? undefined}>
      <PermissionWidget permissionType={PermissionType.zadViewJobDetail} child={upper} />
      {hasDivider ? <div className={styles.divider} data-testid="zad-job-divider" /> : null}
      {actionArea ? <div className={styles.actionArea}>{actionArea}</div> : null}
    </article>
  );
});
