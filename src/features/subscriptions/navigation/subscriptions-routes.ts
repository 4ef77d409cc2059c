import { lazyPage } from '@/core/navigation/page-routes';
import { SubscriptionListViewModelToken } from '../subscription-list/subscription-list-token';
import { SubscriptionProlongViewModelToken } from '../subscription-prolong/subscription-prolong-token';

/** The route rows of the subscription list and the renewal. */
export const SubscriptionsRoutes = {
  subscriptionList: lazyPage(() => import('./subscription-list-page'), { needs: [SubscriptionListViewModelToken] }),
  subscriptionProlong: lazyPage(() => import('./subscription-prolong-page'), { needs: [SubscriptionProlongViewModelToken] }),
};
