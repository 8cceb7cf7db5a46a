import { useEffect, useState } from 'react';
import { AppPage } from './app/config/app_page';
import { tr } from './app/localization/localization_service';
import { AppAnalytics } from './app/service/app_analytics';
import { AppPermission } from './app/service/app_permission';
import { rootNavigationKey } from './platform/navigator';
import { NavigatorView } from './platform/navigator_view';
import { SplashPage } from './presentation/splash/splash_page';
import './app/config/primary_theme.css';

/** Starts the log bridge, then the permission bridge. */
export async function startBridges(): Promise<void> {
  await AppAnalytics.instance.ensureInitialized();
  await AppPermission.instance.ensureInitialized();
}

/** The root view: the route table on the root navigator, opened on the entry's route. */
export function MainApp({ initialRoute }: { initialRoute: string }) {
  // the first route is on the stack before the first frame, so the entry's screen shows at once
  useState(() => {
    rootNavigationKey.setRoutes(AppPage.pages);
    if (rootNavigationKey.stack.length === 0) void rootNavigationKey.toNamed(initialRoute);
    return null;
  });
  useEffect(() => {
    document.title = tr('app_name');
    // A frame callback runs before that frame is painted; the task it queues runs after it.
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => void startBridges(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (task !== undefined) clearTimeout(task);
    };
  }, []);
  return <NavigatorView navigator={rootNavigationKey} empty={<SplashPage navigate={false} />} />;
}
