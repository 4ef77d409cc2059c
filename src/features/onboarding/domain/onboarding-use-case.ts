import type { AppStorageKey } from '@/core/database/app-storage-keys';
import type { Result } from '@/core/network/result';
import type { OnboardingEntity } from './onboarding-entity';
import type { OnboardingRepository } from './onboarding-repository';

export interface IOnboardingUseCase {
  fetchOnboarding(): Promise<Result<OnboardingEntity[]>>;
  checkOnboardingCardWasShown(key: AppStorageKey): Promise<boolean>;
  disableOnboardingCard(key: AppStorageKey): Promise<boolean>;
}

export class OnboardingUseCase implements IOnboardingUseCase {
  constructor(private readonly repository: OnboardingRepository) {}

  fetchOnboarding(): Promise<Result<OnboardingEntity[]>> {
    return this.repository.fetchOnboarding();
  }

  checkOnboardingCardWasShown(key: AppStorageKey): Promise<boolean> {
    return this.repository.checkOnboardingCardWasShown(key);
  }

  disableOnboardingCard(key: AppStorageKey): Promise<boolean> {
    return this.repository.disableOnboardingCard(key);
  }
}
