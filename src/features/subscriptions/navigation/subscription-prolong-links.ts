import { linkId, type DeepLinkRule } from '@/core/deeplinks/deep-link-registry';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { SubscriptionProlongPageArguments } from './subscription-prolong-page-arguments';

/** subscriptionRenewal/<id> opens the renewal of that subscription; without an id the link is malformed. */
export const subscriptionProlongLinkRule: DeepLinkRule = (_first, second) => ({
  route: NavigationRoute.subscriptionProlong,
  arguments: new SubscriptionProlongPageArguments(linkId(second)),
});
