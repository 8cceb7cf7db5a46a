/*
 * Draws one request as a card: id and status chip, total amount, breakdown when open, and a footer
 * with the date and the fold button. The texts come ready made from `zadAuthHistoryCard`; the
 * chip's label and colours come from the entity's status. The fold has two possible owners: either
 * the parent passes it in through `expanded` and hears clicks through `onToggle`, or both stay in
 * the component's own state.
 */
import { useState } from 'react';
import { AppIcon } from '../../../../app/config/app_icon';
import { cssColor } from '../../../../app/config/app_text';
import { tr } from '../../../../app/localization/localization_service';
import type { ZadAuthHistoryEntity } from '../../../../domain/entity/zad_entities/zad_auth_history_entity';
import { Haptics } from '../../../../platform/haptics';
import { zadAuthHistoryCard } from './zad_auth_history_card_rows';
import styles from './zad_auth_request_history_item.module.css';

/**
 * One earlier request; its breakdown folds out by itself, starting folded. A list that drops
 * cards scrolled away holds the fold itself (`expanded`, `onToggle`) so that it outlives them.
 */
export function ZadAuthRequestHistoryItem({
  entity,
  expanded: heldExpanded,
  onToggle,
}: {
  entity: ZadAuthHistoryEntity;
  expanded?: boolean;
  onToggle?: () => void;
}) {
  const [ownExpanded, setExpanded] = useState(false);
  // `??` rather than `||`: a parent's `false` must count as folded, and just a missing value falls
  // back to the own state. The two props belong together, because `onToggle` replaces the own
  // state's update and `expanded` hides the own state.
  const expanded = heldExpanded ?? ownExpanded;
  const card = zadAuthHistoryCard(entity);
  const status = entity.status;
  return (
    <article className={styles.card} data-testid="auth-history-card">
      <div className={styles.headRow}>
        <span className={styles.label}>{tr('txt_est_id')}</span>
        <span className={styles.value} data-testid="estimate-id">
          {card.estimateId}
        </span>
        <span className={styles.chipCell}>
          <span
            className={styles.chip}
            data-testid="status-chip"
            style={{ background: cssColor(status.backgroundColor), color: cssColor(status.textColor) }}
          >
            {status.label}
          </span>
        </span>
      </div>
      <div className={styles.headRow}>
        <span className={styles.label}>{tr('txt_total_amount')}</span>
        <span className={styles.value} data-testid="total-amount">
          {card.totalAmount}
        </span>
        <span />
      </div>
      {expanded ? (
        <div className={styles.breakdown} data-testid="breakdown">
          {card.breakdown.map((row, index) => (
            <div key={index} className={styles.breakdownRow}>
              <span className={styles.breakdownLabel}>{row.label}</span>
              <span className={styles.breakdownValue}>{row.value}</span>
            </div>
          ))}
        </div>
      ) : null}
      <div className={styles.footer}>
        <span className={styles.requestedOn}>{card.requestedOn}</span>
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={expanded}
          onClick={() => {
            Haptics.lightImpact();
            // With a parent's handler the own state stays as it is. Without one, the updater form
            // flips the latest value, so two clicks before a redraw end up folded again.
            if (onToggle) onToggle();
            else setExpanded((value) => !value);
          }}
        >
          {tr(expanded ? 'txt_see_less' : 'txt_see_more')}
          {(expanded ? AppIcon.iconCollapse : AppIcon.iconExpand).widget({
            width: 10,
            height: 6,
            color: 0xff3498db,
          })}
        </button>
      </div>
    </article>
  );
}
