import { linkSlug, type DeepLinkRule } from '@/core/deeplinks/deep-link-registry';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { StoreViewPageArguments } from '../../store/navigation/store-view-page-arguments';
import { RatePlanPageArguments } from './rate-plan-page-arguments';

/**
 * ratePlan/<bundle hash>: how the web build comes back to the plans from the site's cart, with the
 * bundle's store under them as the pupil came, so Back leads there.
 */
export const ratePlanLinkRule: DeepLinkRule = (_first, second) => {
  if (second === undefined || second === '') return undefined;
  const hash = linkSlug(second);
  return {
    route: NavigationRoute.ratePlan,
    arguments: new RatePlanPageArguments(hash),
    parent: NavigationRoute.store,
    parentArguments: new StoreViewPageArguments(hash),
  };
};
