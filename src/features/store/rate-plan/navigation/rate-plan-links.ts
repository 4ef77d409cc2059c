import { linkSlug, type DeepLinkRule } from '@/core/deeplinks/deep-link-registry';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { RatePlanPageArguments } from './rate-plan-page-arguments';

/** ratePlan/<bundle hash>: how the web build comes back to the plans from the site's cart. */
export const ratePlanLinkRule: DeepLinkRule = (_first, second) =>
  second === undefined || second === '' ? undefined : { route: NavigationRoute.ratePlan, arguments: new RatePlanPageArguments(linkSlug(second)) };
