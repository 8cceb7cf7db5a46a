import { AppRoutes } from '../../../app/config/app_routes';
import type { AppMethodChannelDelegate } from '../../../app/service/app_method_channel_delegate';
import { FlutterChannelType } from '../../../app/service/flutter_channel_type';
import { MethodCallType } from '../../../app/service/method_call_type';
import { Util } from '../../../app/util/util';
import type { Controller } from '../../../platform/controller';
import { LiveScreenEffects, type ScreenEffects } from '../../common/screen_effects';
import { ScreenSession } from '../../common/screen_session';
import { SendGuard } from '../../common/send_guard';
import { RequestFreeTrialControllerProps } from '../request_free_trial/request_free_trial_controller_props';

/** The sign-up frame screens answer every host call with null and do nothing. */
export const noHostCalls: AppMethodChannelDelegate = {};

/** Logs a failed host call; the user sees nothing of it. */
export function logNativeFailure(error: unknown): void {
  Util.appLog(`Error calling native method: ${String(error)}`);
}

/** "/splash-sign-up": log in through the host, or open the request-account form. No host call is handled. */
export class SplashSignUpController implements Controller {
  readonly session: ScreenSession;
  /** The form pushed from here, while it is open: a second tap opens no second form. */
  readonly freeTrial = new SendGuard();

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

  async onLoginClick(): Promise<void> {
    // it leaves the screen: sent once however often tapped
    await this.session.invokeOnce(MethodCallType.openLoginScreen).catch(logNativeFailure);
  }

  async onFreeTrialClick(): Promise<void> {
    await this.freeTrial.run(() =>
      this.effects.push(AppRoutes.requestFreeTrial, new RequestFreeTrialControllerProps()),
    );
  }
}
