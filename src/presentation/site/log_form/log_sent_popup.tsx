// The popup after a job or quote was sent: the success picture, the text and Go Back.
import type { ReactNode } from 'react';
import { AppIcon } from '../../../app/config/app_icon';
import { tr } from '../../../app/localization/localization_service';
import { Haptics } from '../../../platform/haptics';
import type { AppRoute } from '../../../platform/navigator';
import { PrimaryButton } from '../../widget/button/primary_button';
import { popPopup, popupStyles, showPopup } from '../../widget/popup/popup_frame';
import styles from './log_sent_popup.module.css';

export interface LogSentPopupProps {
  route: AppRoute;
  /** The text under the picture. */
  message: string;
  onGoBack: () => void;
}

/** The card scales in over 300 ms with an overshoot; Go Back taps, runs its callback, then closes. */
export function LogSentPopup({ route, message, onGoBack }: LogSentPopupProps) {
  return (
    <div className={`${popupStyles.card} ${popupStyles.scaleIn} ${styles.card}`} data-testid="log-sent-popup">
      <div className={styles.icon}>{AppIcon.iconSuccessfully.widget({ width: 85 })}</div>
      <div className={styles.message}>{message}</div>
      <div className={styles.divider} />
      <div className={styles.button}>
        <PrimaryButton
          title={tr('btn_go_back')}
          onTap={() => {
            Haptics.lightImpact();
            onGoBack();
            popPopup(route);
          }}
          testId="go-back"
        />
      </div>
    </div>
  );
}

/** Shows a popup through the general dialog; taps outside do not close it. */
export function showLogSentPopup(name: string, render: (route: AppRoute) => ReactNode): AppRoute {
  return showPopup(name, render).route;
}
