/*
 * Passes the page fetch and both flag calls on to the repository by name, with no logic added. A
 * further repository call has to be named in this list and in the interface to be offered here.
 */
import { passedOn } from '@/core/network/calls/request-step';
import type { AppStorageKey } from '@/core/database/app-storage-keys';
import type { Result } from '@/core/network/result';
import type { OnboardingEntity } from './onboarding-entity';
import type { OnboardingRepository } from './onboarding-repository';

export interface IOnboardingUseCase {
  fetchOnboarding(): Promise<Result<OnboardingEntity[]>>;
  checkOnboardingCardWasShown(key: AppStorageKey): Promise<boolean>;
  disableOnboardingCard(key: AppStorageKey): Promise<boolean>;
}

export class OnboardingUseCase
  extends passedOn<OnboardingRepository>()('fetchOnboarding', 'checkOnboardingCardWasShown', 'disableOnboardingCard')
  implements IOnboardingUseCase {}
