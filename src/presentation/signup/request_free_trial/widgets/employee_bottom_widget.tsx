// The user-count sheet: a 64 px header (grab handle, close cross, title) over one 46 px row per
// option, each under a 1 px separator; it is as tall as its rows, at most 0.91 of the screen.
import { tr } from '../../../../app/localization/localization_service';
import { Haptics } from '../../../../platform/haptics';
import { rootNavigationKey, type AppRoute } from '../../../../platform/navigator';
import { Glyph } from '../../../widget/glyph';
import styles from './employee_bottom_widget.module.css';

const rowHeight = 46;
const headerHeight = 64;

/** The sheet's height: every row with its separator and the header with its divider, capped. */
export function employeeSheetHeight(count: number, screenHeight: number): number {
  return Math.min(count * (rowHeight + 1) + headerHeight + 1, 0.91 * screenHeight);
}

export function EmployeeBottomWidget({
  options,
  onSelected,
  onClose,
  screenHeight,
}: {
  options: readonly string[];
  onSelected: (text: string) => void;
  onClose: () => void;
  screenHeight: number;
}) {
  return (
    <div
      className={styles.sheet}
      style={{ height: employeeSheetHeight(options.length, screenHeight) }}
      role="dialog"
      aria-modal="true"
      aria-label={tr('txt_number_of_employee')}
      data-testid="employee-sheet"
    >
      <div className={styles.header}>
        <div className={styles.handle} />
        <button
          type="button"
          className={styles.close}
          aria-label="Close"
          data-testid="employee-sheet-close"
          onClick={() => {
            Haptics.lightImpact();
            onClose();
          }}
        >
          <Glyph name="close" size={22} />
        </button>
        <div className={styles.title}>{tr('txt_number_of_employee')}</div>
      </div>
      <div className={styles.divider} />
      <ul className={styles.rows}>
        {options.map((option) => (
          <li key={option}>
            <button
              type="button"
              className={styles.row}
              onClick={() => {
                Haptics.lightImpact();
                onSelected(option);
                onClose();
              }}
            >
              {option}
            </button>
            <div className={styles.divider} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the sheet; resolves when it has closed. The back request and a tap outside close it. */
export function showEmployeeBottomSheet(
  options: readonly string[],
  onSelected: (text: string) => void,
): Promise<void> {
  const { result } = rootNavigationKey.pushModal('numberOfEmployee', {
    barrierDismissible: true,
    render: (sheet: AppRoute) => (
      <EmployeeBottomWidget
        options={options}
        onSelected={onSelected}
        onClose={() => rootNavigationKey.removeRoute(sheet)}
        screenHeight={window.innerHeight}
      />
    ),
  });
  return result.then(() => undefined);
}
