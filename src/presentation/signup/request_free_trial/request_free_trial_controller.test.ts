/*
 * Exercises the free-trial form's controller without a screen: its start, field checks, submit and
 * ways back. A driver builds the controller over scripted token and lead steps, records what they
 * were sent, and inherits the fake host, the clock and the recording effects. Tests usually create
 * a driver, fill the form, swap a step if needed, submit, and then read the recordings. Storage is
 * shared through `AppStorage.instance`, which is fetched anew for each test.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../../app/config/app_routes';
import { AppStorage } from '../../../app/service/app_storage';
import { Util } from '../../../app/util/util';
import type { AccessTokenEntity } from '../../../domain/entity/access_token_entity';
import { BaseErrorEntity } from '../../../domain/entity/base_error_entity';
import type { AccessTokenUseCaseParams } from '../../../domain/usecase/access_token/access_token_usecase';
import type { RequestFreeTrialUseCaseParams } from '../../../domain/usecase/request_free_trial/request_free_trial_usecase';
import { driverEachTest } from '../../../test/driver_each_test';
import { MultipleFluttersScreenDriver } from '../../../test/screen_driver';
import { RequestFreeTrialController, splitNames } from './request_free_trial_controller';
import { RequestFreeTrialControllerProps } from './request_free_trial_controller_props';

/**
 * A step is a function and not a ready promise, so a rejection or a pending promise comes into
 * being only when the controller reaches it.
 */
type Step<T> = () => Promise<T>;

/** The form under test: the fake host, scripted token and lead use cases, recording effects. */
class Driver extends MultipleFluttersScreenDriver {
  readonly logs: string[] = [];
  readonly tokenRequests: AccessTokenUseCaseParams[] = [];
  readonly leads: RequestFreeTrialUseCaseParams[] = [];
  token: Step<AccessTokenEntity> = async () => ({ accessToken: 'fresh-token' });
  lead: Step<boolean> = async () => true;
  readonly controller: RequestFreeTrialController;

  /**
   * `props` decides where the form was opened from: with an instance, back returns to the welcome
   * screen; without one, the host opened it. `beforeInit` is for host answers that must be in
   * place before `onInit` makes its first call.
   */
  constructor(props?: RequestFreeTrialControllerProps, beforeInit: (d: Driver) => void = () => {}) {
    super();
    beforeInit(this);
    // Installed before `onInit`, so a failure of the very first host call is recorded too.
    vi.spyOn(Util, 'appLog').mockImplementation((text) => void this.logs.push(String(text)));
    // The fakes look up `this.lead` and `this.token` at each call, so a test can replace a step
    // after the driver is built. The parameters are recorded before the step runs and are
    // therefore kept even when it throws.
    this.controller = new RequestFreeTrialController(
      { execute: (params) => (this.leads.push(params), this.lead()) },
      { execute: (params) => (this.tokenRequests.push(params), this.token()) },
      this.effects,
      props,
    );
    // Subscribes to the host's calls, works out where the form was opened from and sends
    // `signUpCredentials` without waiting for the reply.
    this.controller.onInit();
  }

  /** Fills every field with valid values. */
  fill(): void {
    // Writes the texts only; the error flags move when a change handler or `validateForm` runs.
    // The double blank in the name and the blanks around the company show up again in the lead
    // that is sent.
    const c = this.controller;
    c.nameController.setText('Ann  Lee');
    c.companyNameController.setText(' Lee & Co ');
    c.telephoneController.setText('0123456789');
    c.workEmailController.setText('ann@example.com');
    c.numberOfUserController.setText('2 - 3');
  }

  errors() {
    const c = this.controller;
    return {
      name: c.isNameError,
      company: c.isCompanyNameError,
      telephone: c.isTelephoneError,
      email: c.isWorkEmailError,
      users: c.isNumberOfUserError,
    };
  }
}

let storage: AppStorage;
let driver: Driver | null = null;
/**
 * Also stores the driver in the shared variable, which is how `driverEachTest` reaches it.
 */
const drive = (props?: RequestFreeTrialControllerProps) => (driver = new Driver(props));

driverEachTest(() => driver, {
  memoryStorage: true,
  // A test without a driver, such as those of `splitNames`, must not see the one left by the test
  // before it.
  make: () => {
    driver = null;
    storage = AppStorage.instance;
  },
});

describe('splitNames', () => {
  it.each([
    ['one word', ' Ann ', 'Ann', ''],
    ['three words', 'Ann Marie Lee', 'Ann', 'Marie Lee'],
    ['two blanks', 'Ann  Lee', 'Ann', ' Lee'],
    ['surrounding blanks', '  Ann Lee  ', 'Ann', 'Lee'],
  ])('%s', (_name, text, firstName, lastName) => {
    // "Ann  Lee" splits at each blank into "Ann", "" and "Lee"; joining the last two again gives "
    // Lee". Blanks at either end are trimmed before the split and never reach a name.
    expect(splitNames(text)).toEqual({ firstName, lastName });
  });
});

describe('start', () => {
  it('asks the host for the sign-up values, fills the eight counts and stores the six values', async () => {
    const d = drive();
    // `onInit` does not wait for its host call, so pending work gets a turn before the calls are
    // read.
    await d.advance(0);
    expect(d.hostCalls('signUpCredentials')).toEqual([null]);
    expect(d.controller.numberOfEmployee).toEqual([
      'Just me',
      '2 - 3',
      '4 - 6',
      '7 - 15',
      '16 - 25',
      '26 - 50',
      '51 - 100',
      '101+',
    ]);
    const reply = await d.signIn({
      identifyBaseUrl: 'http://127.0.0.1:9/identity',
      clientId: 'client',
      clientSecret: 'secret',
      grantType: 'client_credentials',
      scope: 'scope',
      palmetBaseUrl: 'http://127.0.0.1:9/palmet',
    });
    // A null result means the handler finished without throwing; a failure to store would be
    // rethrown by the controller.
    expect(reply).toMatchObject({ result: null });
    expect([storage.clientId, storage.clientSecret, storage.grantType, storage.scope]).toEqual([
      'client',
      'secret',
      'client_credentials',
      'scope',
    ]);
    expect(storage.palmetBaseUrl).toBe('http://127.0.0.1:9/palmet');
  });

  it('logs a failed signUpCredentials and shows nothing', async () => {
    // The answer has to be scripted in `beforeInit`, because the constructor has already made the
    // call by the time it returns.
    const d = (driver = new Driver(undefined, (early) =>
      early.answer('signUpCredentials', { error: { code: 'x', message: 'no host' } }),
    ));
    await d.advance(0);
    expect(d.hostCalls('signUpCredentials')).toHaveLength(1);
    expect(d.logs).toContain('Error calling native method: PlatformException: no host');
    expect(d.effects.snackBars).toEqual([]);
  });

  // The controller compares with `=== true`, so a missing value and the string 'true' both count
  // as a hidden keyboard.
  it.each([
    [{ isKeyboardShow: true }, 150],
    [{ isKeyboardShow: false }, 50],
    [{}, 50],
    [{ isKeyboardShow: 'true' }, 50],
  ])('isKeyboardShow %j sets the spacer to %i', async (args, height) => {
    const d = drive();
    // Starts from 150, so the rows expecting 50 prove a change and not just the initial value.
    d.controller.calculateSizedBoxHeight(true);
    await d.call('isKeyboardShow', args);
    expect(d.controller.sizedBoxHeight).toBe(height);
  });
});

describe('checks', () => {
  // what typing the text shows, and what a submit with it (the rest valid) shows
  it.each([
    ['a blank-only name', 'name', '   ', { typing: false, submit: true }],
    ['a blank-only company', 'company', ' ', { typing: false, submit: true }],
    ['an e-mail with a leading blank', 'email', ' ann@example.com', { typing: true, submit: true }],
    ['an invalid e-mail', 'email', 'ann@', { typing: true, submit: true }],
    ['a valid e-mail', 'email', 'ann@example.com', { typing: false, submit: false }],
  ] as const)('%s', async (_name, field, text, expected) => {
    const d = drive();
    // With the other fields valid, only the field under test can stop the submit.
    d.fill();
    const c = d.controller;
    const target = {
      name: c.nameController,
      company: c.companyNameController,
      email: c.workEmailController,
    }[field];
    // The text has to be set before the handler is called: the e-mail check takes only emptiness
    // from its argument and validates what the text controller holds.
    target.setText(text);
    // The handlers are called detached from the controller and work because MobX binds them
    // through `autoBind`.
    ({ name: c.onNameChanged, company: c.onCompanyNameChanged, email: c.onWorkEmailChanged })[field](text);
    // While typing, only an empty raw text is an error for name and company, so "   " passes here.
    // The submit trims first and rejects it.
    expect(d.errors()[field]).toBe(expected.typing);
    await c.validateForm();
    expect(d.errors()[field]).toBe(expected.submit);
    // An error ends the submit before the token step, so not even a token request goes out.
    expect(d.tokenRequests).toHaveLength(expected.submit ? 0 : 1);
  });

  it('gives the two e-mail messages', () => {
    const d = drive();
    // The empty argument alone picks the first message; the validator is not reached.
    d.controller.onWorkEmailChanged('');
    expect(d.controller.emailErrorMessage).toBe('Please enter an email address.');
    d.controller.workEmailController.setText('ann@');
    d.controller.onWorkEmailChanged('ann@');
    expect(d.controller.emailErrorMessage).toBe('Please enter valid email address.');
  });

  it('without a user count shows its error and sends nothing; choosing one keeps the error', async () => {
    const d = drive();
    d.fill();
    d.controller.numberOfUserController.setText('');
    await d.controller.validateForm();
    expect(d.errors()).toEqual({ name: false, company: false, telephone: false, email: false, users: true });
    expect(d.tokenRequests).toHaveLength(0);
    // Choosing a count writes the text and nothing else; the flag is worked out again at the next
    // submit.
    d.controller.onNumberOfEmployeeSelected('101+');
    expect(d.controller.numberOfUserController.text).toBe('101+');
    expect(d.controller.isNumberOfUserError).toBe(true);
  });
});

describe('submit', () => {
  it('sends the stored client values, stores the token and sends the untrimmed lead', async () => {
    const d = drive();
    // The scope is left out here, so the request below shows what an unset value turns into.
    await storage.writeAll([
      ['clientId', 'client'],
      ['clientSecret', 'secret'],
      ['grantType', 'client_credentials'],
    ]);
    d.fill();
    await d.controller.validateForm();
    // scope was never stored: sent as "", not "null"
    expect(d.tokenRequests.map((p) => p.request)).toEqual([
      { clientId: 'client', clientSecret: 'secret', grantType: 'client_credentials', scope: '' },
    ]);
    expect(storage.accessToken).toBe('fresh-token');
    const [{ request: lead }] = d.leads;
    // The fields go out as typed: trimming serves the checks and the split of the name, so the
    // company keeps its outer blanks.
    expect(lead).toMatchObject({
      email: 'ann@example.com',
      firstName: 'Ann',
      lastName: ' Lee',
      companyName: ' Lee & Co ',
      numberOfUsers: '2 - 3',
      companyStatus: 'Lead',
      pageOrigin: 'Trial',
      requestedFromMobile: 'Request From Mobile',
    });
    // The lead takes the current time, so only the layout of the date is checked.
    expect(lead.requestedDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(d.effects.pushed).toEqual([{ name: AppRoutes.thankYou, argument: undefined, kind: 'replace' }]);
    d.expectOverlaysClosed();
  });

  it('false shows the failed toast and stays', async () => {
    const d = drive();
    // False is an answer and not a failure: it takes the toast path, with no dialog and no 300 ms
    // wait.
    d.lead = async () => false;
    d.fill();
    await d.controller.validateForm();
    expect(d.effects.toasts).toEqual(['Somethings wrong, please try again later']);
    expect(d.pushed).toEqual([]);
    d.expectOverlaysClosed();
  });

  it.each([
    ['a refused token', 'token', new BaseErrorEntity('Unknown Error'), 'Unknown Error', 0],
    [
      'no connection',
      'token',
      BaseErrorEntity.noNetworkError(),
      'You will need an internet connection to continue.',
      0,
    ],
    ['a failed lead', 'lead', new BaseErrorEntity('Lead service down'), 'Lead service down', 1],
    ['an unexpected failure', 'lead', new TypeError('boom'), 'Unknown Error', 1],
  ] as const)(
    '%s: the overlay closes, then one dialog 300 ms later',
    async (_n, step, error, message, leads) => {
      // The old token is stored first, so the end of the test can tell whether the submit replaced
      // it.
      const d = drive();
      await storage.setAccessToken('old-token');
      d[step] = async () => {
        throw error;
      };
      d.fill();
      await d.controller.validateForm();
      d.expectOverlaysClosed();
      // A failure in the token step ends the submit before the lead, hence 0; a failure in the
      // lead step comes after it was sent, hence 1.
      expect(d.leads).toHaveLength(leads);
      // 299 ms is the last moment without a dialog; one more completes the delay. The further
      // second shows that no other dialog follows.
      await d.advance(299);
      expect(d.effects.dialogs).toEqual([]);
      await d.advance(1);
      expect(d.effects.dialogs).toEqual([{ message, title: 'Request Account', options: { alert: true } }]);
      await d.advance(1000);
      expect(d.effects.dialogs).toHaveLength(1);
      // The token is stored before the lead is sent, so a failed lead leaves the fresh one in
      // place, while a failed token step leaves the old one.
      expect(storage.accessToken).toBe(step === 'token' ? 'old-token' : 'fresh-token');
    },
  );

  it('a reply without a token sends no lead and keeps the stored token', async () => {
    const d = drive();
    await storage.setAccessToken('old-token');
    // The request itself succeeds; the controller throws on the null token before storing or
    // sending anything, and that ends in the general message.
    d.token = async () => ({ accessToken: null });
    d.fill();
    await d.controller.validateForm();
    await d.advance(300);
    expect(d.leads).toHaveLength(0);
    expect(storage.accessToken).toBe('old-token');
    expect(d.effects.dialogs.map((dialog) => dialog.message)).toEqual(['Unknown Error']);
  });

  it('a second tap while a submit runs sends nothing', async () => {
    const d = drive();
    // Replaced by the real `resolve` once the lead step runs, so the test decides when the submit
    // ends.
    let release: (value: boolean) => void = () => {};
    d.lead = () => new Promise((resolve) => (release = resolve));
    d.fill();
    const first = d.controller.validateForm();
    // Lets the token step finish and the lead step begin; before that, `release` would still be
    // the empty function.
    await d.advance(0);
    // These calls return at once because a submit is running. If they waited for it, the test
    // would hang here, since `release` comes later.
    await d.controller.validateForm();
    await d.controller.validateForm();
    release(true);
    await first;
    expect(d.tokenRequests).toHaveLength(1);
    expect(d.leads).toHaveLength(1);
    expect(d.pushed).toEqual([AppRoutes.thankYou]);
  });

  it('a failure before the overlay opens leaves no overlay and the dialog on top', async () => {
    const d = drive();
    d.token = async () => {
      throw new BaseErrorEntity('Quick no');
    };
    d.fill();
    await d.controller.validateForm();
    expect(d.effects.overlays).toHaveLength(1);
    // The overlay was asked for once and closed exactly once, although the token step failed
    // immediately.
    expect(d.effects.overlays[0].closeCalls).toBe(1);
    await d.advance(300);
    expect(d.effects.dialogs.map((dialog) => dialog.message)).toEqual(['Quick no']);
  });
});

describe('back', () => {
  it('opened by the host: the back request and the arrow send onBack once, also while a submit runs', async () => {
    const d = drive();
    // the host's first route: leaving it closes the module
    d.effects.hasOwnRoute = false;
    // A lead that never settles keeps the submit running to the end of the test, which is why
    // `validateForm` is not awaited.
    d.lead = () => new Promise(() => {});
    d.fill();
    void d.controller.validateForm();
    await d.advance(0);
    await d.back();
    // The arrow comes after the host's back request, so together they show that the different ways
    // out share one departure.
    await d.controller.onBackHandler();
    await d.controller.onBackHandler();
    expect(d.hostCalls('onBack')).toEqual([null]);
    expect(d.effects.closedScreen).toEqual([]);
    // Leaving through the host does not cancel the submit: its overlay is still open.
    expect(d.effects.openOverlays).toHaveLength(1);
  });

  it('from the welcome screen: closes an open sheet first, then the screen, never the host', async () => {
    const d = drive(new RequestFreeTrialControllerProps());
    // Not awaited, so the sheet is still open when the back request arrives.
    void d.controller.openNumberOfEmployeeBottomSheet();
    expect(d.effects.ownSheets).toEqual(['numberOfEmployee']);
    // The first back is used up by the sheet; only the second one closes the form.
    await d.back();
    expect(d.effects.layersClosed).toBe(1);
    expect(d.effects.closedScreen).toEqual([]);
    await d.back();
    expect(d.effects.closedScreen).toEqual([undefined]);
    expect(d.hostCalls('onBack')).toEqual([]);
  });

  it('from the welcome screen: does nothing while a submit runs', async () => {
    const d = drive(new RequestFreeTrialControllerProps());
    let release: (value: boolean) => void = () => {};
    d.lead = () => new Promise((resolve) => (release = resolve));
    d.fill();
    const submit = d.controller.validateForm();
    await d.advance(0);
    // Opened from the welcome screen with a submit running, the controller counts as busy, so the
    // request is ignored.
    await d.back();
    expect(d.effects.closedScreen).toEqual([]);
    expect(d.effects.openOverlays).toHaveLength(1);
    // Ends the submit so that no work is left pending after the test.
    release(true);
    await submit;
  });

  // The table is built before a driver exists, so each row holds a function that looks the driver
  // up when it runs. The two calls are logged with different prefixes.
  it.each([
    ['onBack', () => driver!.controller.onBackHandler(), 'onBack failed: '],
    ['launchUrl', () => driver!.controller.launchURL('https://x.example/'), 'Error calling native method: '],
  ] as const)('a failed %s is logged, nothing shown', async (method, run, prefix) => {
    const d = drive();
    d.effects.hasOwnRoute = false;
    d.answer(method, { error: { code: 'x', message: 'refused' } });
    await run();
    // `onBackHandler` does not wait for the host's reply, so the rejection needs a turn before it
    // is in the log.
    await d.advance(0);
    expect(d.logs).toContain(`${prefix}PlatformException: refused`);
    expect(d.effects.snackBars).toEqual([]);
    expect(d.effects.dialogs).toEqual([]);
  });

  it('a link sends launchUrl with its address', async () => {
    const d = drive();
    await d.controller.launchURL('https://www.quillmoor.example/privacy-policy/');
    expect(d.hostCalls('launchUrl')).toEqual([{ url: 'https://www.quillmoor.example/privacy-policy/' }]);
  });
});
