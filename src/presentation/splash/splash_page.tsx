/*
 * Shows the launch image and, unless `navigate` is false, starts the one-second wait at the first
 * animation frame after mounting, then replaces the route.
 */
import { useEffect } from 'react';
import { AppImage } from '../../app/config/app_image';
import { AppRoutes } from '../../app/config/app_routes';
import { rootNavigationKey } from '../../platform/navigator';
import styles from './splash_page.module.css';

/** The launch image for one second, then the insurer job list in its place. */
export function SplashPage({ navigate = true }: { navigate?: boolean }) {
  useEffect(() => {
    if (!navigate) return;
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => void rootNavigationKey.offNamed(AppRoutes.zadJobList), 1000);
    });
    // Unmounting may come before the frame or during the wait, so both are cancelled; clearing the
    // initial timer 0 does nothing.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [navigate]);
  return (
    <div className={styles.splash} data-testid="splash">
      {AppImage.imageLaunch.widget()}
    </div>
  );
}
