/*
 * Builds the chat controller for a route, with effects tied to that same route.
 */
import { bound, type Bindings } from '../../../platform/bindings';
import type { AppRoute } from '../../../platform/navigator';
import { LiveScreenEffects } from '../../common/screen_effects';
import { ZadChatWebViewControllerProps } from '../common/zad_route_props';
import { ZadChatWebViewController } from './zad_chat_web_view_controller';

/** The chat controller; it needs no use case. */
export class ZadChatWebViewBinding implements Bindings {
  dependencies(route: AppRoute) {
    // Arguments of another class become null; the controller then has no job and asks for the chat
    // with job id 0.
    const props = route.arguments instanceof ZadChatWebViewControllerProps ? route.arguments : null;
    return [
      bound(
        ZadChatWebViewController,
        () => new ZadChatWebViewController(props, new LiveScreenEffects(route)),
      ),
    ];
  }
}
