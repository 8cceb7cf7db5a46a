import { lightFormat } from 'date-fns';
import { makeAutoObservable, runInAction } from 'mobx';
import isEmail from 'validator/es/lib/isEmail';
import { AppRoutes } from '../../../app/config/app_routes';
import { tr } from '../../../app/localization/localization_service';
import type {
  AppMethodChannelDelegate,
  MethodArguments,
} from '../../../app/service/app_method_channel_delegate';
import { AppStorage } from '../../../app/service/app_storage';
import { FlutterChannelType } from '../../../app/service/flutter_channel_type';
import { MethodCallType } from '../../../app/service/method_call_type';
import { applyTokenCredentials } from '../../../app/service/setup_app_config';
import { Util } from '../../../app/util/util';
import { BaseErrorEntity } from '../../../domain/entity/base_error_entity';
import type { RequestAccessTokenEntity } from '../../../domain/entity/request_access_token_entity';
import type { RequestFreeTrialEntity } from '../../../domain/entity/request_free_trial_entity';
import {
  AccessTokenUseCaseParams,
  type AccessTokenUseCase,
} from '../../../domain/usecase/access_token/access_token_usecase';
import {
  RequestFreeTrialUseCaseParams,
  type RequestFreeTrialUseCase,
} from '../../../domain/usecase/request_free_trial/request_free_trial_usecase';
import type { Controller } from '../../../platform/controller';
import { LiveScreenEffects, type ScreenEffects } from '../../common/screen_effects';
import { ScreenSession } from '../../common/screen_session';
import { SendGuard } from '../../common/send_guard';
import { TextEditingController } from '../../widget/textfield/text_editing_controller';
import { RequestFreeTrialControllerProps } from './request_free_trial_controller_props';
import { showEmployeeBottomSheet } from './widgets/employee_bottom_widget';

/** The user counts offered, in this order. */
export const numberOfEmployeeOptions: readonly string[] = [
  'Just me',
  '2 - 3',
  '4 - 6',
  '7 - 15',
  '16 - 25',
  '26 - 50',
  '51 - 100',
  '101+',
];

export const errorDialogDelayMs = 300;
export const keyboardSpacerHeight = 150;
export const restingSpacerHeight = 50;

/**
 * First name and the rest: the trimmed text split at each single blank, so a run of blanks
 * comes back in the last name ("Ann  Lee" gives "Ann" and " Lee").
 */
export function splitNames(text: string): { firstName: string; lastName: string } {
  const trimmed = text.trim();
  const pieces = trimmed.split(' ');
  if (pieces.length === 1) return { firstName: trimmed, lastName: '' };
  return { firstName: pieces[0], lastName: pieces.slice(1).join(' ') };
}

function nativeFailure(prefix: string) {
  return (error: unknown) => Util.appLog(`${prefix}Error calling native method: ${String(error)}`);
}

type Outcome = { accepted: boolean } | { failure: unknown };

/** The state of "/request-free-trial": the five fields, their errors, and the two-step submit. */
// MobX refuses makeAutoObservable on a subclass, so the controller implements the base's hooks.
export class RequestFreeTrialController implements Controller, AppMethodChannelDelegate {
  readonly session: ScreenSession;
  /** A submit under way: a second tap does nothing. */
  readonly submit = new SendGuard();
  numberOfEmployee: readonly string[] = [];
  readonly nameController = new TextEditingController();
  readonly companyNameController = new TextEditingController();
  readonly telephoneController = new TextEditingController();
  readonly workEmailController = new TextEditingController();
  readonly numberOfUserController = new TextEditingController();
  isNameError = false;
  isCompanyNameError = false;
  isTelephoneError = false;
  isWorkEmailError = false;
  isNumberOfUserError = false;
  emailErrorMessage = '';
  sizedBoxHeight = restingSpacerHeight;
  /** Opened from the welcome screen: back returns there instead of closing the module. */
  isFromSignUp = false;

  constructor(
    readonly requestFreeTrialUseCase: Pick<RequestFreeTrialUseCase, 'execute'>,
    readonly accessTokenUseCase: Pick<AccessTokenUseCase, 'execute'>,
    readonly effects: ScreenEffects = new LiveScreenEffects(),
    private readonly routeArgument: unknown = undefined,
  ) {
    this.session = new ScreenSession(this, FlutterChannelType.multipleFluttersChannel, effects);
    makeAutoObservable<this, 'routeArgument'>(
      this,
      {
        requestFreeTrialUseCase: false,
        accessTokenUseCase: false,
        effects: false,
        session: false,
        submit: false,
        nameController: false,
        companyNameController: false,
        telephoneController: false,
        workEmailController: false,
        numberOfUserController: false,
        isFromSignUp: false,
        routeArgument: false,
      },
      { autoBind: true },
    );
  }

  get methodChannel() {
    return this.session.methodChannel;
  }

  // Life cycle and host calls

  onInit(): void {
    this.session.subscribe();
    this.isFromSignUp = this.routeArgument instanceof RequestFreeTrialControllerProps;
    this.numberOfEmployee = numberOfEmployeeOptions;
    void this.signUpCredential();
  }

  onReady(): void {}

  onClose(): void {
    this.session.close();
  }

  /** Asks the host for the sign-up values; it answers with `fetchCredentials`. */
  async signUpCredential(): Promise<void> {
    await this.session.invoke(MethodCallType.signUpCredentials).catch(nativeFailure(''));
  }

  /** Stores the six sign-up values as one change; nothing is loaded. */
  async onMethodCredentialsCalled(map: MethodArguments): Promise<void> {
    try {
      await applyTokenCredentials(map);
    } catch (error) {
      if (!this.session.isClosed)
        this.effects.showSnackBar(error instanceof Error ? error.message : String(error));
      throw error;
    }
  }

  async onMethodKeyboardCalled(map: MethodArguments): Promise<void> {
    this.calculateSizedBoxHeight(map.isKeyboardShow === true);
  }

  calculateSizedBoxHeight(isKeyboardShow: boolean): void {
    this.sizedBoxHeight = isKeyboardShow ? keyboardSpacerHeight : restingSpacerHeight;
  }

  /**
   * The host's back, the kit's one rule: an open sheet first, then the form (back to the
   * welcome screen, or the module when the host opened it). From the welcome screen nothing
   * happens while a submit runs; opened by the host, the module closes even then.
   */
  async onBackCalled(): Promise<void> {
    this.session.back(this.isBusyForBack);
  }

  /** The app bar's back: the same way out, once however often tapped. */
  async onBackHandler(): Promise<void> {
    if (!this.isBusyForBack) this.session.leave();
  }

  private get isBusyForBack(): boolean {
    return this.isFromSignUp && this.submit.isRunning;
  }

  async launchURL(address: string): Promise<void> {
    await this.session.invoke(MethodCallType.launchUrl, { url: address }).catch(nativeFailure(''));
  }

  // The user-count sheet

  openNumberOfEmployeeBottomSheet(): Promise<void> {
    return this.effects.showSheet('numberOfEmployee', () =>
      showEmployeeBottomSheet(this.numberOfEmployee, (text) => this.onNumberOfEmployeeSelected(text)),
    );
  }

  /** Writes the chosen count; its error stays until the next submit. */
  onNumberOfEmployeeSelected(text: string): void {
    this.numberOfUserController.setText(text);
  }

  // Checks while typing: the raw text

  onNameChanged(text: string): void {
    this.isNameError = text === '';
  }

  onCompanyNameChanged(text: string): void {
    this.isCompanyNameError = text === '';
  }

  onTelephoneChanged(text: string): void {
    this.isTelephoneError = text === '';
  }

  onWorkEmailChanged(text: string): void {
    this.checkEmail(text === '');
  }

  /** The platform's validator with its default settings, on the untrimmed text. */
  validateEmail(): boolean {
    return isEmail(this.workEmailController.text);
  }

  private checkEmail(isEmpty: boolean): void {
    if (isEmpty) {
      this.isWorkEmailError = true;
      this.emailErrorMessage = tr('txt_invalid_work_email');
    } else if (this.validateEmail()) {
      this.isWorkEmailError = false;
    } else {
      this.isWorkEmailError = true;
      this.emailErrorMessage = tr('txt_invalid_work_email_address');
    }
  }

  // Submit

  /** The bottom bar's button: trimmed checks, then the token and lead steps, once at a time. */
  async validateForm(): Promise<void> {
    await this.submit.run(async () => {
      const blank = (field: TextEditingController) => field.text.trim() === '';
      runInAction(() => {
        this.isNameError = blank(this.nameController);
        this.isCompanyNameError = blank(this.companyNameController);
        this.isTelephoneError = blank(this.telephoneController);
        this.checkEmail(blank(this.workEmailController));
        this.isNumberOfUserError = blank(this.numberOfUserController);
      });
      if (this.hasError) return;
      await this.tokenApi();
    });
  }

  get hasError(): boolean {
    return (
      this.isNameError ||
      this.isCompanyNameError ||
      this.isTelephoneError ||
      this.isWorkEmailError ||
      this.isNumberOfUserError
    );
  }

  /**
   * The token, then the lead, under one overlay. A reply without a token fails like a refused
   * token request, so no lead goes out and the stored token stays as it was.
   */
  async tokenApi(): Promise<void> {
    const storage = AppStorage.instance;
    const request: RequestAccessTokenEntity = {
      clientId: storage.clientId ?? '',
      clientSecret: storage.clientSecret ?? '',
      grantType: storage.grantType ?? '',
      scope: storage.scope ?? '',
    };
    const outcome = await this.session
      .withLoading(true, async (): Promise<Outcome> => {
        const token = await this.accessTokenUseCase.execute(new AccessTokenUseCaseParams(request));
        if (token.accessToken === null) throw BaseErrorEntity.unknown();
        await storage.setAccessToken(token.accessToken);
        return { accepted: await this.requestFreeTrial() };
      })
      .catch((failure: unknown): Outcome => ({ failure }));
    if ('failure' in outcome) {
      this.showErrorDialog(outcome.failure);
    } else if (outcome.accepted) {
      this.effects.replace(AppRoutes.thankYou);
    } else {
      this.effects.showFailedToast(tr('txt_some_things_wrong'));
    }
  }

  /** The lead from the untrimmed fields; the screen's overlay is still open. */
  requestFreeTrial(): Promise<boolean> {
    const { firstName, lastName } = splitNames(this.nameController.text);
    const lead: RequestFreeTrialEntity = {
      email: this.workEmailController.text,
      firstName,
      lastName,
      phone: this.telephoneController.text,
      companyName: this.companyNameController.text,
      numberOfUsers: this.numberOfUserController.text,
      companyStatus: 'Lead',
      requestedDate: lightFormat(new Date(), 'yyyy-MM-dd HH:mm:ss'),
      pageOrigin: 'Trial',
      requestedFromMobile: 'Request From Mobile',
    };
    return this.requestFreeTrialUseCase.execute(new RequestFreeTrialUseCaseParams(lead));
  }

  /** The overlay has closed; 300 ms later the dialog with the failure's message. */
  private showErrorDialog(failure: unknown): void {
    const message =
      failure instanceof BaseErrorEntity && failure.message !== ''
        ? failure.message
        : BaseErrorEntity.unknown().message;
    this.session.later(errorDialogDelayMs, () =>
      this.effects.showDialog(message, tr('txt_request_a_free_trial'), { alert: true }),
    );
  }
}
