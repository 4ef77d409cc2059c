/*
 * Carries the two subscription calls from the API up to the use case through layers generated by
 * helpers. A new API call has to be added to all three to get through.
 */
import { parsedCalls, passedOn, unwrappedCalls } from '@/core/network/calls/request-step';
import type { ISubscriptionListApi } from './subscription-list-api';

export class SubscriptionListDataSource extends parsedCalls<ISubscriptionListApi>()({
  fetchSubscriptions: (api) => api.fetchSubscriptions(),
  cancelAutoProlong: (api, id: number) => api.cancelAutoProlong(id),
}) {}

export class SubscriptionListRepository extends unwrappedCalls<SubscriptionListDataSource>()('fetchSubscriptions', 'cancelAutoProlong') {}

export class SubscriptionListUseCase extends passedOn<SubscriptionListRepository>()('fetchSubscriptions', 'cancelAutoProlong') {}
