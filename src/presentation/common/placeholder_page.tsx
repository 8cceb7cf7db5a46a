import { useEffect, useRef, useState, type ComponentType } from 'react';
import { AppMethodChannel } from '../../app/service/app_method_channel';
import type {
  AppMethodChannelDelegate,
  MethodArguments,
} from '../../app/service/app_method_channel_delegate';
import { FlutterChannelType } from '../../app/service/flutter_channel_type';
import { MethodCallType } from '../../app/service/method_call_type';
import { applyCredentials } from '../../app/service/setup_app_config';
import { Util } from '../../app/util/util';
import { rootNavigationKey } from '../../platform/navigator';
import { useRoute, useRouteAware } from '../../platform/navigator_view';

/**
 * Stands in for a screen that is not built yet: shows its route name and, like a screen, takes
 * the host's sign-in values on its channel and answers the host's back request.
 */
export function placeholderPage(routeName: string): ComponentType {
  const zad = routeName.startsWith('/zad-');
  const channelType = zad ? FlutterChannelType.zadChannel : FlutterChannelType.multipleFluttersChannel;

  function PlaceholderPage() {
    const route = useRoute();
    const [signedIn, setSignedIn] = useState(false);
    const channel = useRef<AppMethodChannel | null>(null);

    const subscribe = () => {
      channel.current?.dispose();
      const next = new AppMethodChannel();
      const delegate: AppMethodChannelDelegate = {
        async onMethodCredentialsCalled(map: MethodArguments) {
          await applyCredentials(map, { zad });
          setSignedIn(true);
        },
        async onBackCalled() {
          if (rootNavigationKey.stack.length > 1) rootNavigationKey.back();
          else
            await next.invokeMethod(MethodCallType.onBack).catch((error: unknown) => {
              Util.appLog(`onBack failed: ${String(error)}`);
            });
        },
      };
      void next.subscribe(delegate, { channel: channelType });
      channel.current = next;
    };

    useEffect(() => {
      subscribe();
      return () => channel.current?.dispose();
    }, [route]);
    useRouteAware({ didPopNext: subscribe });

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
