import { AppStorageKeys, type AppStorageKey } from '@/core/database/app-storage-keys';
import { token } from '@/core/di/token';
import type { FacadeNotifier } from '@/core/observers/facade-notifier';
import type { IOnboardingUseCase } from './onboarding-use-case';

/** What the lesson list awaits while it starts: the lessons onboarding, when it has not been shown. */
export interface IOnboardingFacade {
  readonly notifier: FacadeNotifier<boolean>;
  /** Completes once the onboarding's view model is done, i.e. after the lessons onboarding closed. */
  fetchData(key: AppStorageKey): Promise<void>;
}

export const IOnboardingFacade = token<IOnboardingFacade>('IOnboardingFacade');

export class OnboardingFacade implements IOnboardingFacade {
  constructor(
    readonly notifier: FacadeNotifier<boolean>,
    private readonly useCase: IOnboardingUseCase,
  ) {}

  // The flag read is always the lessons onboarding's, whatever key the caller names.
  async fetchData(_key: AppStorageKey): Promise<void> {
    const wasShown = await this.useCase.checkOnboardingCardWasShown(AppStorageKeys.lessonsOnboarding);
    await this.notifier.notifyObservers(wasShown);
  }
}
