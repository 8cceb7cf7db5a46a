import type { ScreenRoute } from '../../../platform/bindings';

/** The page and binding of "/zad-chat-web-view", loaded in their own chunk. */
export async function loadZadChatWebViewRoute(): Promise<ScreenRoute> {
  const [{ ZadChatWebViewPage }, { ZadChatWebViewBinding }] = await Promise.all([
    import('./zad_chat_web_view_page'),
    import('./zad_chat_web_view_binding'),
  ]);
  return { page: ZadChatWebViewPage, binding: new ZadChatWebViewBinding() };
}
