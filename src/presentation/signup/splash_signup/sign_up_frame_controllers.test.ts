// The welcome and thank-you screens: one host call each, and no host call handled.
import { describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../../app/config/app_routes';
import { Util } from '../../../app/util/util';
import { driverEachTest } from '../../../test/driver_each_test';
import { MultipleFluttersScreenDriver } from '../../../test/screen_driver';
import { RequestFreeTrialControllerProps } from '../request_free_trial/request_free_trial_controller_props';
import { ThankYouController } from '../thank_you/thank_you_controller';
import { SplashSignUpController } from './splash_signup_controller';

/**
 * Both are replaced in make for each test, so no calls or log lines carry over. Code that runs
 * while the tests are being collected must not read them directly, since they are still undefined
 * then.
 */
let d: MultipleFluttersScreenDriver;
let logs: string[];

// The driver is passed as a function because it does not exist yet when this line runs.
driverEachTest(() => d, {
  make: () => {
    d = new MultipleFluttersScreenDriver();
    logs = [];
    vi.spyOn(Util, 'appLog').mockImplementation((text) => void logs.push(String(text)));
  },
});

/**
 * Each row holds a name, a factory and the tap that leaves the screen. The factories read d only
 * when a test calls them, after make has set it. The taps take never so that one call fits both
 * controller types, and each casts back to its own.
 */
const screens = [
  [
    'welcome',
    () => new SplashSignUpController(d.effects),
    (c: never) => (c as SplashSignUpController).onLoginClick(),
  ],
  [
    'thank-you',
    () => new ThankYouController(d.effects),
    (c: never) => (c as ThankYouController).onCrossClick(),
  ],
] as const;

describe.each(screens)('the %s screen', (_name, make, tap) => {
  it('sends openLoginScreen and pops nothing', async () => {
    const controller = make();
    controller.onInit();
    await tap(controller as never);
    // One entry means one call, and the null is its argument.
    expect(d.hostCalls('openLoginScreen')).toEqual([null]);
    expect(d.effects.closedScreen).toEqual([]);
    expect(d.pushed).toEqual([]);
    controller.onClose();
  });

  it('a double tap sends openLoginScreen once', async () => {
    const controller = make();
    controller.onInit();
    // The first tap is deliberately not awaited: the second has to arrive while the first call is
    // still under way.
    const first = tap(controller as never);
    void tap(controller as never);
    await first;
    expect(d.hostCalls('openLoginScreen')).toEqual([null]);
    controller.onClose();
  });

  it('logs a failed openLoginScreen and shows nothing', async () => {
    const controller = make();
    controller.onInit();
    // The failure is set up before the tap. The controller catches it, so the awaited tap resolves
    // and the error shows up only in the log.
    d.answer('openLoginScreen', { error: { code: 'x', message: 'no login' } });
    await tap(controller as never);
    expect(logs).toContain('Error calling native method: PlatformException: no login');
    expect(d.effects.snackBars).toEqual([]);
    controller.onClose();
  });

  it('answers the host back request and the sign-in with null and changes nothing', async () => {
    const controller = make();
    controller.onInit();
    // onInit must have subscribed the session before the host can call in. The delegate is empty,
    // so both requests are answered with null.
    expect(await d.back()).toMatchObject({ result: null });
    expect(await d.signIn()).toMatchObject({ result: null });
    expect(d.hostCalls('onBack')).toEqual([]);
    expect(d.effects.closedScreen).toEqual([]);
    controller.onClose();
  });
});

describe('Free trial', () => {
  it('pushes the form with its props, once however often it is tapped', async () => {
    const controller = new SplashSignUpController(d.effects);
    controller.onInit();
    let close: () => void = () => {};
    // A promise runs its executor at once, so close already holds the resolver here. Until it is
    // called, the pushed form counts as open.
    d.effects.routeResult(AppRoutes.requestFreeTrial, new Promise<void>((resolve) => (close = resolve)));
    const first = controller.onFreeTrialClick();
    // Awaited while the form is still open, so a blocked tap has to return without waiting for the
    // form to close.
    await controller.onFreeTrialClick();
    expect(d.effects.pushed).toEqual([
      { name: AppRoutes.requestFreeTrial, argument: new RequestFreeTrialControllerProps(), kind: 'push' },
    ]);
    // Closing the form lets the first tap finish and frees the guard; the next tap then pushes a
    // second time.
    close();
    await first;
    await controller.onFreeTrialClick();
    expect(d.pushed).toEqual([AppRoutes.requestFreeTrial, AppRoutes.requestFreeTrial]);
    controller.onClose();
  });
});
