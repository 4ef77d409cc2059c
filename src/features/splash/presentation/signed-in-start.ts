import type { ApiException } from '@/core/network/errors/api-exception';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { GuardedAnswer } from '@/core/utils/opening-guard';
import type { HomeTab } from '@/components/home/domain/home-tab';
import type { AnimationController } from './animation-controller';
import { SplashState, SPLASH_STEP_MS, type SplashCollaborators } from './splash-view-model';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the signed-in chain reads and changes of the splash's view model. */
export interface SignedInStartHost {
  readonly deps: SplashCollaborators;
  state(): SplashState;
  afterRegister(): boolean;
  homeTab(): HomeTab;
  setState(state: SplashState): void;
  setFailure(failure: ApiException): void;
  /** One step of the running decision. */
  step<T>(request: (signal: AbortSignal) => Promise<T>, next: (value: T) => unknown): Promise<void>;
  /** A request of its own key in the running decision. */
  run<T>(key: string, request: (signal: AbortSignal) => Promise<T>, answer: GuardedAnswer<T> | ((value: T) => unknown)): Promise<void>;
  showAnimation(controller: AnimationController): Promise<void>;
  clear(): void;
}

/**
 * The splash's decision for a signed-in pupil, a part of its view model whose code only a
 * signed-in start loads: the guest's first screen carries none of it.
 */
export class SignedInStart {
  constructor(private readonly host: SignedInStartHost) {}

  /** From the refresh that found a session on: the profile beside the goals or demo courses, then the programme check and the app. */
  begin(controller: AnimationController, isAfterLogin: boolean): Promise<unknown> {
    // The profile only feeds the marketing client: its request goes beside the checks below.
    const mindbox = this.authMindbox(this.host.afterRegister());
    if (isAfterLogin || this.host.afterRegister()) {
      this.host.deps.removeNativeSplash();
      this.host.setState(SplashState.afterLogin);
    }
    return Promise.all([mindbox, this.initializeData(controller)]);
  }

  /** `afterRegister` as the decision began: opening the app clears it, maybe before the profile comes. */
  private authMindbox(afterRegister: boolean): Promise<void> {
    return this.host.run(
      'mindbox',
      () => this.host.deps.profileUseCase.fetchProfile(),
      (result) => {
        if (!result.ok) return;
        const customerId = result.value.id === undefined ? '' : String(result.value.id);
        if (afterRegister) void this.host.deps.mindbox.registerClient(customerId, result.value.phone);
        else this.host.deps.mindbox.authorize(customerId);
      },
    );
  }

  private initializeData(controller: AnimationController): Promise<void> {
    if (!this.host.deps.featureFlags.getFeatureFlag(FeatureFlags.isEnabledClassTypesModal).value) {
      // The dispatcher answers through one of its callbacks: which one, and with what, is the step's answer.
      return this.host.step(
        () =>
          new Promise<{ failure?: ApiException } | undefined>((resolve, reject) => {
            this.host.deps.demoCourseDispatcher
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
    return this.host.step(
      () => this.host.deps.goalsFacade.fetchData(),
      () => {
        // The goals screen on top ends the start, whatever the facade answered: it shows its own failure too.
        if (this.host.deps.router.isCurrentScreen(NavigationRoute.goals)) return this.host.deps.removeNativeSplash();
        return this.fetchPrioritySubjectData(controller);
      },
    );
  }

  private fetchPrioritySubjectData(controller: AnimationController): Promise<void> {
    return this.host.step(
      () => Promise.all([this.host.deps.useCase.isShowedNotificationScreen(), this.host.deps.notificationPermission.isGranted().catch(() => false)]),
      ([answered, granted]) => {
        if (!answered && !granted) {
          return this.host.step(
            () => this.showAnimationBeforeOpenApp(controller),
            () => this.host.setState(SplashState.notificationInfo),
          );
        }
        if (!this.host.deps.featureFlags.getFeatureFlag(FeatureFlags.isEnabledPrioritySubject).value) return this.openApp(controller);
        return this.host.step(
          () => this.host.deps.useCase.checkIsPrioritySelected(),
          (result) => {
            if (!result.ok) return this.onStartupFailure(result.error, controller);
            if (result.value.prioritySelected || result.value.individualProgramIsEmpty) return this.openApp(controller);
            return this.host.step(
              () => this.showAnimationBeforeOpenApp(controller),
              () => this.host.deps.router.goToPrioritySubjectScreen(),
            );
          },
        );
      },
    );
  }

  private onStartupFailure(failure: ApiException, controller: AnimationController): Promise<void> | void {
    // A server that kept failing through the retries: the step is skipped and the app opens.
    if (!failure.showError) return this.openApp(controller);
    this.host.setFailure(failure);
    this.host.deps.removeNativeSplash();
    this.host.setState(SplashState.error);
  }

  openApp(controller: AnimationController): Promise<void> {
    // The tab's code and first load arrive during the animation, so the tab shows filled when it ends.
    this.host.deps.router.prepareHomeScreen(this.host.homeTab());
    return this.host.step(
      () => this.showAnimationBeforeOpenApp(controller),
      async () => {
        if (this.host.afterRegister()) await this.host.deps.router.goToLessonList();
        else await this.host.deps.router.goToHomeScreen();
        this.host.clear();
      },
    );
  }

  private async showAnimationBeforeOpenApp(controller: AnimationController): Promise<void> {
    const state = this.host.state();
    if (state === SplashState.afterLogin || state === SplashState.notificationInfo) return;
    this.host.deps.removeNativeSplash();
    await wait(SPLASH_STEP_MS);
    await this.host.showAnimation(controller);
  }
}
