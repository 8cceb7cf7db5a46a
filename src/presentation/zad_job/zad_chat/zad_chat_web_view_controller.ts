import { AppRoutes } from '../../../app/config/app_routes';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppConfig } from '../../../app/service/app_config';
import { FlutterChannelType } from '../../../app/service/flutter_channel_type';
import { Util } from '../../../app/util/util';
import type { ZadJobEntity } from '../../../domain/entity/zad_entities/zad_job_entity';
import type { Controller } from '../../../platform/controller';
import { isWebAddress, WebViewController } from '../../../platform/web_view';
import { LiveScreenEffects, type ScreenEffects } from '../../common/screen_effects';
import { ScreenSession } from '../../common/screen_session';
import type { ZadChatWebViewControllerProps } from '../common/zad_route_props';

/** Links to this video site do nothing inside the chat. */
const refusedVideoSitePrefix = 'https://www.youtube.com/';

const chatPath = 'ZADJob/MobileZADChat';

/**
 * The chat page of a job: the web base directly followed by the chat path and the job id. Only
 * an absolute http(s) base whose own path the chat path extends gives an address: a base with a
 * query or fragment, or of another scheme, gives none.
 */
export function zadChatAddress(wmWebUrl: string, jobId: number | null | undefined): string | null {
  const id = typeof jobId === 'number' && Number.isSafeInteger(jobId) ? jobId : 0;
  if (!isWebAddress(wmWebUrl)) return null;
  const base = new URL(wmWebUrl);
  if (base.search !== '' || base.hash !== '' || wmWebUrl.includes('?') || wmWebUrl.includes('#')) return null;
  const address = new URL(`${base.origin}${base.pathname}${chatPath}`);
  address.searchParams.set('jobId', String(id));
  return address.origin === base.origin ? address.href : null;
}

/** "/zad-chat-web-view": a job's insurer chat, a page of the web application in a frame. */
export class ZadChatWebViewController implements Controller {
  readonly session: ScreenSession;
  zadJobEntity: ZadJobEntity | null = null;
  /** Made once, in `onInit`. */
  webController: WebViewController | null = null;
  /** A page is loading: the spinner shows. */
  isLoading = true;

  constructor(
    private readonly props: ZadChatWebViewControllerProps | null | undefined,
    readonly effects: ScreenEffects = new LiveScreenEffects(),
    private readonly config: Pick<AppConfig, 'wmWebUrl'> = AppConfig.shared,
  ) {
    // no host calls: the screen below keeps the channel and closes this one on the back request
    this.session = new ScreenSession({}, FlutterChannelType.zadChannel, effects);
    makeObservable(this, { zadJobEntity: observableRef, isLoading: observable });
  }

  onInit(): void {
    runInAction(() => (this.zadJobEntity = this.props?.job ?? null));
    this.initialiseWebView(this.zadJobEntity?.id ?? 0);
  }

  onReady(): void {}

  onClose(): void {
    this.session.close();
  }

  initialiseWebView(jobId: number): void {
    if (this.webController) return;
    const web = new WebViewController();
    web.setJavaScriptMode('unrestricted');
    web.setBackgroundColor(0xffeceff1);
    web.setNavigationDelegate({
      onNavigationRequest: (url) => (url.startsWith(refusedVideoSitePrefix) ? 'prevent' : 'navigate'),
      onPageStarted: () => this.setLoading(true),
      onPageFinished: () => this.setLoading(false),
      onWebResourceError: () => this.setLoading(false),
      onProgress: () => {},
    });
    const address = zadChatAddress(this.config.wmWebUrl, jobId);
    if (address === null) {
      Util.appLog('[ZadChatWebView] the web address is not an absolute http(s) URL; nothing is loaded');
      this.setLoading(false);
    } else {
      web.loadRequest(address);
    }
    this.webController = web;
  }

  private setLoading(value: boolean): void {
    if (this.session.isClosed) return;
    runInAction(() => (this.isLoading = value));
  }

  /** The X: this screen only, with no result. */
  onBack(): void {
    this.effects.closeScreen(AppRoutes.zadChatWebView);
  }
}
