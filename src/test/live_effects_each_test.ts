// Tests on the live screen effects over the root navigator: every route named (a page of
// nothing), a memory store, the overlay loaded ahead, fake timers and a fake host per test.
import { beforeAll } from 'vitest';
import { AppRoutes } from '../app/config/app_routes';
import { rootNavigationKey } from '../platform/navigator';
import { LiveScreenEffects } from '../presentation/common/screen_effects';
import { driverEachTest } from './driver_each_test';
import { ZadScreenDriver } from './screen_driver';

/** Registers the hooks; gives the test's driver. */
export function liveEffectsEachTest(): () => ZadScreenDriver {
  let driver: ZadScreenDriver | undefined;
  beforeAll(() => LiveScreenEffects.ready());
  driverEachTest(() => driver, {
    resetNavigator: true,
    memoryStorage: true,
    make: () => {
      driver = new ZadScreenDriver();
      rootNavigationKey.setRoutes(
        Object.values(AppRoutes).map((name) => ({ name, load: () => ({ page: () => null }) })),
      );
    },
  });
  return () => driver!;
}
