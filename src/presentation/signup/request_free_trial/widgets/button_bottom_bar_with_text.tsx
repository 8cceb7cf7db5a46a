// The form's bottom bar: the agreement line with its two links over the one main button.
import { tr } from '../../../../app/localization/localization_service';
import { makerSite } from '../../../../app/config/maker_site';
import { PrimaryButton } from '../../../widget/button/primary_button';
import styles from './button_bottom_bar_with_text.module.css';

export function ButtonBottomBarWithText({
  title,
  onTap,
  onLinkTap,
}: {
  title: string;
  onTap: () => void;
  /** Gets the address of the page whose link was tapped. */
  onLinkTap: (address: string) => void;
}) {
  return (
    <div className={styles.root} data-testid="request-bottom-bar">
      <div className={styles.divider} />
      <p className={styles.terms}>
        {tr('txt_terms_and_policy_one')}{' '}
        <button
          type="button"
          className={styles.link}
          onClick={() => onLinkTap(makerSite.termsAndConditionsUrl())}
        >
          {tr('txt_terms_and_policy_two')}
        </button>{' '}
        {tr('txt_terms_and_policy_three')}{' '}
        <button type="button" className={styles.link} onClick={() => onLinkTap(makerSite.privacyPolicyUrl())}>
          {tr('txt_terms_and_policy_four')}
        </button>
      </p>
      <div className={styles.bar}>
        <PrimaryButton title={title} height={40} onTap={onTap} testId="request-submit" />
      </div>
    </div>
  );
}
