/*
 * Lays the welcome card over a background image and connects its two buttons to
 * SplashSignUpController, which does the login call and the push of the form.
 */
import { AppImage } from '../../../app/config/app_image';
import { ImageBuilder } from '../../../app/config/image_builder';
import { useController } from '../../../platform/navigator_view';
import { SplashSignUpController } from './splash_signup_controller';
import { SignUpWidget } from './widgets/sign_up_widget';
import styles from './splash_signup_page.module.css';

/** "/splash-sign-up": the welcome card over the full-screen background. */
export function SplashSignUpPage() {
  // Found by its class, the key under which SplashSignUpBinding registers it. The page reads no
  // changing state from it, so no observer is needed.
  const controller = useController(SplashSignUpController);
  return (
    <div className={styles.page} data-testid="splash-sign-up-page">
      <div className={styles.background}>
        <ImageBuilder path={AppImage.imageSplash.path} fit="cover" />
      </div>
      <div className={styles.center}>
        <SignUpWidget
          onLogin={() => void controller.onLoginClick()}
          onFreeTrial={() => void controller.onFreeTrialClick()}
        />
      </div>
    </div>
  );
}
