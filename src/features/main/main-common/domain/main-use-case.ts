import { AppStorageKeys } from '@/core/database/app-storage-keys';
import type { IStorageOperation } from '@/core/database/storage-operation';
import { acceptedOf, requestStep } from '@/core/network/calls/request-step';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import type { IMainApi } from '../data/main-api';
import type { TodayEntity, TodayPlanWithoutPurchasesEntity } from './main-entities';

export interface IMainUseCase {
  fetchTodayPlan(): Promise<Result<TodayEntity>>;
  fetchTodayPlanWithoutPurchases(): Promise<Result<TodayPlanWithoutPurchasesEntity>>;
  /** Whether the promotion gift was taken on this device. */
  checkPromotion(): Promise<boolean>;
  /** Remembers the gift as taken; answers whether that was stored. */
  completePromotion(): Promise<boolean>;
  competeManualPromotion(taskId: number): Promise<Result<boolean>>;
}

export class MainUseCase implements IMainUseCase {
  constructor(
    private readonly api: IMainApi,
    private readonly parser: IResponseParser,
    private readonly local: IStorageOperation<boolean>,
  ) {}

  fetchTodayPlan(): Promise<Result<TodayEntity>> {
    return requestStep(this.parser, () => this.api.fetchTodayPlan());
  }

  fetchTodayPlanWithoutPurchases(): Promise<Result<TodayPlanWithoutPurchasesEntity>> {
    return requestStep(this.parser, () => this.api.fetchTodayPlanWithoutPurchases());
  }

  async checkPromotion(): Promise<boolean> {
    try {
      return (await this.local.read(AppStorageKeys.promotion)) ?? false;
    } catch {
      return false;
    }
  }

  completePromotion(): Promise<boolean> {
    return this.local.writeOrUpdate(true, AppStorageKeys.promotion);
  }

  competeManualPromotion(taskId: number): Promise<Result<boolean>> {
    return acceptedOf(this.parser, () => this.parser.getHttpResponseResult(this.api.competeManualPromotion(taskId)));
  }
}
