/*
 * Builds the coupon screen's use case and view model. The view model's builder calls the use
 * case's builder, so the request chain is put together in one place.
 */
import type { sliceParts } from '@/components/request-chain/slice-parts';
import type { Resolved } from '@/core/di/needs';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { CouponApi, type ICouponApi } from '@/features/coupon/data/coupon-api';
import { CouponDataSource } from '@/features/coupon/data/coupon-data-source';
import { CouponUseCase } from '@/features/coupon/domain/coupon-use-case';
import { CouponRouter } from '@/features/coupon/navigation/coupon-router';
import { CouponViewModel } from '@/features/coupon/presentation/coupon-view-model';
import type { couponNeeds } from '../coupon-provider-assembly';

/** The coupon's request chain: the real client alone, there is no mock twin. */
export function buildCouponUseCase({ restClient, parser }: Resolved<typeof sliceParts>): CouponUseCase {
  // The type argument makes the result the interface, so the data source isn't bound to the
  // concrete client.
  const api = AppApiSelector.selectApiByEnvironment<ICouponApi>(new CouponApi(restClient));
  return new CouponUseCase(new CouponDataSource(api, parser));
}

/**
 * mocks is passed along as one of the slice parts the chain's builder takes; the chain itself
 * reads just the rest client and the parser.
 */
export function buildCouponViewModel({ restClient, parser, mocks, navigation }: Resolved<typeof couponNeeds>) {
  return new CouponViewModel(buildCouponUseCase({ restClient, parser, mocks }), new CouponRouter(navigation));
}
