import type { SignedOutSource } from '@/core/di/sign-out-aware-provider';
import { token } from '@/core/di/token';
import type { ApiException } from '@/core/network/errors/api-exception';
import { ParseErrorHelper } from '@/core/network/errors/parse-error-helper';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { failure as failed, success, type Result } from '@/core/network/result';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import type { TokenEntity } from '@/components/common/account-common/domain/auth-entities';
import type { IAuthUseCase } from '@/components/common/account-common/domain/i-auth-use-case';
import type { IAuthSelectorRouter } from '../navigation/auth-selector-router';
import { signInStep, type ILoginController } from '@/components/common/account-common/presentation/login-controller';

export const AuthSelectorState = { loading: 'loading', loaded: 'loaded', error: 'error' } as const;
export type AuthSelectorState = (typeof AuthSelectorState)[keyof typeof AuthSelectorState];

export interface AuthSelectorModel {
  readonly errorText?: string;
}

/** Statuses after which the stored session is no longer worth keeping. */
const DROPS_SESSION = new Set([400, 401, 402, 403]);

/**
 * The owner of the signed-in state and the sign-in screen's view model. Every provider that
 * resets on sign-out watches `isLoggedOut`: true from `logout` until `makeAuthorize`.
 */
export class AuthSelectorViewModel extends ChangeNotifier implements SignedOutSource {
  state: AuthSelectorState = AuthSelectorState.loaded;
  model: AuthSelectorModel = {};
  isLoggedOut = false;
  /**
   * Only the sign-in screen's own request (a link's login and password) goes through it: a late
   * answer opens no home screen after the pupil left. The sign-out and the start-up refresh are
   * the app's, not a screen's, and always run.
   */
  private readonly guard = screenGuard(this);

  constructor(
    private readonly useCase: IAuthUseCase,
    private readonly featureFlags: IFeatureFlagService,
    private readonly loginController: ILoginController,
    private readonly metricsBus: IMetricsBus,
    private readonly router: IAuthSelectorRouter,
  ) {
    super();
  }

  get isEnabledVkId(): boolean {
    const flag = this.featureFlags.getFeatureFlag(FeatureFlags.isEnabledVkIdByVersion);
    return flag.isVersionAllowed === true && flag.value;
  }

  async logout(): Promise<void> {
    this.model = {};
    await this.useCase.logout();
    this.metricsBus.fire(new MetricsEvent('logout'));
    this.isLoggedOut = true;
    this.state = AuthSelectorState.loaded;
    this.notifyListeners();
  }

  endedElsewhere(): void {
    this.model = {};
    this.isLoggedOut = true;
    this.state = AuthSelectorState.loaded;
    this.notifyListeners();
    this.router.goToStart();
  }

  /** The refresh at start-up: true exactly when a stored refresh token gave a new session. */
  async checkAuthorized(): Promise<boolean> {
    if (!(await this.useCase.isAuthorizedDelay())) return false;
    const result = await this.useCase.buildToken();
    if (!result) return false;
    if (!result.ok) {
      this.setFailure(result.error);
      return false;
    }
    // Awaited, so the requests the splash sends next carry the new access token.
    return this.useCase.saveLoginData(result.value);
  }

  setFailure(failure: ApiException | undefined): void {
    if (!failure) {
      this.model = { errorText: undefined };
      this.state = AuthSelectorState.loaded;
      this.notifyListeners();
      return;
    }
    this.model = { errorText: ParseErrorHelper.failureDetail(failure) };
    if (failure.statusCode !== undefined && DROPS_SESSION.has(failure.statusCode)) void this.useCase.clearAuthenticationData();
    this.state = AuthSelectorState.error;
    this.notifyListeners();
  }

  /**
   * Run each time the sign-in screen opens; a link's login and password sign in at once. A failed
   * sign-in stays on this screen with its error: the home screen must not open without a session.
   */
  makeAuthorize(login: string | undefined, password: string | undefined): Promise<void> {
    this.isLoggedOut = false;
    if (login === undefined || password === undefined) return Promise.resolve();
    this.state = AuthSelectorState.loading;
    this.notifyListeners();
    // Each step goes on only from the answer before it, while the screen is in front.
    const left = () => this.left();
    return signInStep(this.guard, 'linkSignIn', () => this.useCase.getTokenByCredentials(login.trim(), password.trim()), {
      done: (result) => {
        if (!result.ok) return this.setFailure(result.error);
        return signInStep(this.guard, 'linkSignIn', () => this.exchange(result.value), {
          done: (answer) => {
            if (!answer.ok) return this.setFailure(answer.error);
            return signInStep(this.guard, 'linkSignIn', () => this.useCase.saveLoginData(answer.value), { done: (saved) => this.authorized(saved), left });
          },
          left,
        });
      },
      left,
    });
  }

  /** A link's sign-in the pupil left (another screen opened over this one): the form shows, nobody is signed in. */
  private left(): void {
    if (this.state !== AuthSelectorState.loading) return;
    this.state = AuthSelectorState.loaded;
    this.notifyListeners();
  }

  goToRegister(): void {
    this.router.goToRegister();
  }

  private exchange(signInAnswer: TokenEntity): Promise<Result<TokenEntity>> {
    return new Promise((resolve) => {
      void this.loginController.authorize(signInAnswer, { onSuccess: (tokens) => resolve(success(tokens)), onFailure: (error) => resolve(failed(error)) });
    });
  }

  private authorized(saved: boolean): Promise<void> | undefined {
    if (!saved) return void this.setFailure(undefined);
    const home = this.router.goToHomeScreen();
    this.state = AuthSelectorState.loaded;
    this.notifyListeners();
    return home;
  }
}

export const AuthSelectorViewModelToken = token<AuthSelectorViewModel>('AuthSelectorViewModel');
