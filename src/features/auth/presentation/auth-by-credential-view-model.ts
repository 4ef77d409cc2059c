import type { NavigationContext } from '@/core/navigation/navigation-service';
import type { ApiException } from '@/core/network/errors/api-exception';
import { ParseErrorHelper } from '@/core/network/errors/parse-error-helper';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { accountTexts } from '@/l10n/account-localizations';
import type { TokenEntity } from '@/components/common/account-common/domain/auth-entities';
import type { IAuthUseCase } from '@/components/common/account-common/domain/i-auth-use-case';
import { runConsentStep, type ILoginController } from '@/components/common/account-common/presentation/login-controller';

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

  async submitInput(context: NavigationContext | undefined): Promise<void> {
    this.isLoginEmpty = isBlank(this.model.login);
    this.isPasswordEmpty = isBlank(this.model.password);
    if (this.isLoginEmpty || this.isPasswordEmpty) {
      this.model.emptyFieldText = accountTexts().fillInTheField;
      this.notifyListeners();
      return;
    }
    this.setState(AuthByCredentialState.loading);
    const result = await this.useCase.getTokenByCredentials((this.model.login ?? '').trim(), (this.model.password ?? '').trim());
    if (!result.ok) {
      this.setFailure(result.error);
      return;
    }
    const went = await runConsentStep(this.loginController, result.value, context, {
      onSuccess: (tokens) => this.authorize(tokens),
      onFailure: (failure) => this.setFailure(failure),
    });
    if (!went && this.state === AuthByCredentialState.loading) this.setState(AuthByCredentialState.loaded);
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

  private async authorize(tokens: TokenEntity): Promise<void> {
    if (!(await this.useCase.saveLoginData(tokens))) {
      this.setState(AuthByCredentialState.loaded);
      return;
    }
    await this.useCase.login();
    this.model = {};
    this.metricsBus.fire(new MetricsEvent('authorizationByCredentials'));
    this.setState(AuthByCredentialState.loaded);
  }
}
