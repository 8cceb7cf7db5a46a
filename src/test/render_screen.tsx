// Mounts the navigator with a small route table for page tests, and starts it on one route.
import { act, cleanup, render, type RenderResult } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { AppRouteName } from '../app/config/app_routes';
import { container } from '../platform/container';
import { rootNavigationKey, type AppNavigator } from '../platform/navigator';
import { NavigatorView } from '../platform/navigator_view';
import { SnackBarHost } from '../presentation/widget/common/snack_bar';

export interface RenderedScreen extends RenderResult {
  navigator: AppNavigator;
}

/** Draws `routes` (route name to page) on the root navigator and pushes `start` with `argument`. */
export async function renderScreen(
  routes: Partial<Record<AppRouteName, ComponentType>>,
  start: AppRouteName,
  argument?: unknown,
): Promise<RenderedScreen> {
  rootNavigationKey.setRoutes(
    Object.entries(routes).map(([name, page]) => ({ name, load: () => ({ page }) })),
  );
  const view = render(
    <>
      <NavigatorView navigator={rootNavigationKey} />
      <SnackBarHost />
    </>,
  );
  await act(async () => void rootNavigationKey.toNamed(start, argument));
  return { ...view, navigator: rootNavigationKey };
}

/** Unmounts, empties the navigator and the container. */
export function resetScreens(): void {
  cleanup();
  rootNavigationKey.reset();
  container.reset();
}
