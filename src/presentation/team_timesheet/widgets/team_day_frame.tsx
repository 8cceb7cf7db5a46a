// The frame both team day screens share: the app bar with back, the scrolling body and its
// date bar, with the screen's own content below the bar.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { AppIcon } from '../../../app/config/app_icon';
import { CalendarDay } from '../../../app/config/extensions/calendar_day';
import type { DateTime } from '../../../app/config/date_time';
import { PrimaryAppbar } from '../../common/primary_app_bar';
import { TimeSheetDurationWidget } from '../../timesheet/views/time_sheet_duration_widget';
import styles from '../team_time_sheet_page.module.css';

/** What the frame reads and calls on its screen's controller. */
export interface TeamDayStepper {
  readonly selectedDate: DateTime;
  readonly isNextDateDisabled: boolean;
  onBack(): void;
  onResetDateTime(): void;
  showDateTimePopup(): Promise<void>;
  onDateTimeChanged(change: { willIncrease: boolean }): void;
}

export const TeamDayFrame = observer(function TeamDayFrame({
  controller,
  title,
  testId,
  children,
}: {
  controller: TeamDayStepper;
  title: string;
  testId: string;
  /** As a function, given the scrolled body once it is drawn (for rows drawn near the visible part). */
  children: ReactNode | ((scroller: HTMLElement | null) => ReactNode);
}) {
  // a state, not a ref: the rows read the scrolled element as they are first laid out
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div className={styles.page} data-testid={testId}>
      <PrimaryAppbar
        title={title}
        onBack={() => controller.onBack()}
        leadingIcon={AppIcon.iconBack.widget({ width: 20, height: 20, color: 0xff333333 })}
      />
      <div ref={setScroller} className={styles.scroll} data-testid={`${testId}-scroll`}>
        <div className={styles.body}>
          <TimeSheetDurationWidget
            dateText={CalendarDay.dayText(controller.selectedDate)}
            disableNextDateAction={controller.isNextDateDisabled}
            onResetDateTime={() => controller.onResetDateTime()}
            onShowDatePopup={() => void controller.showDateTimePopup()}
            onDateTimeChanged={(change) => controller.onDateTimeChanged(change)}
          />
          {typeof children === 'function' ? children(scroller) : children}
        </div>
      </div>
    </div>
  );
});
