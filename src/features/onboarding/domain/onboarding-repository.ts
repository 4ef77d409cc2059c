/*
 * Puts two sources behind one object: the pages come through the inherited call on the data
 * source, the hint flags from the local store.
 */
import type { AppStorageKey } from '@/core/database/app-storage-keys';
import type { IStorageOperation } from '@/core/database/storage-operation';
import { unwrappedCalls } from '@/core/network/calls/request-step';
import type { IOnboardingDataSource } from '../data/onboarding-data-source';

export type OnboardingFlagStore = Pick<IStorageOperation<boolean>, 'read' | 'writeOrUpdate'>;

export class OnboardingRepository extends unwrappedCalls<IOnboardingDataSource>()('fetchOnboarding') {
  constructor(
    dataSource: IOnboardingDataSource,
    private readonly local: OnboardingFlagStore,
  ) {
    super(dataSource);
  }

  async checkOnboardingCardWasShown(key: AppStorageKey): Promise<boolean> {
    // A flag that was never written reads as undefined and counts as not shown.
    return (await this.local.read(key)) ?? false;
  }

  disableOnboardingCard(key: AppStorageKey): Promise<boolean> {
    return this.local.writeOrUpdate(true, key);
  }
}
