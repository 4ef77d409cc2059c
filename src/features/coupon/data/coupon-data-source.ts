/*
 * Wraps the coupon API in a class generated by parsedCalls, where each entry receives the API
 * first and then the caller's request.
 */
import { parsedCalls } from '@/core/network/calls/request-step';
import type { ActivateRequestEntity } from '../domain/coupon-entities';
import type { ICouponApi } from './coupon-api';

/**
 * Two calls in a row, because TypeScript cannot take one type argument explicitly and infer the
 * others in the same call.
 */
export class CouponDataSource extends parsedCalls<ICouponApi>()({
  activateCoupon: (api, request: ActivateRequestEntity) => api.activateCoupon(request),
}) {}
