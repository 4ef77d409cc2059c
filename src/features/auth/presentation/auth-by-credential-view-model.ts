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
import type { ILoginController } from '@/components/common/account-common/presentation/login-controller';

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

/** How a sign-in ended: what the form shows of it, if it is still there. */
type SignInOutcome = { readonly failure: ApiException } | { readonly signedIn: boolean };

/** The login tab of the sign-in screen: a login (phone, e-mail or user name) and a password. */
export class AuthByCredentialViewModel extends ChangeNotifier {
  model: AuthByCredentialModel = {};
  private currentState: AuthByCredentialState = AuthByCredentialState.init;
  isLoginEmpty = false;
  isPasswordEmpty = false;
  /**
   * The sign-in itself runs to its end even when the form is left (its answer signs the pupil in);
   * only what the form shows of it goes through the guard, so a form that was left shows nothing.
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
    return this.guard.run(
      'signIn',
      (signal) => this.signIn(login, password, context, signal),
      (outcome) => {
        if ('failure' in outcome) return this.setFailure(outcome.failure);
        if (outcome.signedIn) this.model = {};
        if (this.state === AuthByCredentialState.loading) this.setState(AuthByCredentialState.loaded);
      },
    );
  }

  /**
   * The send, the consent and the stored session. The signal is not passed on: it only says the
   * form was left, and then no consent dialog is shown where the pupil has gone.
   */
  private async signIn(login: string, password: string, context: NavigationContext | undefined, signal: AbortSignal): Promise<SignInOutcome> {
    const result = await this.useCase.getTokenByCredentials(login, password);
    if (!result.ok) return { failure: result.error };
    const failed: { error?: ApiException } = {};
    const onFailure = (error: ApiException) => void (failed.error = error);
    const consented =
      (await this.loginController.consentInfo(result.value, onFailure)) ||
      (await this.loginController.documents(signal.aborted ? undefined : context, onFailure));
    if (!consented) return failed.error ? { failure: failed.error } : { signedIn: false };
    failed.error = undefined;
    let stored: Promise<boolean> = Promise.resolve(false);
    await this.loginController.authorize(result.value, {
      onSuccess: (tokens) => (stored = this.authorize(tokens)),
      onFailure,
    });
    if (failed.error) return { failure: failed.error };
    return { signedIn: await stored };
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

  recreate(): void {
    this.model = {};
    this.isLoginEmpty = false;
    this.isPasswordEmpty = false;
    this.setState(AuthByCredentialState.init);
  }

  private async authorize(tokens: TokenEntity): Promise<boolean> {
    if (!(await this.useCase.saveLoginData(tokens))) return false;
    await this.useCase.login();
    this.metricsBus.fire(new MetricsEvent('authorizationByCredentials'));
    return true;
  }
}
