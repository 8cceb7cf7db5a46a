/*
 * Builds the welcome card as one column of texts, logo and buttons, spaced by explicit gaps. It
 * keeps no state: both taps go straight to the callbacks given by the page, and the small
 * functions above the component only return pieces of markup.
 */
import { AppIcon } from '../../../../app/config/app_icon';
import { FontWeightType } from '../../../../app/config/font_weight_type';
import { AppText } from '../../../../app/config/app_text';
import { tr } from '../../../../app/localization/localization_service';
import { PrimaryButton } from '../../../widget/button/primary_button';
import styles from './sign_up_widget.module.css';

const darkGrey = 0xff545454;

/**
 * The defaults suit the two prompts above the buttons; the welcome and product lines pass 14 and
 * semi-bold instead.
 */
function textWidget(text: string, fontSize = 13, fontWeight: FontWeightType = FontWeightType.regular) {
  return (
    <div className={styles.text}>
      {AppText.primary(text, { fontSize, fontWeight, color: darkGrey, textAlign: 'center' })}
    </div>
  );
}

/**
 * With flex set to none, a gap inside a flex column keeps its exact height instead of shrinking
 * when space is short.
 */
function gap(height: number) {
  return <div style={{ height, flex: 'none' }} />;
}

/** The "OR" line between the two ways on. */
function getLine() {
  return (
    <div className={styles.line} role="separator">
      <span className={styles.rule} />
      <span className={styles.or}>{tr('txt_or')}</span>
      <span className={styles.rule} />
    </div>
  );
}

/** The welcome card: the product, then log in, or start a free trial. */
export function SignUpWidget({ onLogin, onFreeTrial }: { onLogin: () => void; onFreeTrial: () => void }) {
  // The helpers are called as plain functions, not used as components, so they must stay free of
  // hooks. Equal gaps of 16 keep the separator midway between the login button and the second
  // prompt.
  return (
    <div className={styles.card} data-testid="sign-up-card">
      {gap(24)}
      {textWidget(tr('txt_welcome'), 14, FontWeightType.semiBold)}
      {gap(8)}
      <div className={styles.logo}>{AppIcon.imageZodeDuziLogo.widget({ width: 180, height: 34 })}</div>
      {gap(8)}
      {textWidget(tr('txt_service_management_software'), 14, FontWeightType.semiBold)}
      {gap(40)}
      {textWidget(tr('text_already_account'))}
      {gap(8)}
      <div className={styles.action}>
        <PrimaryButton
          title={tr('btn_login')}
          height={40}
          backgroundColor={0xff0099a5}
          onTap={onLogin}
          testId="sign-up-login"
        />
      </div>
      {gap(16)}
      {getLine()}
      {gap(16)}
      {textWidget(tr('txt_create_account'))}
      {gap(14)}
      <div className={styles.action}>
        <PrimaryButton
          title={tr('btn_free_trial')}
          height={40}
          backgroundColor={0xffffdf00}
          textColor={0xff000000}
          onTap={onFreeTrial}
          testId="sign-up-free-trial"
        />
      </div>
      {gap(24)}
    </div>
  );
}
