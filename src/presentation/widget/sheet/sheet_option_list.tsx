// The scrolling list of the picker sheets: its rows, or the no-data view on a pale ground when
// the search found nothing.
import type { ReactNode, Ref } from 'react';
import { SheetNoData } from './modal_bottom_sheet';
import styles from './option_bottom_sheet/option_bottom_sheet.module.css';

export interface SheetOptionListProps {
  /** Nothing to show: the no-data view for this search text and title. */
  empty: boolean;
  searchText: string;
  title: string;
  children: ReactNode;
  testId?: string;
  className?: string;
  listRef?: Ref<HTMLDivElement>;
  onTouchMove?: () => void;
  /** The rows sit one pixel taller than the list, so that it always scrolls (and bounces). */
  overscroll?: boolean;
}

export function SheetOptionList({
  empty,
  searchText,
  title,
  children,
  testId,
  className,
  listRef,
  onTouchMove,
  overscroll = false,
}: SheetOptionListProps) {
  const content = (
    <>
      {empty ? <SheetNoData searchText={searchText} title={title} /> : null}
      {children}
    </>
  );
  const classes = [styles.list, className, empty ? styles.empty : ''].filter(Boolean).join(' ');
  return (
    <div ref={listRef} className={classes} data-testid={testId} onTouchMove={onTouchMove}>
      {overscroll ? <div className={styles.listContent}>{content}</div> : content}
    </div>
  );
}
