import type { IProfileCommonUseCase } from '@/components/common/profile-common/domain/use-cases/i-profile-common-use-case';
import { token } from '@/core/di/token';
import type { ApiException } from '@/core/network/errors/api-exception';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { HapticsPort, VibrationPattern } from '@/core/service/haptics/haptics-port';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import type { IMindboxService } from '@/core/service/mindbox/mindbox-service';
import type { INotificationPermission } from '@/core/service/permissions/notification-permission';
import type { IPushNotificationService } from '@/core/service/push-notifications/push-notification-service';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { OpeningGuard, pause } from '@/core/utils/opening-guard';
import type { IDemoCourseDispatcher } from '@/features/demo-courses';
import type { IGoalsFacade } from '@/features/goals/domain/goals-facade';
import { HomeTab } from '@/components/home/domain/home-tab';
import type { ISplashRouter } from '../navigation/splash-router';
import type { ISplashUseCase } from '../domain/splash-use-case';
import type { ITechnicalStubCheck } from '../domain/technical-stub-check';
import type { AnimationController } from './animation-controller';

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
  /** The first screen is in place: the start screen with its texts, a state that waits for the pupil, or the screen the start opened. */
  readonly firstScreenShown?: () => void;
  /** Where a session is stored, loads at once the code of every step a signed-in start goes through; the steps keep their order. */
  readonly loadSignedInStartCode?: () => Promise<void>;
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
    this.deps.loadSignedInStartCode?.().catch(() => undefined);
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
      (signal) => pause(SPLASH_STEP_MS, signal),
      () => {
        this.deps.removeNativeSplash();
        return this.step(
          (signal) => pause(SPLASH_STEP_MS, signal),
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

  private startSignedIn(controller: AnimationController, isAfterLogin: boolean): Promise<unknown> {
    // The profile only feeds the marketing client: its request goes beside the checks below.
    const mindbox = this.authMindbox(this.afterRegister);
    if (isAfterLogin || this.afterRegister) {
      this.deps.removeNativeSplash();
      this.setState(SplashState.afterLogin);
    }
    return Promise.all([mindbox, this.initializeData(controller)]);
  }

  async tryInitializePushNotificationsAndOpenApp(controller: AnimationController): Promise<void> {
    void this.deps.pushNotifications.requestPermissions();
    await this.step(
      () => this.deps.useCase.showedNotificationScreen(),
      () => this.openApp(controller),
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

  /** `afterRegister` as the decision began: opening the app clears it, maybe before the profile comes. */
  private authMindbox(afterRegister: boolean): Promise<void> {
    return this.guard.run(
      'mindbox',
      () => this.deps.profileUseCase.fetchProfile(),
      (result) => {
        if (!result.ok) return;
        const customerId = result.value.id === undefined ? '' : String(result.value.id);
        if (afterRegister) void this.deps.mindbox.registerClient(customerId, result.value.phone);
        else this.deps.mindbox.authorize(customerId);
      },
    );
  }

  /** One step of the decision: its answer goes on only while this decision is the running one. */
  private step<T>(request: (signal: AbortSignal) => Promise<T>, next: (value: T) => unknown): Promise<void> {
    return this.guard.run(ENTRY, request, next);
  }

  private initializeData(controller: AnimationController): Promise<void> {
    if (!this.deps.featureFlags.getFeatureFlag(FeatureFlags.isEnabledClassTypesModal).value) {
      // The dispatcher answers through one of its callbacks: which one, and with what, is the step's answer.
      return this.step(
        () =>
          new Promise<{ failure?: ApiException } | undefined>((resolve, reject) => {
            this.deps.demoCourseDispatcher
              .activateDemoCourses(
                (failure) => resolve({ failure }),
                () => resolve({}),
              )
              .then(() => resolve(undefined), reject);
          }),
        (outcome) => {
          if (!outcome) return;
          return outcome.failure ? this.onStartupFailure(outcome.failure, controller) : this.fetchPrioritySubjectData(controller);
        },
      );
    }
    return this.step(
      () => this.deps.goalsFacade.fetchData(),
      () => {
        // The goals screen on top ends the start, whatever the facade answered: it shows its own failure too.
        if (this.deps.router.isCurrentScreen(NavigationRoute.goals)) return this.deps.removeNativeSplash();
        return this.fetchPrioritySubjectData(controller);
      },
    );
  }

  private fetchPrioritySubjectData(controller: AnimationController): Promise<void> {
    return this.step(
      () => Promise.all([this.deps.useCase.isShowedNotificationScreen(), this.deps.notificationPermission.isGranted().catch(() => false)]),
      ([answered, granted]) => {
        if (!answered && !granted) {
          return this.step(
            () => this.showAnimationBeforeOpenApp(controller),
            () => this.setState(SplashState.notificationInfo),
          );
        }
        if (!this.deps.featureFlags.getFeatureFlag(FeatureFlags.isEnabledPrioritySubject).value) return this.openApp(controller);
        return this.step(
          () => this.deps.useCase.checkIsPrioritySelected(),
          (result) => {
            if (!result.ok) return this.onStartupFailure(result.error, controller);
            if (result.value.prioritySelected || result.value.individualProgramIsEmpty) return this.openApp(controller);
            return this.step(
              () => this.showAnimationBeforeOpenApp(controller),
              () => this.deps.router.goToPrioritySubjectScreen(),
            );
          },
        );
      },
    );
  }

  private onStartupFailure(failure: ApiException, controller: AnimationController): Promise<void> | void {
    // A server that kept failing through the retries: the step is skipped and the app opens.
    if (!failure.showError) return this.openApp(controller);
    this.model = { failure };
    this.deps.removeNativeSplash();
    this.setState(SplashState.error);
  }

  private openApp(controller: AnimationController): Promise<void> {
    // The tab's code and first load arrive during the animation, so the tab shows filled when it ends.
    this.deps.router.prepareHomeScreen(this.afterRegister ? HomeTab.lessons : HomeTab.main);
    return this.step(
      () => this.showAnimationBeforeOpenApp(controller),
      async () => {
        if (this.afterRegister) await this.deps.router.goToLessonList();
        else await this.deps.router.goToHomeScreen();
        this.clear();
      },
    );
  }

  private async showAnimationBeforeOpenApp(controller: AnimationController): Promise<void> {
    if (this.state === SplashState.afterLogin || this.state === SplashState.notificationInfo) return;
    this.deps.removeNativeSplash();
    await wait(SPLASH_STEP_MS);
    await this.showAnimation(controller);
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

  private setState(state: SplashState): void {
    this.state = state;
    this.notifyListeners();
  }
}

export const SplashViewModelToken = token<SplashViewModel>('SplashViewModel');
