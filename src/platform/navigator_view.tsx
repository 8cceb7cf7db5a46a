import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { observer } from 'mobx-react-lite';
import { container, type Token } from './container';
import { dismissFirstFrame } from './first_frame';
import { navigationObserver, type AppNavigator, type AppRoute, type RouteAware } from './navigator';
import styles from './navigator_view.module.css';

const RouteContext = createContext<AppRoute | null>(null);

/** The route that the calling component is drawn in. */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/**
 * Finds the page's controller (making it on first use) and calls its `onReady` after the
 * first frame that shows it.
 */
export function useController<T>(token: Token<T>, tag?: string): T {
  const route = useContext(RouteContext);
  const controller = useMemo(
    () =>
      route ? container.runInScope(route.key, () => container.find(token, tag)) : container.find(token, tag),
    [route, token, tag],
  );
  useEffect(() => {
    const frame = requestAnimationFrame(() => container.markReady(controller));
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  return controller;
}

/** Subscribes the calling page to the route observer for as long as it is mounted. */
export function useRouteAware(aware: RouteAware): void {
  const route = useRoute();
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    const relay: RouteAware = {
      didPopNext: () => latest.current.didPopNext?.(),
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
    };
    return navigationObserver.subscribe(relay, route);
  }, [route]);
}

const PageLayer = observer(function PageLayer({ route, hidden }: { route: AppRoute; hidden: boolean }) {
  const Page = route.page;
  // index.html's first frame goes in the commit that brings a page, so that the frame the
  // browser paints next shows the page itself: no frame of an empty root in between
  useLayoutEffect(() => {
    if (Page) dismissFirstFrame();
  }, [Page]);
  return (
    <div className={styles.page} hidden={hidden} data-route={route.name} aria-hidden={hidden || undefined}>
      <RouteContext.Provider value={route}>{Page ? <Page /> : null}</RouteContext.Provider>
    </div>
  );
});

function ModalLayer({ navigator, route }: { navigator: AppNavigator; route: AppRoute }) {
  const options = route.modal!;
  const barrier = options.barrierColor === undefined ? 'rgba(0, 0, 0, 0.54)' : options.barrierColor;
  return (
    <div className={styles.modal} data-modal={route.name}>
      <div
        className={styles.barrier}
        style={{ background: barrier ?? 'transparent' }}
        onClick={() => {
          if (options.barrierDismissible) navigator.removeRoute(route);
        }}
      />
      <RouteContext.Provider value={route}>{options.render(route)}</RouteContext.Provider>
    </div>
  );
}

/** Draws the stack: every page stays mounted, only the topmost page and the layers above it show. */
export const NavigatorView = observer(function NavigatorView({
  navigator,
  empty,
}: {
  navigator: AppNavigator;
  empty?: ReactNode;
}) {
  const stack = navigator.stack;
  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === 'page') {
      topPage = i;
      break;
    }
  }
  return (
    <div className={styles.root}>
      {topPage < 0 ? empty : null}
      {stack.map((route, index) =>
        route.kind === 'page' ? (
          <PageLayer key={route.key} route={route} hidden={index !== topPage} />
        ) : index > topPage ? (
          <ModalLayer key={route.key} navigator={navigator} route={route} />
        ) : null,
      )}
      {navigator.exits.map((route) => (
        <div
          key={route.key}
          className={styles.exitShield}
          data-exiting={route.name}
          onAnimationEnd={() => navigator.endExit(route)}
          onClick={(event) => event.stopPropagation()}
        />
      ))}
    </div>
  );
});
