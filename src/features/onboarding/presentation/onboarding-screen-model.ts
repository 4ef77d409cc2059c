import type { AppStorageKey } from '@/core/database/app-storage-keys';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { OnboardingEntity } from '../domain/onboarding-entity';
import { ALL_CARD_KEYS, type OnboardingCardModelUI } from './onboarding-cards';

export const OnboardingState = { init: 'init', loading: 'loading', loaded: 'loaded', error: 'error' } as const;
export type OnboardingState = (typeof OnboardingState)[keyof typeof OnboardingState];

/** What the carousel and the hints show; a sign-out starts a fresh one. */
export class OnboardingModel {
  currentIndex = 0;
  failure: ApiException | undefined;
  pages: OnboardingEntity[] | undefined;
  /** The hints not yet shown; all of them until the flags are read. */
  cardKeys: AppStorageKey[] = [...ALL_CARD_KEYS];
  currentCard: OnboardingCardModelUI | undefined;
  private details: { value: string | undefined } | undefined;

  /** The failure's message as it was when first read; kept for the life of this model. */
  get failureDetails(): string | undefined {
    this.details ??= { value: this.failure?.message };
    return this.details.value;
  }
}
