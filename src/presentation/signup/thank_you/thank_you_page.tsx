/*
 * Shows a static confirmation with a picture, two heading lines and a member text; its one
 * interactive element is the close button. A tap goes to the controller that useController
 * supplies, and the page keeps no state of its own and does not wait for the result. Repeated taps
 * need no handling here, since the controller sends its host call once.
 */
import { AppIcon } from '../../../app/config/app_icon';
import { AppText } from '../../../app/config/app_text';
import { FontWeightType } from '../../../app/config/font_weight_type';
import { tr } from '../../../app/localization/localization_service';
import { useController } from '../../../platform/navigator_view';
import { Glyph } from '../../widget/glyph';
import { ThankYouController } from './thank_you_controller';
import styles from './thank_you_page.module.css';

/** "/thank-you": the lead went through; the close cross hands over to the host's login. */
export function ThankYouPage() {
  const controller = useController(ThankYouController);
  // Both thank-you lines go through this helper, so their size, weight and alignment change
  // together; the member text below sets its own smaller style.
  const heading = (text: string) =>
    AppText.primary(text, { fontSize: 16, fontWeight: FontWeightType.semiBold, textAlign: 'center' });
  return (
    <div className={styles.page} data-testid="thank-you-page">
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.close}
          aria-label="Close"
          data-testid="thank-you-close"
          onClick={() => void controller.onCrossClick()}
        >
          <Glyph name="close" size={24} color="#000000" />
        </button>
      </header>
      <div className={styles.body}>
        <div className={styles.picture}>{AppIcon.imgLoginSuccessfully.widget({ width: 70, height: 70 })}</div>
        <div className={styles.headings}>
          {heading(tr('txt_thank_you_shortly'))}
          {heading(tr('txt_thank_you'))}
        </div>
        <div className={styles.member}>
          {AppText.primary(tr('txt_member'), { fontSize: 14, textAlign: 'center' })}
        </div>
      </div>
    </div>
  );
}
