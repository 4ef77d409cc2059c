import { acceptedOf, passedOn, unwrappedCalls } from '@/core/network/calls/request-step';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import type { FacadeNotifier } from '@/core/observers/facade-notifier';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { AdsDataSource } from '../data/ads-data-source';
import type { AdsEntity, PollAnswerEntity } from './ads-entities';
import type { IAdsFacade } from './ads-facade';

export interface IAdsUseCase {
  fetchAdvertising(): Promise<Result<AdsEntity>>;
  closeModal(id: number): Promise<Result<boolean>>;
  answerToPoll(id: number, answers: readonly PollAnswerEntity[]): Promise<Result<boolean>>;
}

export class AdsRepository extends unwrappedCalls<AdsDataSource>()('fetchAdvertising') implements IAdsUseCase {
  constructor(
    private readonly dataSource: AdsDataSource,
    private readonly parser: IResponseParser,
  ) {
    super(dataSource);
  }

  /** True for any status in 200..299, a bodiless 204 too. */
  closeModal(id: number): Promise<Result<boolean>> {
    return acceptedOf(this.parser, () => this.dataSource.closeModal(id));
  }

  answerToPoll(id: number, answers: readonly PollAnswerEntity[]): Promise<Result<boolean>> {
    return acceptedOf(this.parser, () => this.dataSource.answerToPoll(id, answers));
  }
}

export class AdsUseCase extends passedOn<AdsRepository>()('fetchAdvertising', 'closeModal', 'answerToPoll') implements IAdsUseCase {}

/** Never fails; completes once the answer is handed over, without waiting for the dialogs it opens. */
export class AdsFacade implements IAdsFacade {
  constructor(
    private readonly useCase: IAdsUseCase,
    readonly notifier: FacadeNotifier<AdsEntity>,
    private readonly featureFlags: IFeatureFlagService,
  ) {}

  async fetchData(): Promise<void> {
    if (this.featureFlags.getFeatureFlag(FeatureFlags.isEnabledAdsModals).value !== true) return;
    const result = await this.useCase.fetchAdvertising();
    if (result.ok) void this.notifier.notifyObservers(result.value);
    else this.notifier.notifyError(result.error);
  }
}
