// The visit card and its parts: the status badge, the note box and the team members section.
import { memo, useLayoutEffect, useState, type ReactNode } from 'react';
import { AppIcon } from '../../../../app/config/app_icon';
import { cssColor } from '../../../../app/config/app_text';
import { tr } from '../../../../app/localization/localization_service';
import type { VirtualVisitsEntity } from '../../../../domain/entity/zad_entities/virtual_visits_entity';
import { VisitStatusEnum, type VisitsEntity } from '../../../../domain/entity/zad_entities/visits_entity';
import { ZadVisitStatus } from '../../../../domain/entity/zad_entities/zad_visit_status';
import { exceedsLines } from '../../../widget/common/text_measure';
import { visitPeriodText } from './visit_period';
import { isTeamVisit, isVisitMenuEnabled } from './zad_visit_allocation_extension';
import { ZadVisitStatusX } from './zad_visit_status_view';
import styles from './visits.module.css';

const noteTitles: Record<VisitStatusEnum, string | null> = {
  [VisitStatusEnum.aborted]: 'Aborted',
  [VisitStatusEnum.rejected]: 'Rejected',
  [VisitStatusEnum.revisit]: 'Revisit',
  [VisitStatusEnum.abandonedTravel]: 'Abandoned Travel',
  [VisitStatusEnum.unknown]: null,
};

/** The badge of a status code; a missing code counts as 0 ("New"), an unknown one as "Not Sent". */
export function VisitStatusBoxedTextWidget({ code }: { code: number | null | undefined }) {
  const status = ZadVisitStatus.fromInt(code ?? 0);
  const color = cssColor(ZadVisitStatusX.badgeTextColor(status));
  return (
    <span
      className={styles.badge}
      style={{ background: cssColor(ZadVisitStatusX.badgeBackground(status)), color }}
      data-testid="visit-status"
    >
      {ZadVisitStatusX.statusIcon(status).widget({ width: 14, height: 14 })}
      {status.label}
    </span>
  );
}

const noteTextStyle = { fontSize: 14, fontFamily: "OpenSans, 'Open Sans', sans-serif" };

/** A card's part that folds out; a list that drops cards scrolled away holds the folds itself. */
export type VisitCardFold = 'note' | 'team';

/** What a list that holds the fold of a part gives the part. */
interface HeldFold {
  expanded?: boolean;
  onToggle?: () => void;
}

/** The fold of a part: held by the list when it gives one, else the part's own. */
function useFold({ expanded: held, onToggle }: HeldFold): [boolean, () => void] {
  const [own, setOwn] = useState(false);
  const expanded = held ?? own;
  return [expanded, onToggle ?? (() => setOwn(!expanded))];
}

/** The note of an aborted, rejected, revisited or abandoned visit; See More only past two lines. */
export function VisitNoteSection({ title, text, ...fold }: { title: string; text: string } & HeldFold) {
  const [expanded, toggle] = useFold(fold);
  const [overflows, setOverflows] = useState(false);
  // measured against the screen width less the card's margins, as the text is laid out there
  useLayoutEffect(() => {
    const check = () =>
      setOverflows(exceedsLines([{ text, style: noteTextStyle }], window.innerWidth - 24, 2));
    check();
    let live = true;
    void document.fonts?.ready.then(() => live && check());
    return () => {
      live = false;
    };
  }, [text]);
  return (
    <div className={styles.note} data-testid="visit-note">
      <span className={styles.noteTitle}>{title}</span>
      <span key={String(expanded)} className={`${styles.noteText} ${expanded ? '' : styles.noteCollapsed}`}>
        {text}
      </span>
      {overflows ? (
        <button type="button" className={styles.seeMore} onClick={toggle}>
          {tr(expanded ? 'txt_see_less' : 'txt_see_more')}
        </button>
      ) : null}
    </div>
  );
}

/** A team visit's members: "Team Members(n/n)", collapsed at first; over three members scroll. */
export function CustomExpandableSection({
  title,
  members,
  ...fold
}: {
  title: string;
  members: readonly VirtualVisitsEntity[];
} & HeldFold) {
  const [expanded, toggle] = useFold(fold);
  const n = members.length;
  return (
    <div data-testid="team-section">
      <button type="button" className={styles.teamHeader} aria-expanded={expanded} onClick={toggle}>
        <span className={styles.teamTitle}>{title}</span>
        <span className={styles.teamCount}>{`(${n}/${n})`}</span>
        <span className={`${styles.chevron} ${expanded ? styles.chevronUp : styles.chevronDown}`} />
      </button>
      {expanded ? (
        <div className={styles.members} style={{ height: n <= 3 ? n * 40 : 160 }} data-testid="team-members">
          {members.map((member, index) => teamMemberItem(member, index))}
        </div>
      ) : null}
    </div>
  );
}

function teamMemberItem(member: VirtualVisitsEntity, index: number): ReactNode {
  const name = `${member.engineerName ?? ''}${member.isLeader === true ? ' (Leader)' : ''}`;
  return (
    <div key={`${member.id ?? 'none'}-${index}`} className={styles.memberRow}>
      <span className={styles.memberName}>{name}</span>
      <VisitStatusBoxedTextWidget code={member.jobEngStatusId} />
    </div>
  );
}

function rowItem(label: string, value: ReactNode): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
}

/** One visit: who, when, its status and appointment, its note, and a team's members. */
export const ZadVisitAllocationItemWidget = memo(function ZadVisitAllocationItemWidget({
  visit,
  onAction,
  noteExpanded,
  teamExpanded,
  onToggle,
}: {
  visit: VisitsEntity;
  onAction: (visit: VisitsEntity) => void;
  /** Held by a list that drops cards scrolled away, with `onToggle`; else each part holds its own. */
  noteExpanded?: boolean;
  teamExpanded?: boolean;
  onToggle?: (visit: VisitsEntity, fold: VisitCardFold) => void;
}) {
  const team = isTeamVisit(visit);
  const note = visit.getVisitStatus();
  const noteTitle = noteTitles[note.status];
  const enabled = isVisitMenuEnabled(visit);
  return (
    <div className={styles.card} data-testid="visit-card" data-visit-id={visit.id ?? ''}>
      <div className={styles.cardTop}>
        {(team ? AppIcon.iconEngineerTeam : AppIcon.iconEngineer).widget({ width: 24, height: 24 })}
        <span className={styles.name}>{visit.engineerName ?? 'N/A'}</span>
        <button
          type="button"
          className={styles.menu}
          aria-label="Visit actions"
          disabled={!enabled}
          onClick={() => onAction(visit)}
        >
          {AppIcon.iconThreeDots.widget({ width: 20, height: 20 })}
        </button>
      </div>
      <span className={styles.period} data-testid="visit-period">
        {visitPeriodText(visit.startDate, visit.endDate)}
      </span>
      {rowItem(tr('txt_status'), <VisitStatusBoxedTextWidget code={visit.jobEngStatusId} />)}
      {rowItem(
        tr('txt_appointment'),
        <span className={styles.appointment}>{visit.appointment === 1 ? 'Confirmed' : 'N/A'}</span>,
      )}
      {noteTitle !== null ? (
        <VisitNoteSection
          title={noteTitle}
          text={note.reason}
          expanded={noteExpanded}
          onToggle={onToggle && (() => onToggle(visit, 'note'))}
        />
      ) : null}
      {team ? (
        <CustomExpandableSection
          title={tr('txt_team_members')}
          members={visit.virtualVisits ?? []}
          expanded={teamExpanded}
          onToggle={onToggle && (() => onToggle(visit, 'team'))}
        />
      ) : null}
    </div>
  );
});
