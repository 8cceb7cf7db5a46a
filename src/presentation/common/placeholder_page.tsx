import { useEffect, useRef, useState, type ComponentType } from 'react';
import type {
  AppMethodChannelDelegate,
  MethodArguments,
} from '../../app/service/app_method_channel_delegate';
import { FlutterChannelType } from '../../app/service/flutter_channel_type';
import { useRoute, useRouteAware } from '../../platform/navigator_view';
import { LiveScreenEffects } from './screen_effects';
import { ScreenSession } from './screen_session';

/**
 * Stands in for a screen that is not built yet: shows its route name and, like a screen, takes
 * the host's sign-in values on its channel and answers the host's back request.
 */
export function placeholderPage(routeName: string): ComponentType {
  const channel = routeName.startsWith('/zad-')
    ? FlutterChannelType.zadChannel
    : FlutterChannelType.multipleFluttersChannel;

  function PlaceholderPage() {
    const route = useRoute();
    const [signedIn, setSignedIn] = useState(false);
    const session = useRef<ScreenSession | null>(null);

    useEffect(() => {
      const effects = new LiveScreenEffects(route);
      const delegate: AppMethodChannelDelegate = {
        async onMethodCredentialsCalled(map: MethodArguments) {
          await current.takeCredentials(map, async () => setSignedIn(true));
        },
        async onBackCalled() {
          // a placeholder pushed over another screen closes itself; one the host started asks the host
          if (!effects.leaveScreen()) current.closeModule();
        },
      };
      const current = new ScreenSession(delegate, channel, effects);
      session.current = current;
      current.subscribe();
      return () => current.close();
    }, [route]);
    useRouteAware({ didPopNext: () => session.current?.resubscribe() });

    return (
      <div style={{ padding: 16, fontFamily: 'OpenSans, sans-serif', color: '#333333' }}>
        <p data-testid="placeholder-route">{routeName}</p>
        {signedIn ? <p data-testid="placeholder-signed-in">Signed in</p> : null}
      </div>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${routeName})`;
  return PlaceholderPage;
}
