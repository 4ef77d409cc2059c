/*
 * Injection token under which the coupon view model is provided.
 */
import { token } from '@/core/di/token';
import type { CouponViewModel } from './presentation/coupon-view-model';

export const CouponViewModelToken = token<CouponViewModel>('CouponViewModel');
