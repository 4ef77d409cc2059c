import type { NavigationContext } from '@/core/navigation/navigation-service';
import type { ApiException } from '@/core/network/errors/api-exception';
import { ParseErrorHelper } from '@/core/network/errors/parse-error-helper';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import { accountTexts } from '@/l10n/account-localizations';
import type { TokenEntity } from '@/components/common/account-common/domain/auth-entities';
import type { IAuthUseCase } from '@/components/common/account-common/domain/i-auth-use-case';
import { guardedConsentStep, signInStep, type ILoginController } from '@/components/common/account-common/presentation/login-controller';

export const AuthByCredentialState = { init: 'init', loading: 'loading', loaded: 'loaded', error: 'error' } as const;
export type AuthByCredentialState = (typeof AuthByCredentialState)[keyof typeof AuthByCredentialState];

export interface AuthByCredentialModel {
  errorText?: string;
  emptyFieldText?: string;
  login?: string;
  password?: string;
}

export interface IAuthByCredentialRouter {
  goToForgotPassword(): void;
}

const isBlank = (text: string | undefined) => (text ?? '').trim() === '';

/** The login tab of the sign-in screen: a login (phone, e-mail or user name) and a password. */
export class AuthByCredentialViewModel extends ChangeNotifier {
  model: AuthByCredentialModel = {};
  private currentState: AuthByCredentialState = AuthByCredentialState.init;
  isLoginEmpty = false;
  isPasswordEmpty = false;
  /** Counts the fresh forms: fields keep what they were first given, so a fresh form draws fresh fields. */
  formNumber = 0;
  /**
   * The form's sign-in: a form that was left (its screen gone, or its tab and so its form recreated)
   * shows nothing of its answers, asks for no consent and signs nobody in. The sends are not
   * cancelled on the wire.
   */
  private readonly guard = screenGuard(this);

  constructor(
    private readonly useCase: IAuthUseCase,
    private readonly loginController: ILoginController,
    readonly router: IAuthByCredentialRouter,
    private readonly metricsBus: IMetricsBus,
  ) {
    super();
  }

  get state(): AuthByCredentialState {
    return this.currentState;
  }

  private setState(state: AuthByCredentialState): void {
    if (state === this.currentState) return;
    this.currentState = state;
    this.notifyListeners();
  }

  updateEmail(text: string): void {
    this.model.login = text;
    if (text !== '') this.isLoginEmpty = false;
    this.notifyListeners();
  }

  updatePassword(text: string): void {
    this.model.password = text;
    if (text !== '') this.isPasswordEmpty = false;
    this.notifyListeners();
  }

  submitInput(context: NavigationContext | undefined): Promise<void> {
    this.isLoginEmpty = isBlank(this.model.login);
    this.isPasswordEmpty = isBlank(this.model.password);
    if (this.isLoginEmpty || this.isPasswordEmpty) {
      this.model.emptyFieldText = accountTexts().fillInTheField;
      this.notifyListeners();
      return Promise.resolve();
    }
    // A second tap while one sign-in is on its way sends no second one.
    if (this.guard.isRunning('signIn')) return Promise.resolve();
    this.setState(AuthByCredentialState.loading);
    const login = (this.model.login ?? '').trim();
    const password = (this.model.password ?? '').trim();
    // Each step goes on only from the answer before it, while this form is still there.
    return signInStep(this.guard, 'signIn', () => this.useCase.getTokenByCredentials(login, password), {
      done: (result) => {
        if (!result.ok) return this.setFailure(result.error);
        return guardedConsentStep(this.guard, 'signIn', this.loginController, result.value, context, {
          failed: (failure) => this.setFailure(failure),
          // Declined: the form stays; a failure on show stays with it.
          declined: () => {
            if (this.state !== AuthByCredentialState.error) this.setState(AuthByCredentialState.loaded);
          },
          authorized: (tokens) => this.authorize(tokens),
          left: () => this.left(),
        });
      },
      left: () => this.left(),
    });
  }

  /** A sign-in the pupil left: the form is ready for another. */
  private left(): void {
    if (this.state === AuthByCredentialState.loading) this.setState(AuthByCredentialState.loaded);
  }

  setFailure(failure: ApiException | undefined): void {
    if (!failure) {
      this.model.errorText = undefined;
      this.setState(AuthByCredentialState.loaded);
      this.notifyListeners();
      return;
    }
    this.model.errorText = ParseErrorHelper.failureDetail(failure);
    this.setState(AuthByCredentialState.error);
    this.notifyListeners();
  }

  /** A fresh form (the tab was left, or a sign-out): what the old form sent lands nowhere. */
  recreate(): void {
    this.guard.stop('signIn');
    this.model = {};
    this.isLoginEmpty = false;
    this.isPasswordEmpty = false;
    this.currentState = AuthByCredentialState.init;
    this.formNumber += 1;
    // Always told: a form drawn before the reset (the sign-in screen opened again while the old
    // one was leaving) must not go on showing a login the model no longer holds.
    this.notifyListeners();
  }

  private authorize(tokens: TokenEntity): Promise<void> {
    return signInStep(this.guard, 'signIn', () => this.useCase.saveLoginData(tokens), {
      done: (saved) => {
        if (!saved) return this.setState(AuthByCredentialState.loaded);
        this.metricsBus.fire(new MetricsEvent('authorizationByCredentials'));
        this.model = {};
        this.setState(AuthByCredentialState.loaded);
        return this.useCase.login();
      },
      left: () => this.left(),
    });
  }
}
