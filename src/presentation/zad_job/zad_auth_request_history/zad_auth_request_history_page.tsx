import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ZadAuthHistoryEntity } from '../../../domain/entity/zad_entities/zad_auth_history_entity';
import { AppIcon } from '../../../app/config/app_icon';
import { tr } from '../../../app/localization/localization_service';
import { useController } from '../../../platform/navigator_view';
import { PrimaryAppbar } from '../../common/primary_app_bar';
import { useVirtualRows, VirtualRowList } from '../../widget/base_paging/virtual_rows';
import { LineGlyph } from '../../widget/common/line_glyph';
import { ZadAuthRequestHistoryController } from './zad_auth_request_history_controller';
import { ZadAuthRequestHistoryItem } from './widgets/zad_auth_request_history_item';
import styles from './zad_auth_request_history_page.module.css';

/** A folded card with the space above it, before it is drawn; drawn cards are measured. */
const cardEstimate = 140;

/** The cards, drawn only near the visible part of the list. */
function HistoryRows({
  histories,
  scroller,
}: {
  histories: readonly ZadAuthHistoryEntity[];
  /** The list's scrolled element. */
  scroller: HTMLElement;
}) {
  const { rows } = useVirtualRows({
    count: histories.length,
    getScrollElement: () => scroller,
    estimateSize: cardEstimate,
  });
  // a card's fold outlives the card being scrolled out of the drawn rows
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = (index: number) =>
    setExpanded((held) => {
      const next = new Set(held);
      if (!next.delete(index)) next.add(index);
      return next;
    });
  return (
    <VirtualRowList
      rows={rows}
      rowTestId={() => 'auth-history-row'}
      renderRow={(index) => (
        <div className={styles.row}>
          <ZadAuthRequestHistoryItem
            entity={histories[index]}
            expanded={expanded.has(index)}
            onToggle={() => toggle(index)}
          />
        </div>
      )}
    />
  );
}

/** "/zad-auth-request-history": one card per earlier request, in reply order. */
export const ZadAuthRequestHistoryPage = observer(function ZadAuthRequestHistoryPage() {
  const controller = useController(ZadAuthRequestHistoryController);
  const histories = controller.histories;
  // the rows read the scrolled element as they are first laid out, before a ref would be set
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div className={styles.page} data-testid="auth-request-history">
      <PrimaryAppbar
        title={tr('txt_auth_request_history')}
        onBack={() => controller.onBack()}
        leadingIcon={<LineGlyph name="close" size={24} color={0xff333333} />}
      />
      {histories === null ? null : histories.length === 0 ? (
        <div className={styles.empty} data-testid="auth-history-empty">
          {AppIcon.iconNoData.widget({ width: 80, height: 80 })}
          <span>{tr('txt_no_auth_request_history')}</span>
        </div>
      ) : (
        <div ref={setScroller} className={styles.list} data-testid="auth-history-list">
          {scroller ? <HistoryRows histories={histories} scroller={scroller} /> : null}
        </div>
      )}
    </div>
  );
});
