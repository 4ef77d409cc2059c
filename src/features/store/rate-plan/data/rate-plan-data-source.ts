/*
 * Stacks three classes over IRatePlanApi, from data source through repository to use case; a new
 * call has to be named in each of them to reach the top.
 */
import { parsedCalls, passedOn, unwrappedCalls } from '@/core/network/calls/request-step';
import type { IRatePlanApi } from './rate-plan-api';

export class RatePlanDataSource extends parsedCalls<IRatePlanApi>()({
  fetchRatePlan: (api, hash: string) => api.fetchRatePlan(hash),
  createCart: (api, bundleHash: string | undefined) => api.createCart(bundleHash),
}) {}

export class RatePlanRepository extends unwrappedCalls<RatePlanDataSource>()('fetchRatePlan', 'createCart') {}

export class RatePlanUseCase extends passedOn<RatePlanRepository>()('fetchRatePlan', 'createCart') {}
