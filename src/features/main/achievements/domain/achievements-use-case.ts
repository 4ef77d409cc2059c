/*
 * Loads the pupil's level and hands it to whoever listens on the notifier. The facade checks two
 * feature flags, then asks the use case, which wraps the API call into a Result.
 */
import { requestStep } from '@/core/network/calls/request-step';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import type { FacadeNotifier } from '@/core/observers/facade-notifier';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { IAchievementsApi } from '../data/achievements-api';
import type { IAchievementsFacade } from './achievements-facade';
import type { LevelEntity } from './level-entities';

export interface IAchievementsUseCase {
  fetchLevel(): Promise<Result<LevelEntity>>;
}

export class AchievementsUseCase implements IAchievementsUseCase {
  constructor(
    private readonly api: IAchievementsApi,
    private readonly parser: IResponseParser,
  ) {}

  fetchLevel(): Promise<Result<LevelEntity>> {
    // Passed as a function, so the request starts only when requestStep calls it.
    return requestStep(this.parser, () => this.api.fetchLevel());
  }
}

export class AchievementsFacade implements IAchievementsFacade {
  constructor(
    private readonly useCase: IAchievementsUseCase,
    readonly notifier: FacadeNotifier<LevelEntity>,
    private readonly featureFlags: IFeatureFlagService,
  ) {}

  /** Only where the levels and the personal data collection are both on. */
  async fetchData(): Promise<void> {
    // Flags are read on each call, so a changed flag takes effect at the next fetch.
    const isOn = (flag: FeatureFlags) => this.featureFlags.getFeatureFlag(flag).value;
    if (!isOn(FeatureFlags.isEnabledLevelsMain) || !isOn(FeatureFlags.isEnabledPersonalDataCollection)) return;
    // When a flag is off, the return above means no request is made and the notifier hears
    // nothing. Otherwise it receives the pending promise, not the finished result.
    await this.notifier.notifyAnswer(this.useCase.fetchLevel());
  }
}
