/*
 * Runs the SMS code step for sign-in and registration, with model.type choosing the path.
 * setInitData comes first, since it stores the phone and type that sendCode reads. Registration
 * trades the code for a key and opens the form; sign-in fetches tokens, passes the consent step,
 * saves the session and logs in. Each step goes through one guard under the key 'code', and
 * outcomes are written to the shared body, which owns the code field.
 */
import { CheckCodeBodyState } from '@/components/check-code-body/presentation/check-code-body-model';
import type { ICheckCodeBodyViewModel } from '@/components/check-code-body/presentation/check-code-body-view-model';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import type { Result } from '@/core/network/result';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import { CheckCodeType, type TokenEntity } from '@/components/common/account-common/domain/auth-entities';
import type { IAuthUseCase } from '@/components/common/account-common/domain/i-auth-use-case';
import { guardedConsentStep, signInStep, type ILoginController } from '@/components/common/account-common/presentation/login-controller';
import { accountTexts } from '@/l10n/account-localizations';
import type { ICheckCodeUseCase } from '../domain/check-code-use-case';

/**
 * The object gives the values and the type of the same name their union, so one import serves both
 * uses.
 */
export const CheckCodeState = { init: 'init', loading: 'loading', loaded: 'loaded' } as const;
export type CheckCodeState = (typeof CheckCodeState)[keyof typeof CheckCodeState];

export interface CheckCodeModel {
  /**
   * Missing before setInitData and again after clear().
   */
  phone?: string;
  type: CheckCodeType;
  bottomPanelText?: string;
  title?: string;
}

export interface ICheckCodeRouter {
  goBack(): void;
  goToLogin(): void;
  goToRegister(): void;
  goCredentialsRegister(key: string): void;
}

/** The SMS code step of sign-in and of registration; it outlives its screen. */
export class CheckCodeViewModel extends ChangeNotifier {
  /**
   * Stays at init until setInitData; clear() empties the model but does not bring this back.
   */
  state: CheckCodeState = CheckCodeState.init;
  model: CheckCodeModel = { type: CheckCodeType.auth };
  /** The answer to a code typed on a screen since left (or for another number) changes nothing. */
  private readonly guard = screenGuard(this);

  constructor(
    private readonly authUseCase: IAuthUseCase,
    readonly body: ICheckCodeBodyViewModel,
    private readonly loginController: ILoginController,
    readonly router: ICheckCodeRouter,
    private readonly useCase: ICheckCodeUseCase,
  ) {
    super();
  }

  setInitData(phone: string, type: CheckCodeType): void {
    const texts = accountTexts();
    this.model.type = type;
    // The type is set before this first notification, so listeners woken by loading already read
    // the new flow. Loading and loaded follow each other in one synchronous call, with the title
    // and phone complete by the second.
    this.setState(CheckCodeState.loading);
    if (type === CheckCodeType.register) {
      this.model.title = texts.registration;
      this.model.bottomPanelText = texts.haveAccountSignIn;
    } else {
      this.model.title = texts.signIn;
      this.model.bottomPanelText = texts.noAccountRegister;
    }
    this.model.phone = phone;
    this.setState(CheckCodeState.loaded);
  }

  sendCode(context: NavigationContext | undefined, code: string): Promise<void> {
    // The context matters only to sign-in, which passes it to the consent step.
    return this.model.type === CheckCodeType.register ? this.sendCodeRegister(code) : this.sendCodeAuth(context, code);
  }

  /** The body hands the phone without blanks. */
  sendCodeAgain(phone: string): Promise<Result<string>> {
    return this.model.type === CheckCodeType.register ? this.authUseCase.generateRegisterCode(phone) : this.authUseCase.generateAuthCode(phone);
  }

  onBottomButton(): void {
    // The type has to be read before clear(), which resets it to sign-in: the other way round,
    // registration's button would lead to registration again.
    if (this.model.type === CheckCodeType.register) this.router.goToLogin();
    else this.router.goToRegister();
    this.clear();
  }

  clear(): void {
    // A new object drops phone, title and bottom text together. Listeners are not told here; a
    // caller that wants a redraw calls setState afterwards.
    this.model = { type: CheckCodeType.auth };
  }

  private sendCodeRegister(code: string): Promise<void> {
    // The request and the handling of its answer are separate, so the guard can drop the answer of
    // a screen since left.
    return this.guard.run(
      'code',
      () => this.useCase.checkCodeRegister(code, this.model.phone ?? ''),
      (result) => {
        // A failure goes to the code field and ends here: the form stays closed and the phone is
        // kept for another try.
        if (!result.ok) return this.body.setFailure(result.error);
        this.router.goCredentialsRegister(result.value);
        // The field is made ready and emptied, so a return from the form does not meet the used
        // code. Phone and type stay.
        this.body.state = CheckCodeBodyState.loaded;
        this.body.model.code = undefined;
      },
    );
  }

  /** The code, then the consent, then the session: each step goes on only from the answer before it. */
  private sendCodeAuth(context: NavigationContext | undefined, code: string): Promise<void> {
    // Copied before the request, so the check uses the number the code was typed for even if the
    // model changes. Without a phone nothing can be checked, and the step goes back.
    const phone = this.model.phone;
    if (!phone) {
      this.router.goBack();
      return Promise.resolve();
    }
    return signInStep(this.guard, 'code', () => this.authUseCase.fetchTokenByCode(code, phone), {
      done: (result) => {
        if (!result.ok) return this.body.setFailure(result.error);
        return guardedConsentStep(this.guard, 'code', this.loginController, result.value, context, {
          failed: (failure) => this.body.setFailure(failure),
          // Declined: the pupil stays here; a failure has already been shown by the body.
          declined: () => {
            // An error state is kept, since loaded would wipe the message.
            if (this.body.state !== CheckCodeBodyState.error) this.body.state = CheckCodeBodyState.loaded;
          },
          authorized: (tokens) => this.authorize(tokens),
          left: () => this.left(),
        });
      },
      left: () => this.left(),
    });
  }

  /** A code sign-in the pupil left: the code field is ready for another. */
  private left(): void {
    // Only a field still waiting is released; another state, such as an error, is not overwritten.
    if (this.body.state === CheckCodeBodyState.sendingCode) this.body.state = CheckCodeBodyState.loaded;
  }

  /** The session is stored and the pupil let in only while this screen is in front. */
  private authorize(tokens: TokenEntity): Promise<void> {
    return signInStep(this.guard, 'code', () => this.authUseCase.saveLoginData(tokens), {
      done: (saved) => {
        // The session was not stored, so login() is not called, and the pupil can enter a code
        // again.
        if (!saved) {
          this.body.state = CheckCodeBodyState.loaded;
          return;
        }
        return this.authUseCase.login().then(() => {
          // Runs only after login() succeeds. clear() is silent, so the setState after it is what
          // tells listeners of the emptied model.
          this.clear();
          this.setState(CheckCodeState.loaded);
          this.body.model.code = undefined;
        });
      },
      left: () => this.left(),
    });
  }

  private setState(state: CheckCodeState): void {
    // Assigned before the notification, because listeners read the state when they are called.
    this.state = state;
    this.notifyListeners();
  }
}
