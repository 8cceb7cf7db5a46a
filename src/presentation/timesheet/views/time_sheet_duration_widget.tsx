/*
 * Draws the bar that moves a screen's selected date. It holds no state and works out no dates: the
 * text and the forward limit come in as props, and each press goes out through a callback. The
 * chevrons report only a direction, so the size of a step is up to the caller.
 */
import { AppText } from '../../../app/config/app_text';
import { FontWeightType } from '../../../app/config/font_weight_type';
import { tr } from '../../../app/localization/localization_service';
import { Haptics } from '../../../platform/haptics';
import { Glyph } from '../../widget/glyph';
import styles from './time_sheet_frame.module.css';

export interface TimeSheetDurationWidgetProps {
  /**
   * Shown as given, on a single line.
   */
  dateText: string;
  /**
   * Affects the forward chevron alone: it is disabled, turns grey and loses its click handler, so
   * it gives no haptic tap either. Going back and Today stay available.
   */
  disableNextDateAction: boolean;
  onResetDateTime: () => void;
  onShowDatePopup: () => void;
  /**
   * True comes from the forward chevron, false from the back one.
   */
  onDateTimeChanged: (options: { willIncrease: boolean }) => void;
}

// Every control gives a light tap before it acts.
function tapped(run: () => void): () => void {
  // Returns a handler and does not act itself: tapped(...) is called during render, and run must
  // wait for the press.
  return () => {
    // Comes first so that the feedback does not wait for whatever work run does.
    Haptics.lightImpact();
    run();
  };
}

/** The date bar: back, the date (opens the date popup), forward, and Today. */
export function TimeSheetDurationWidget({
  dateText,
  disableNextDateAction,
  onResetDateTime,
  onShowDatePopup,
  onDateTimeChanged,
}: TimeSheetDurationWidgetProps) {
  return (
    <div className={styles.dateBar} data-testid="time-sheet-date-bar">
      <div className={styles.dateBox}>
        <button
          type="button"
          className={styles.chevron}
          aria-label="Previous"
          data-testid="date-previous"
          onClick={tapped(() => onDateTimeChanged({ willIncrease: false }))}
        >
          <Glyph name="chevronLeft" size={20} color="#000000" />
        </button>
        <button
          type="button"
          className={styles.dateText}
          data-testid="date-text"
          onClick={tapped(onShowDatePopup)}
        >
          {AppText.primary(dateText, { fontSize: 14, fontWeight: FontWeightType.semiBold, maxLines: 1 })}
        </button>
        <button
          type="button"
          className={styles.chevron}
          aria-label="Next"
          data-testid="date-next"
          disabled={disableNextDateAction}
          onClick={
            disableNextDateAction ? undefined : tapped(() => onDateTimeChanged({ willIncrease: true }))
          }
        >
          <Glyph name="chevronRight" size={20} color={disableNextDateAction ? '#CCCCCC' : '#000000'} />
        </button>
      </div>
      <button
        type="button"
        className={styles.todayButton}
        data-testid="date-today"
        onClick={tapped(onResetDateTime)}
      >
        {AppText.primary(tr('txt_today'), { fontSize: 14, fontWeight: FontWeightType.semiBold })}
      </button>
    </div>
  );
}
