import { resultOf } from '@/core/network/calls/request-step';
import type { Result } from '@/core/network/result';
import type { CouponDataSource } from '../data/coupon-data-source';
import type { ActivateResponseEntity } from './coupon-entities';

export interface ICouponUseCase {
  activateCoupon(code: string): Promise<Result<ActivateResponseEntity>>;
}

/** Repository and use case of the one request: the typed code wrapped into its request. */
export class CouponUseCase implements ICouponUseCase {
  constructor(private readonly dataSource: CouponDataSource) {}

  activateCoupon(code: string): Promise<Result<ActivateResponseEntity>> {
    return resultOf(() => this.dataSource.activateCoupon({ code }));
  }
}
