import { linkId, type DeepLinkRule } from '@/core/deeplinks/deep-link-registry';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { SubscriptionProlongPageArguments } from './subscription-prolong-page-arguments';

/** subscriptionRenewal/<id> opens the renewal of that subscription; without an id the link is malformed. */
export const subscriptionProlongLinkRule: DeepLinkRule = (_first, second) => ({
  route: NavigationRoute.subscriptionProlong,
  arguments: new SubscriptionProlongPageArguments(linkId(second)),
});

/** The first segment of the link the web build comes back by from the payment page. */
export const SUBSCRIPTION_RENEWAL_RETURN = 'subscriptionRenewalFromList';

/**
 * subscriptionRenewalFromList/<id>: how the web build comes back to the renewal from the payment
 * page, with the subscription list under it as the pupil came, so Back leads there.
 */
export const subscriptionRenewalReturnLinkRule: DeepLinkRule = (_first, second) => ({
  route: NavigationRoute.subscriptionProlong,
  arguments: new SubscriptionProlongPageArguments(linkId(second)),
  parent: NavigationRoute.subscriptionList,
});

export const subscriptionRenewalReturnLink = (id: number) => `zelvano://${SUBSCRIPTION_RENEWAL_RETURN}/${String(id)}`;
