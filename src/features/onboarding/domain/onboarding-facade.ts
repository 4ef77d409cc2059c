import { AppStorageKeys, type AppStorageKey } from '@/core/database/app-storage-keys';
import { token } from '@/core/di/token';
import type { FacadeNotifier } from '@/core/observers/facade-notifier';
import type { IOnboardingUseCase } from './onboarding-use-case';

/**
 * What the lesson list asks while it starts: whether the lessons onboarding was shown, and, from
 * its own guarded answer, to open it when it was not. The two are apart so that the opening is
 * asked for at a moment the list is known to be on top, never after a wait of the facade's own.
 */
export interface IOnboardingFacade {
  readonly notifier: FacadeNotifier<boolean>;
  /** Whether the lessons onboarding was shown. */
  fetchData(key: AppStorageKey): Promise<boolean>;
  /**
   * Hands the flag to the onboarding's view model, which opens the lessons onboarding at once when
   * it was not shown; completes once that screen has closed.
   */
  notifyData(wasShown: boolean): Promise<void>;
}

export const IOnboardingFacade = token<IOnboardingFacade>('IOnboardingFacade');

export class OnboardingFacade implements IOnboardingFacade {
  constructor(
    readonly notifier: FacadeNotifier<boolean>,
    private readonly useCase: IOnboardingUseCase,
  ) {}

  // The flag read is always the lessons onboarding's, whatever key the caller names.
  fetchData(_key: AppStorageKey): Promise<boolean> {
    return this.useCase.checkOnboardingCardWasShown(AppStorageKeys.lessonsOnboarding);
  }

  async notifyData(wasShown: boolean): Promise<void> {
    await this.notifier.notifyObservers(wasShown);
  }
}
