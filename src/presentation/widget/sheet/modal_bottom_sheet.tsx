// The modal bottom sheet of the pickers: pushed on the root navigator, rising from the
// bottom at its own height, closed by its own controls or by dragging it down.
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { AppIcon } from '../../../app/config/app_icon';
import { tr } from '../../../app/localization/localization_service';
import { rootNavigationKey, type AppRoute } from '../../../platform/navigator';
import { DismissiblePage } from '../common/dismissible_page';
import { Glyph } from '../glyph';
import { PickerOptions } from './picker_option';
import styles from './modal_bottom_sheet.module.css';

export interface BottomSheetOptions {
  /** The CSS height of the sheet, such as "91vh" or "280px". */
  height: string;
  /** Whether a tap outside closes the sheet (the host's back request closes it in any case). */
  canPop: boolean;
  render: (route: AppRoute) => ReactNode;
}

export function showModalBottomSheet(name: string, options: BottomSheetOptions) {
  const pushed = rootNavigationKey.pushModal(name, {
    barrierDismissible: options.canPop,
    render: (route) => (
      <BottomSheetFrame route={route} height={options.height}>
        {options.render(route)}
      </BottomSheetFrame>
    ),
  });
  return pushed;
}

export function closeSheet(route: AppRoute, result?: unknown): void {
  rootNavigationKey.removeRoute(route, result);
}

function BottomSheetFrame({
  route,
  height,
  children,
}: {
  route: AppRoute;
  height: string;
  children: ReactNode;
}) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const start = useRef<{ y: number; time: number } | null>(null);
  const sheet = useRef<HTMLDivElement>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!(event.target instanceof Element) || !event.target.closest('[data-sheet-drag]')) return;
    if (event.target.closest('button')) return;
    start.current = { y: event.clientY, time: event.timeStamp };
    setDragging(true);
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!start.current) return;
    setOffset(Math.max(0, event.clientY - start.current.y));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const began = start.current;
    start.current = null;
    setDragging(false);
    if (!began) return;
    const distance = Math.max(0, event.clientY - began.y);
    const speed = distance / Math.max(1, event.timeStamp - began.time);
    const sheetHeight = sheet.current?.offsetHeight ?? 0;
    if (distance > sheetHeight / 3 || (distance > 24 && speed > 0.7)) closeSheet(route);
    else setOffset(0);
  };

  return (
    <div
      ref={sheet}
      className={`${styles.sheet} ${dragging ? styles.dragging : styles.settling}`}
      style={{ height, transform: offset ? `translateY(${offset}px)` : undefined }}
      role="dialog"
      aria-modal="true"
      data-sheet={route.name}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {children}
    </div>
  );
}

/** The sheet's content: a tap anywhere outside a field hides the soft keyboard. */
export function SheetTapArea({ children }: { children: ReactNode }) {
  return <DismissiblePage className={styles.tapArea}>{children}</DismissiblePage>;
}

/** The drag handle and the header row: close icon, centred title, optional trail action. */
export function SheetHeader({
  title,
  onClose,
  trail,
}: {
  title: string;
  onClose: () => void;
  trail?: ReactNode;
}) {
  return (
    <div className={styles.dragArea} data-sheet-drag>
      <div className={styles.handleStrip}>
        <div className={styles.handle} />
      </div>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Close"
          data-testid="sheet-close"
          onClick={onClose}
        >
          <Glyph name="close" size={22} />
        </button>
        <div className={styles.title}>{title}</div>
        {trail ?? <div className={styles.trailSpacer} />}
      </div>
    </div>
  );
}

export function SheetTrailAction({
  title,
  onTap,
  fontSize = 14,
}: {
  title: string;
  onTap: () => void;
  fontSize?: number;
}) {
  return (
    <button
      type="button"
      className={styles.trailAction}
      style={{ fontSize }}
      data-testid="sheet-trail"
      onClick={onTap}
    >
      {title}
    </button>
  );
}

export function SheetDivider() {
  return <div className={styles.divider} />;
}

/** The no-data view: the search picture while the field holds text, else the title's own text. */
export function SheetNoData({ searchText, title }: { searchText: string; title: string }) {
  const searching = searchText.length > 0;
  return (
    <div className={styles.noData} data-testid="sheet-no-data">
      {(searching ? AppIcon.iconSearchNoData : AppIcon.iconNoData).widget({ width: 80, height: 80 })}
      <div className={styles.noDataText}>
        {searching ? tr('txt_search_no_found') : PickerOptions.notAvailableText(title)}
      </div>
    </div>
  );
}

export const sheetStyles = styles;
