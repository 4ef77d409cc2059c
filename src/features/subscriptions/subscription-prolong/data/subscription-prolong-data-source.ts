import { parsedCalls, passedOn, unwrappedCalls } from '@/core/network/calls/request-step';
import type { InitPaymentRequestParamEntity, ISubscriptionProlongApi, SubscriptionUpdateRequestParamEntity } from './subscription-prolong-api';

export class SubscriptionProlongDataSource extends parsedCalls<ISubscriptionProlongApi>()({
  fetchSubscriptionsProlong: (api, id: number) => api.fetchSubscriptionsProlong(id),
  fetchClassTypes: (api, id: number) => api.fetchClassTypes(id),
  fetchTeachers: (api, id: number, classTypeId: number) => api.fetchTeachers(id, classTypeId),
  fetchCompareRatePlan: (api, id: number) => api.fetchCompareRatePlan(id),
  changeClassTypes: (api, id: number, lastChange: number, classTypeIds: readonly number[]) => api.changeClassTypes(id, lastChange, classTypeIds),
  updateRatePlanOrLearningDuration: (api, id: number, lastChange: number, params: SubscriptionUpdateRequestParamEntity) =>
    api.updateRatePlanOrLearningDuration(id, lastChange, params),
  updateItem: (api, id: number, itemId: number, lastChange: number, teacherId: number) => api.updateItem(id, itemId, lastChange, teacherId),
  removeSubject: (api, id: number, itemId: number, lastChange: number) => api.removeSubject(id, itemId, lastChange),
  sendCoupon: (api, id: number, lastChange: number, value: string) => api.sendCoupon(id, lastChange, value),
  removeCoupon: (api, id: number, lastChange: number) => api.removeCoupon(id, lastChange),
  removeOptionalGifts: (api, id: number, lastChange: number) => api.removeOptionalGifts(id, lastChange),
  initPayment: (api, id: number, params: InitPaymentRequestParamEntity) => api.initPayment(id, params),
}) {}

const OPERATIONS = [
  'fetchSubscriptionsProlong',
  'fetchClassTypes',
  'fetchTeachers',
  'fetchCompareRatePlan',
  'changeClassTypes',
  'updateRatePlanOrLearningDuration',
  'updateItem',
  'removeSubject',
  'sendCoupon',
  'removeCoupon',
  'removeOptionalGifts',
  'initPayment',
] as const;

export class SubscriptionProlongRepository extends unwrappedCalls<SubscriptionProlongDataSource>()(...OPERATIONS) {}

export class SubscriptionProlongUseCase extends passedOn<SubscriptionProlongRepository>()(...OPERATIONS) {}
