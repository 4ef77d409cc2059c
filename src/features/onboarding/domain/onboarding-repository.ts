import type { AppStorageKey } from '@/core/database/app-storage-keys';
import type { IStorageOperation } from '@/core/database/storage-operation';
import { safeApiCall } from '@/core/network/calls/safe-api-call';
import type { Result } from '@/core/network/result';
import type { IOnboardingDataSource } from '../data/onboarding-data-source';
import type { OnboardingEntity } from './onboarding-entity';

export type OnboardingFlagStore = Pick<IStorageOperation<boolean>, 'read' | 'writeOrUpdate'>;

export class OnboardingRepository {
  constructor(
    private readonly dataSource: IOnboardingDataSource,
    private readonly local: OnboardingFlagStore,
  ) {}

  fetchOnboarding(): Promise<Result<OnboardingEntity[]>> {
    return safeApiCall(async () => (await this.dataSource.fetchOnboarding()).unwrap());
  }

  async checkOnboardingCardWasShown(key: AppStorageKey): Promise<boolean> {
    return (await this.local.read(key)) ?? false;
  }

  disableOnboardingCard(key: AppStorageKey): Promise<boolean> {
    return this.local.writeOrUpdate(true, key);
  }
}
