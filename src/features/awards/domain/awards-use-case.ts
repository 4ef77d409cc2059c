/*
 * Loads the closest awards and passes the outcome to whoever observes the notifier. The facade
 * checks the feature flag, the use case wraps the API call into a Result, and the notifier
 * delivers it, so fetchData itself returns no data.
 */
import { requestStep } from '@/core/network/calls/request-step';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import type { FacadeNotifier } from '@/core/observers/facade-notifier';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { IAwardsApi } from '../data/awards-api';
import type { AwardsEntity } from './awards-entities';
import type { IAwardsFacade } from './awards-facade';

export interface IAwardsUseCase {
  fetchAwards(): Promise<Result<AwardsEntity[]>>;
}

/** The repository and use case in one step: the list as a `Result`. */
export class AwardsUseCase implements IAwardsUseCase {
  constructor(
    private readonly api: IAwardsApi,
    private readonly parser: IResponseParser,
  ) {}

  fetchAwards(): Promise<Result<AwardsEntity[]>> {
    // The call is passed as a function, so the request has not begun when requestStep takes over.
    return requestStep(this.parser, () => this.api.fetchAwards());
  }
}

export class AwardsFacade implements IAwardsFacade {
  constructor(
    private readonly useCase: IAwardsUseCase,
    readonly notifier: FacadeNotifier<AwardsEntity[]>,
    private readonly featureFlags: IFeatureFlagService,
  ) {}

  async fetchData(): Promise<void> {
    // With the flag off there is neither a request nor a notification, so observers keep what they
    // had. The flag is read on each call, so a change counts from the next fetch.
    if (!this.featureFlags.getFeatureFlag(FeatureFlags.isEnabledClosestAchievementsMain).value) return;
    await this.notifier.notifyAnswer(this.useCase.fetchAwards());
  }
}
