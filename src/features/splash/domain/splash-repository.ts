/*
 * Joins the remote priority check and the stored notification flag behind one interface for the
 * splash. Only the remote call is wrapped in a Result.
 */
import { resultOf } from '@/core/network/calls/request-step';
import type { Result } from '@/core/network/result';
import type { SplashDataSource, SplashDataSourceLocal } from '../data/splash-data-source';
import type { PrioritySelectedEntity } from './priority-selected-entity';

export interface ISplashRepository {
  checkIsPrioritySelected(): Promise<Result<PrioritySelectedEntity>>;
  isShowedNotificationScreen(): Promise<boolean>;
  showedNotificationScreen(): Promise<void>;
}

export class SplashRepository implements ISplashRepository {
  constructor(
    private readonly local: SplashDataSourceLocal,
    private readonly dataSource: SplashDataSource,
  ) {}

  checkIsPrioritySelected(): Promise<Result<PrioritySelectedEntity>> {
    return resultOf(() => this.dataSource.checkIsPrioritySelected());
  }

  async isShowedNotificationScreen(): Promise<boolean> {
    // A flag that was never stored reads as undefined and counts as not shown, the same as false.
    return (await this.local.read()) === true;
  }

  async showedNotificationScreen(): Promise<void> {
    // A write that fails answers false without throwing, so it does not stop the caller.
    await this.local.writeOrUpdate(true);
  }
}
