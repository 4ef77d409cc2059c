/*
 * Holds what the main screen shows: the last failure, today's plan, the promotion and a key for
 * remounting blocks. The class has writable fields, while its interface offers the same ones as
 * read-only.
 */
import type { ApiException } from '@/core/network/errors/api-exception';
import type { TodayEntity } from '../domain/main-entities';

/** One promotion task as the screen shows it. */
export interface PromotionTasks {
  readonly title?: string;
  readonly link?: string;
  readonly isCompleted?: boolean;
  readonly manualComplete?: boolean;
  readonly id?: number;
}

export interface PromotionModelUI {
  /** Shown instead of today's plan. */
  readonly isEnabled: boolean;
  readonly tasks?: readonly PromotionTasks[];
  readonly image?: string;
  readonly bannerTitle?: string;
  readonly description?: string;
  readonly link?: string;
  readonly hasBanner: boolean;
  readonly isGiftTaken: boolean;
  readonly title: string;
  readonly promotionText: string;
  readonly promotionButton: string;
}

/**
 * The counter belongs to the module, not to a model, so two models never share a key: the first
 * gets "main-1", the next key made anywhere is "main-2".
 */
let nextKey = 0;
const newRefreshKey = () => `main-${String((nextKey += 1))}`;

export interface IMainModel {
  readonly refreshKey: string;
  readonly exception: ApiException | undefined;
  readonly today: TodayEntity | undefined;
  readonly promotion: PromotionModelUI | undefined;
}

export class MainModel implements IMainModel {
  refreshKey = newRefreshKey();
  exception: ApiException | undefined;
  today: TodayEntity | undefined;
  promotion: PromotionModelUI | undefined;

  /**
   * The coupon block uses this value as its React key, so a new one remounts it.
   */
  renewRefreshKey(): void {
    this.refreshKey = newRefreshKey();
  }
}
