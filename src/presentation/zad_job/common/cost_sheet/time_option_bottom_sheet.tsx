// The minutes sheet of a labour or overtime line: a short modal list of minute values.
import { useState } from 'react';
import { Haptics } from '../../../../platform/haptics';
import type { AppRoute } from '../../../../platform/navigator';
import { closeSheet, showModalBottomSheet } from '../../../widget/sheet/modal_bottom_sheet';
import { LineGlyph } from '../../../widget/common/line_glyph';
import styles from './cost_sheets.module.css';

/** The sheet's rows: each minute value followed by " m". */
export function TimeOptionBottomSheet({
  route,
  options,
  onPicked,
}: {
  route: AppRoute;
  options: readonly string[];
  onPicked: (value: string) => void;
}) {
  const [picked, setPicked] = useState<string | null>(null);
  return (
    <div className={styles.body} data-testid="time-option-sheet">
      <div className={styles.handleStrip}>
        <div className={styles.handle} />
      </div>
      <div className={styles.timeRows}>
        {options.map((value, index) => {
          const isPicked = value === picked;
          return (
            <button
              key={`${value}-${index}`}
              type="button"
              className={isPicked ? `${styles.timeRow} ${styles.timeRowPicked}` : styles.timeRow}
              data-testid="time-option-row"
              aria-pressed={isPicked}
              onClick={() => {
                Haptics.lightImpact();
                setPicked(value);
                onPicked(value);
                closeSheet(route);
              }}
            >
              <span className={styles.timeRowText}>{`${value} m`}</span>
              {isPicked ? <LineGlyph name="check" size={20} color={0xff0099a5} /> : null}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Opens the minutes sheet, a fifth of the screen high, which the back request leaves open;
 * completes when it closes.
 */
export async function showTimeUnitBottomSheet(
  options: readonly string[],
  onShown: (shown: boolean) => void,
  onPicked: (value: string) => void,
): Promise<void> {
  onShown(true);
  const { result } = showModalBottomSheet('timeOptionBottomSheet', {
    height: '20vh',
    canPop: false,
    render: (route) => <TimeOptionBottomSheet route={route} options={options} onPicked={onPicked} />,
  });
  await result;
  onShown(false);
}
