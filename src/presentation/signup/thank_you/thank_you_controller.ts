import { FlutterChannelType } from '../../../app/service/flutter_channel_type';
import { MethodCallType } from '../../../app/service/method_call_type';
import type { Controller } from '../../../platform/controller';
import { LiveScreenEffects, type ScreenEffects } from '../../common/screen_effects';
import { ScreenSession } from '../../common/screen_session';
import { logNativeFailure, noHostCalls } from '../splash_signup/splash_signup_controller';

/** "/thank-you": the close cross hands over to the host's login; leaving is the host's. */
export class ThankYouController implements Controller {
  readonly session: ScreenSession;

  constructor(readonly effects: ScreenEffects = new LiveScreenEffects()) {
    this.session = new ScreenSession(noHostCalls, FlutterChannelType.multipleFluttersChannel, effects);
  }

  get methodChannel() {
    return this.session.methodChannel;
  }

  onInit(): void {
    this.session.subscribe();
  }

  onReady(): void {}

  onClose(): void {
    this.session.close();
  }

  async onCrossClick(): Promise<void> {
    // it leaves the screen: sent once however often tapped
    await this.session.invokeOnce(MethodCallType.openLoginScreen).catch(logNativeFailure);
  }
}
