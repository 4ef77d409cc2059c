import type { AppStorageKey } from '@/core/database/app-storage-keys';
import type { NavigationRoute } from '@/core/navigation/navigation-route';
import type { ViewModelObserver } from '@/core/observers/facade-notifier';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import type { IOnboardingFacade } from '../domain/onboarding-facade';
import type { IOnboardingUseCase } from '../domain/onboarding-use-case';
import { lessonsOnboardingCard, onboardingCardsOf } from './onboarding-cards';
import { OnboardingModel, OnboardingState } from './onboarding-screen-model';
import { OnboardingSliderController } from './onboarding-slider-controller';

export interface IOnboardingRouter {
  goToAuth(): Promise<void>;
  /** Completes when the lessons onboarding is popped. */
  goToLessonsOnboarding(): Promise<unknown>;
  closeLessonsOnboarding(): void;
}

/**
 * The carousel's pages and the once-only hints. One instance lives as long as the app; it
 * answers the lessons onboarding's facade.
 */
export class OnboardingViewModel extends ChangeNotifier implements ViewModelObserver<boolean> {
  state: OnboardingState = OnboardingState.init;
  model = new OnboardingModel();
  readonly sliderController = new OnboardingSliderController();
  /** The shown flags' read under way, if any. */
  private flagsRead: Promise<void> | undefined;
  /**
   * Only the carousel's pages go through it, for the carousel screen that asks for them. The hints
   * and the facade's answer belong to the app's whole life and keep no screen's opening.
   */
  private readonly guard = screenGuard(this);

  constructor(
    readonly facade: IOnboardingFacade,
    readonly router: IOnboardingRouter,
    private readonly useCase: IOnboardingUseCase,
  ) {
    super();
    facade.notifier.addObserver(this);
    this.readFlags();
  }

  get showSkipButton(): boolean {
    return !this.isLastPage;
  }

  private get isLastPage(): boolean {
    return this.model.currentIndex + 1 === (this.model.pages?.length ?? 0);
  }

  fetchOnboarding(): Promise<void> {
    this.setState(OnboardingState.loading);
    return this.guard.run(
      'pages',
      () => this.useCase.fetchOnboarding(),
      (result) => {
        if (!result.ok) {
          this.model.failure = result.error;
          this.setState(OnboardingState.error);
          return;
        }
        this.model.pages = result.value;
        this.setState(OnboardingState.loaded);
      },
    );
  }

  async nextPage(): Promise<void> {
    if (this.isLastPage) return this.router.goToAuth();
    await this.sliderController.animateToPage(this.model.currentIndex + 1);
  }

  async previousPage(): Promise<void> {
    await this.sliderController.animateToPage(this.model.currentIndex - 1);
  }

  onPageChanged(index: number): void {
    this.model.currentIndex = index;
    this.notifyListeners();
  }

  /** Reads every pending hint's flag at once and drops the shown ones in one step. */
  async prepareOnboardingCards(): Promise<void> {
    const model = this.model;
    const keys = [...model.cardKeys];
    const flags = await Promise.all(keys.map((key) => this.useCase.checkOnboardingCardWasShown(key)));
    const shown = new Set(keys.filter((_, index) => flags[index]));
    model.cardKeys = model.cardKeys.filter((key) => !shown.has(key));
  }

  /** Shows the route's first hint still pending, or none. */
  checkOnboardingCards(route: NavigationRoute): void {
    // The view model is built with the first screen that shows a hint: until the flags are in, a closed hint would come back.
    if (this.flagsRead) {
      const check = () => this.checkOnboardingCards(route);
      void this.flagsRead.then(check, check);
      return;
    }
    const pending = this.model.cardKeys;
    this.model.currentCard = onboardingCardsOf(route).find((card) => pending.includes(card.storageKey));
    this.notifyListeners();
  }

  /** The pupil closed the hint: it is stored as shown before the route's next one comes up. */
  async onClose(route: NavigationRoute): Promise<void> {
    const card = this.model.currentCard;
    if (!card) return;
    await this.useCase.disableOnboardingCard(card.storageKey);
    this.dropKey(card.storageKey);
    // Another place may have shown its own hint while the flag was written: that one stays.
    if (this.model.currentCard === card) this.checkOnboardingCards(route);
  }

  /** The facade's answer: whether the lessons onboarding was shown; when not, it opens and is awaited. */
  async onDataChanged(wasShown: boolean): Promise<void> {
    if (wasShown === true) return;
    this.model.currentCard = lessonsOnboardingCard();
    await this.router.goToLessonsOnboarding();
  }

  onError(): void {}

  /** After a sign-out: a fresh model; the stored flags keep closed hints closed. */
  clear(): void {
    this.model = new OnboardingModel();
    this.readFlags();
    this.notifyListeners();
  }

  override dispose(): void {
    this.facade.notifier.removeObserver(this);
    super.dispose();
  }

  private readFlags(): void {
    const reading: Promise<void> = this.prepareOnboardingCards().finally(() => {
      if (this.flagsRead === reading) this.flagsRead = undefined;
    });
    this.flagsRead = reading;
  }

  private dropKey(key: AppStorageKey): void {
    this.model.cardKeys = this.model.cardKeys.filter((pending) => pending !== key);
  }

  private setState(state: OnboardingState): void {
    if (this.state === state) return;
    this.state = state;
    this.notifyListeners();
  }
}
