import type { NavigationContext } from '@/core/navigation/navigation-service';
import { ApiErrorModel, ErrorModel, ErrorType } from '@/core/network/errors/api-error-model';
import { ApiException } from '@/core/network/errors/api-exception';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import type { TokenEntity, VkAuthRequestEntity } from '@/components/common/account-common/domain/auth-entities';
import type { IAuthUseCase } from '@/components/common/account-common/domain/i-auth-use-case';
import { guardedConsentStep, signInStep, type ILoginController } from '@/components/common/account-common/presentation/login-controller';
import { texts } from '@/l10n/localization-without-context';
import { checkVkReturn, vkAuthAttemptAddress, vkRedirectOf } from '../data/vk-auth-address';
import type { VkAuthAttemptStore } from '../data/vk-auth-attempt-store';
import type { VkAuthBrowserPort, VkNavigationDecision } from '../data/vk-auth-browser-port';
import type { IAuthByVkUseCase } from '../domain/auth-by-vk-use-case';

export const AuthByVkState = { init: 'init', loading: 'loading', loaded: 'loaded' } as const;
export type AuthByVkState = (typeof AuthByVkState)[keyof typeof AuthByVkState];

/** The account link of the system modals: it takes the caught token instead of a sign-in. */
export type VkLinkCallback = (context: NavigationContext | undefined, request: VkAuthRequestEntity) => unknown;

export interface AuthByVkModel {
  linkCallback?: VkLinkCallback;
}

export interface IAuthByVkRouter {
  goToVkAuth(): void;
  goBack(): void;
}

/** What the screen needs of the sign-in screen's view model. */
export interface AuthByVkSelector {
  logout(): Promise<void>;
  setFailure(failure: ApiException | undefined): void;
}

export interface AuthByVkDependencies {
  authUseCase: IAuthUseCase;
  loginController: ILoginController;
  useCase: IAuthByVkUseCase;
  router: IAuthByVkRouter;
  metricsBus: IMetricsBus;
  selector: AuthByVkSelector;
  browser: VkAuthBrowserPort;
  attempts: VkAuthAttemptStore;
  /** The page address: the developer override or the built-in one, with "theme" as placeholder. */
  pageAddress: () => string;
  themeName: () => string;
  /** Where a web return of an account link goes, once the app has started again. */
  linkReturn?: () => VkLinkCallback | undefined;
  base?: string;
}

const rejectedReturn = () =>
  new ApiException({
    message: texts().vkLinkFailed,
    detail: new ApiErrorModel(ErrorType.unknown, [new ErrorModel('vk_id', texts().vkLinkFailed, 'detail')]),
  });

/** Sign-in with a VK ID account, and the account link of the system modals. */
export class AuthByVkViewModel extends ChangeNotifier {
  model: AuthByVkModel = {};
  private currentState: AuthByVkState = AuthByVkState.init;
  private redirect: URL | undefined;
  private uuid: string | undefined;
  private pendingReturn: string | undefined;
  /** An answer that comes after the screen was left signs nobody out: the pupil may have signed in another way meanwhile. */
  private readonly guard = screenGuard(this);

  constructor(private readonly deps: AuthByVkDependencies) {
    super();
  }

  get state(): AuthByVkState {
    return this.currentState;
  }

  get router(): IAuthByVkRouter {
    return this.deps.router;
  }

  private setState(state: AuthByVkState): void {
    if (state === this.currentState) return;
    this.currentState = state;
    this.notifyListeners();
  }

  /** A VK ID return the web build was started with, waiting for the VK ID screen. */
  hasLaunchReturn(): boolean {
    this.pendingReturn ??= this.deps.browser.takeLaunchReturn();
    return this.pendingReturn !== undefined;
  }

  async initialization(context: NavigationContext | undefined, linkCallback: VkLinkCallback | undefined): Promise<void> {
    this.setState(AuthByVkState.loading);
    this.model.linkCallback = linkCallback;
    if (this.hasLaunchReturn()) {
      await this.resumeLaunchReturn(context);
      return;
    }
    const base = this.base;
    const template = this.deps.pageAddress();
    const themeName = this.deps.themeName();
    const addressFor = (uuid: string) => vkAuthAttemptAddress(template, themeName, uuid, base);
    const attempt = this.deps.attempts.start(linkCallback ? 'link' : 'signIn', (uuid) => vkRedirectOf(addressFor(uuid)));
    const address = addressFor(attempt.uuid);
    this.redirect = vkRedirectOf(address);
    this.uuid = attempt.uuid;
    await this.deps.browser.open(address, (target) => this.onNavigation(context, target));
  }

  /** The in-app browser's navigation handler: only the exact return address is stopped and read. */
  async onNavigation(context: NavigationContext | undefined, address: string): Promise<VkNavigationDecision> {
    const check = await checkVkReturn(address, this.redirect, this.uuid);
    if (!check.ok && check.reason === 'notReturn') return 'allow';
    this.deps.attempts.take();
    this.uuid = undefined;
    void this.deps.browser.close();
    if (!check.ok) await this.refuseReturn(this.model.linkCallback !== undefined);
    else await this.handOver(context, check.request, this.model.linkCallback);
    return 'stop';
  }

  /** Called when a page has finished loading in the in-app browser. */
  pageLoaded(): void {
    this.setState(AuthByVkState.loaded);
  }

  private async resumeLaunchReturn(context: NavigationContext | undefined): Promise<void> {
    const address = this.pendingReturn ?? '';
    this.pendingReturn = undefined;
    const attempt = this.deps.attempts.take();
    // The return is checked against the address this attempt opened, as it is rebuilt now.
    const opened = attempt ? vkAuthAttemptAddress(this.deps.pageAddress(), this.deps.themeName(), attempt.uuid, this.base) : '';
    const check = await checkVkReturn(address, vkRedirectOf(opened), attempt?.uuid);
    if (!check.ok) {
      await this.refuseReturn(attempt?.purpose === 'link');
      return;
    }
    const callback = attempt?.purpose === 'link' ? this.deps.linkReturn?.() : undefined;
    if (attempt?.purpose === 'link' && !callback) {
      this.setState(AuthByVkState.loaded);
      this.deps.router.goBack();
      return;
    }
    await this.handOver(context, check.request, callback);
  }

  /**
   * A refused return ends a sign-in attempt as a failed sign-in; an account link belongs to a
   * signed-in pupil, whose session it must not end, so it only goes back.
   */
  private async refuseReturn(isLink: boolean): Promise<void> {
    if (!isLink) {
      await this.setFailure(rejectedReturn());
      return;
    }
    this.setState(AuthByVkState.loaded);
    this.deps.router.goBack();
  }

  private async handOver(context: NavigationContext | undefined, request: VkAuthRequestEntity, callback: VkLinkCallback | undefined): Promise<void> {
    if (callback) {
      await callback(context, request);
      return;
    }
    await this.loginByVK(context, request);
  }

  /** The sign-in, then the consent, then the session: each step goes on only from the answer before it. */
  loginByVK(context: NavigationContext | undefined, request: VkAuthRequestEntity): Promise<void> {
    this.setState(AuthByVkState.loading);
    // A sign-in: its request is not cancelled on the wire, only its answer dropped.
    return signInStep(this.guard, 'signIn', () => this.deps.useCase.loginByVK(request), {
      done: (result) => {
        if (!result.ok) return this.setFailure(result.error);
        return guardedConsentStep(this.guard, 'signIn', this.deps.loginController, result.value, context, {
          failed: (failure) => this.setFailure(failure),
          declined: () => {
            if (this.state !== AuthByVkState.loading) return;
            this.setState(AuthByVkState.loaded);
            this.deps.router.goBack();
          },
          authorized: (tokens) => this.authorize(tokens),
          left: () => this.left(),
        });
      },
      left: () => this.left(),
    });
  }

  /** A sign-in the pupil left: the VK ID buttons of the screens below stop spinning. */
  private left(): void {
    if (this.state === AuthByVkState.loading) this.setState(AuthByVkState.loaded);
  }

  private async setFailure(failure: ApiException): Promise<void> {
    await this.deps.selector.logout();
    this.deps.selector.setFailure(failure);
    this.setState(AuthByVkState.loaded);
  }

  /** The session is stored and the pupil let in only while the VK ID screen is in front. */
  private authorize(tokens: TokenEntity): Promise<void> {
    return signInStep(this.guard, 'signIn', () => this.deps.authUseCase.saveLoginData(tokens), {
      // The VK ID screen has no form to stay on: the start-up decides again either way.
      done: () => {
        void this.deps.authUseCase.login();
        this.model = {};
        this.deps.metricsBus.fire(new MetricsEvent('authorizationByVk'));
        this.setState(AuthByVkState.loaded);
      },
      left: () => this.left(),
    });
  }

  recreate(): void {
    this.model = {};
    this.redirect = undefined;
    this.uuid = undefined;
    this.setState(AuthByVkState.init);
  }

  private get base(): string {
    return this.deps.base ?? (typeof location === 'undefined' ? 'http://localhost/' : location.origin);
  }
}
