// The parts of the chosen visit, with their unit costs and the visit's parts total.
import type { ZadJobPartVisitEntity } from '../../../../domain/entity/zad_entities/zad_job_part_visit_entity';
import { tr } from '../../../../app/localization/localization_service';
import { Haptics } from '../../../../platform/haptics';
import type { AppRoute } from '../../../../platform/navigator';
import { SheetTapArea, closeSheet, showModalBottomSheet } from '../../../widget/sheet/modal_bottom_sheet';
import { LineGlyph } from '../../../widget/common/line_glyph';
import { moneyText, partLineText, partsHeading, partsTotal } from './cost_engine';
import styles from './cost_sheets.module.css';

/**
 * Rows, count and total are all derived from the same parts list during render, so they agree with
 * each other. Parts of 3 x 4.35 and a null quantity at 2 give two rows, a count of 2 and a total
 * of £13.05.
 */
export function VisitPartsOptionBottomSheet({
  route,
  parts,
  description,
}: {
  /**
   * Must be the route this sheet was opened on, because the close button closes exactly this one.
   */
  route: AppRoute;
  parts: readonly ZadJobPartVisitEntity[];
  /**
   * Shown as the sheet's title.
   */
  description: string;
}) {
  // Count and word come back separately so that the number can have its own style; the word
  // follows the count.
  const heading = partsHeading(parts.length);
  // Switches the style of the body alone. With no parts, the count strip and the total are still
  // drawn.
  const empty = parts.length === 0;
  return (
    <SheetTapArea>
      <div className={styles.body} data-testid="visit-parts-sheet">
        <div className={styles.header}>
          <div className={styles.handleStrip}>
            <div className={styles.handle} />
          </div>
          <div className={styles.titleRow}>
            <button
              type="button"
              className={styles.close}
              aria-label="Close"
              data-testid="visit-parts-close"
              onClick={() => {
                Haptics.lightImpact();
                closeSheet(route);
              }}
            >
              <LineGlyph name="close" size={24} color={0xff000000} />
            </button>
            <div className={styles.title}>{description}</div>
          </div>
        </div>
        <div className={empty ? `${styles.partsBody} ${styles.partsBodyEmpty}` : styles.partsBody}>
          <div className={styles.countStrip}>
            <span className={styles.countNumber}>{heading.count}</span> {heading.word}
          </div>
          {parts.map((part, index) => (
            <div key={index} className={styles.partRow} data-testid="visit-part-row">
              <span className={styles.partDescription}>{part.partDescription ?? ''}</span>
              <span className={styles.partCost}>{partLineText(part)}</span>
            </div>
          ))}
        </div>
        <div className={styles.footer}>
          <span className={styles.footerLabel}>{tr('txt_total')}</span>
          <span className={styles.footerValue} data-testid="visit-parts-total">
            {moneyText(partsTotal(parts), '£')}
          </span>
        </div>
      </div>
    </SheetTapArea>
  );
}

/** Opens the visit-parts sheet, half the screen high, which the back request leaves open. */
export async function showVisitPartsOptionBottomSheet(
  parts: readonly ZadJobPartVisitEntity[],
  description: string,
): Promise<void> {
  // The sheet renders from its own copy, so adding or removing entries in the caller's array while
  // it is open does not change the rows. The copy is shallow: the part objects themselves are
  // still shared.
  const copy = [...parts];
  const { result } = showModalBottomSheet('visitPartsOptionBottomSheet', {
    height: '50vh',
    canPop: false,
    render: (route) => <VisitPartsOptionBottomSheet route={route} parts={copy} description={description} />,
  });
  // The promise settles once the sheet's result does, so a caller that awaits this function
  // continues after the sheet has gone.
  await result;
}
