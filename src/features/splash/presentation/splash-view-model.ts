import type { IProfileCommonUseCase } from '@/components/common/profile-common/domain/use-cases/i-profile-common-use-case';
import { token } from '@/core/di/token';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { HapticsPort, VibrationPattern } from '@/core/service/haptics/haptics-port';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import type { IMindboxService } from '@/core/service/mindbox/mindbox-service';
import type { INotificationPermission } from '@/core/service/permissions/notification-permission';
import type { IPushNotificationService } from '@/core/service/push-notifications/push-notification-service';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { OpeningGuard } from '@/core/utils/opening-guard';
import type { IDemoCourseDispatcher } from '@/features/demo-courses';
import type { IGoalsFacade } from '@/features/goals/domain/goals-facade';
import { HomeTab } from '@/components/home/domain/home-tab';
import type { ISplashRouter } from '../navigation/splash-router';
import type { ISplashUseCase } from '../domain/splash-use-case';
import type { ITechnicalStubCheck } from '../domain/technical-stub-check';
import type { AnimationController } from './animation-controller';
import type { SignedInStart } from './signed-in-start';

export const SplashState = {
  tech: 'tech',
  init: 'init',
  startScreen: 'startScreen',
  notificationInfo: 'notificationInfo',
  error: 'error',
  afterLogin: 'afterLogin',
} as const;
export type SplashState = (typeof SplashState)[keyof typeof SplashState];

export interface SplashModel {
  /** The failure of the start-up step that failed last. */
  readonly failure?: ApiException;
}

export interface SplashCollaborators {
  readonly authSelector: { checkAuthorized(): Promise<boolean> };
  /** Whether the web build came back from the VK ID page with a sign-in to finish. */
  readonly hasVkLaunchReturn?: () => boolean;
  readonly demoCourseDispatcher: IDemoCourseDispatcher;
  readonly featureFlags: IFeatureFlagService;
  readonly goalsFacade: IGoalsFacade;
  readonly keychainStorageClear: { clearKeychain(): Promise<void> };
  readonly metricsBus: IMetricsBus;
  readonly mindbox: Pick<IMindboxService, 'authorize' | 'registerClient'>;
  readonly profileUseCase: Pick<IProfileCommonUseCase, 'fetchProfile'>;
  readonly pushNotifications: Pick<IPushNotificationService, 'requestPermissions'>;
  readonly notificationPermission: Pick<INotificationPermission, 'isGranted'>;
  readonly router: ISplashRouter;
  readonly technicalStub: ITechnicalStubCheck;
  readonly useCase: ISplashUseCase;
  readonly haptics: HapticsPort;
  /** Releases the platform's launch screen; again does nothing. */
  readonly removeNativeSplash: () => void;
  /** The signed-in chain's code. */
  readonly loadSignedInStart: () => Promise<{ readonly SignedInStart: typeof SignedInStart }>;
  /** The first screen is in place: the start screen with its texts, a state that waits for the pupil, or the screen the start opened. */
  readonly firstScreenShown?: () => void;
  /**
   * Where a session is stored, loads at once the code of every step a signed-in start goes
   * through, then that of the tab it opens; the steps keep their order.
   */
  readonly loadSignedInStartCode?: (tab: HomeTab) => Promise<void>;
}

export interface EntryPointRequest {
  readonly isAfterLogin: boolean;
  readonly afterRegister?: boolean;
  readonly controller: AnimationController;
  readonly isAuthorized: boolean;
  /** Whether the splash screen is still shown. */
  readonly isMounted: () => boolean;
}

export const SPLASH_STEP_MS = 300;
/** The start screen's texts and buttons fade in for this long once the animation has run (its CSS). */
export const START_TEXTS_FADE_MS = 300;
/** The first half of the animation's 3-second run. */
export const SPLASH_ANIMATION_END = 0.5;
export const SPLASH_VIBRATION: VibrationPattern = {
  duration: 3000,
  pattern: [0, 50, 100, 150, 200, 250],
  intensities: [0, 50, 75, 90, 115, 140],
};

/** The steps of one decision, each going on from the one before. */
const ENTRY = 'entry';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Decides at every showing of the splash where the pupil goes next. */
export class SplashViewModel extends ChangeNotifier {
  state: SplashState = SplashState.init;
  model: SplashModel = {};
  afterRegister = false;
  private readonly guard = new OpeningGuard();
  /** How long the first screen's texts still fade in once this decision has ended. */
  private textsFadingMs = 0;

  constructor(private readonly deps: SplashCollaborators) {
    super();
  }

  /** The tab the start opens: the lessons after a registration, the main tab otherwise. */
  private get homeTab(): HomeTab {
    return this.afterRegister ? HomeTab.lessons : HomeTab.main;
  }

  get isEnableTryItForFreeButton(): boolean {
    return this.deps.featureFlags.getFeatureFlag(FeatureFlags.isEnableTryItForFreeButton).value;
  }

  async selectEntryPoint(request: EntryPointRequest): Promise<void> {
    // Each decision is an opening: a newer one, or a sign-out, drops whatever an older one still
    // waits for, so a late answer opens no screen for a pupil who has gone.
    this.guard.begin();
    this.textsFadingMs = 0;
    try {
      await this.decideEntryPoint(request);
    } finally {
      const fading = this.textsFadingMs;
      if (fading > 0) setTimeout(() => this.deps.firstScreenShown?.(), fading);
      else this.deps.firstScreenShown?.();
    }
  }

  private decideEntryPoint({ isAfterLogin, afterRegister, controller, isAuthorized, isMounted }: EntryPointRequest): Promise<void> {
    if (afterRegister !== undefined) this.afterRegister = afterRegister;
    const blocked = this.deps.technicalStub.checkIsBlockedAllModules();
    this.deps.loadSignedInStartCode?.(this.homeTab).catch(() => undefined);
    return this.step(
      () => blocked,
      (isBlocked) => {
        if (isBlocked) {
          this.deps.removeNativeSplash();
          return this.setState(SplashState.tech);
        }
        return this.step(
          () => this.deps.keychainStorageClear.clearKeychain(),
          () =>
            this.step(
              async () => isAuthorized || this.deps.authSelector.checkAuthorized(),
              (signedIn) => (signedIn ? this.startSignedIn(controller, isAfterLogin) : this.startAsGuest(controller, isMounted)),
            ),
        );
      },
    );
  }

  private startAsGuest(controller: AnimationController, isMounted: () => boolean): Promise<void> | void {
    if (this.deps.hasVkLaunchReturn?.()) {
      // The sign-in screen takes the pupil on to the VK ID screen, which checks the return.
      this.deps.removeNativeSplash();
      void this.deps.router.goToLogin();
      return;
    }
    this.setState(SplashState.startScreen);
    return this.step(
      () => wait(SPLASH_STEP_MS),
      () => {
        this.deps.removeNativeSplash();
        return this.step(
          () => wait(SPLASH_STEP_MS),
          () => {
            if (!isMounted()) return;
            return this.step(
              () => this.showAnimation(controller),
              () => (this.textsFadingMs = START_TEXTS_FADE_MS),
            );
          },
        );
      },
    );
  }

  /** The signed-in chain's code comes with the other steps' code of a signed-in start, never for a guest. */
  private startSignedIn(controller: AnimationController, isAfterLogin: boolean): Promise<void> {
    return this.step(
      () => this.signedInStart(),
      (start) => start.begin(controller, isAfterLogin),
    );
  }

  async tryInitializePushNotificationsAndOpenApp(controller: AnimationController): Promise<void> {
    void this.deps.pushNotifications.requestPermissions();
    await this.step(
      () => Promise.all([this.deps.useCase.showedNotificationScreen(), this.signedInStart()]),
      ([, start]) => start.openApp(controller),
    );
  }

  async entryScreenToTryFree(): Promise<void> {
    // Counted at the tap: the pushed screen's answer comes only when the pupil comes back, if ever.
    void this.deps.router.goToRegister();
    this.deps.metricsBus.fire(new MetricsEvent('entryScreenToTryFree'));
  }

  async entryScreenToHaveAccount(): Promise<void> {
    void this.deps.router.goToLogin();
    this.deps.metricsBus.fire(new MetricsEvent('entryScreenToHaveAccount'));
  }

  /** The pupil signed out: what the decision still waits for lands nowhere, and the model starts afresh. */
  signedOut(): void {
    this.guard.end();
    this.clear();
  }

  /** Forgets the last failure and the registration flag; the state stays. */
  clear(): void {
    this.model = {};
    this.afterRegister = false;
  }

  /** One step of the decision: its answer goes on only while this decision is the running one. */
  private step<T>(request: (signal: AbortSignal) => Promise<T>, next: (value: T) => unknown): Promise<void> {
    return this.guard.run(ENTRY, request, next);
  }

  private async showAnimation(controller: AnimationController): Promise<void> {
    // Another route may already have replaced the splash and disposed its controller.
    if (controller.isAnimating || controller.isDisposed) return;
    await wait(0);
    if (controller.isAnimating || controller.isDisposed) return;
    this.deps.haptics.vibrate(SPLASH_VIBRATION);
    try {
      controller.value = 0;
      await controller.animateTo(SPLASH_ANIMATION_END);
    } catch {
      // A failed run ends like a finished one: the vibration stops.
    } finally {
      this.deps.haptics.cancel();
    }
  }

  private async signedInStart(): Promise<SignedInStart> {
    const { SignedInStart } = await this.deps.loadSignedInStart();
    return new SignedInStart({
      deps: this.deps,
      state: () => this.state,
      afterRegister: () => this.afterRegister,
      homeTab: () => this.homeTab,
      setState: (state) => this.setState(state),
      setFailure: (failure) => (this.model = { failure }),
      step: (request, next) => this.step(request, next),
      run: (key, request, next) => this.guard.run(key, request, next),
      showAnimation: (controller) => this.showAnimation(controller),
      clear: () => this.clear(),
    });
  }

  private setState(state: SplashState): void {
    this.state = state;
    this.notifyListeners();
  }
}

export const SplashViewModelToken = token<SplashViewModel>('SplashViewModel');
