/*
 * Maps the exits of the plans screen to navigation calls, wrapping plain fields in the argument
 * class of the target route. The comparison and cart methods await goTo, so their callers can wait
 * on the returned promise; the two ways back return nothing.
 */
import { HomeTab } from '@/components/home/domain/home-tab';
import { HomePageArguments } from '@/components/home/navigation/home-page-arguments';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { CompareRatePlanPageArguments, type CompareRatePlanPageArgumentsFields } from '../../compare-rate-plan/navigation/compare-rate-plan-page-arguments';
import { CartWebViewPageArguments, type CartWebViewPageArgumentsFields } from '../../web-cart/navigation/cart-web-view-page-arguments';

export interface IRatePlanRouter {
  goToCompareRatePlan(fields: Omit<CompareRatePlanPageArgumentsFields, 'useSysRatePlanId'>): Promise<void>;
  goToCartWebView(fields: CartWebViewPageArgumentsFields): Promise<void>;
  goToMain(): void;
  goBack(): void;
}

const name = NavigationRouteHelper.routeName;

export class RatePlanRouter implements IRatePlanRouter {
  constructor(private readonly navigation: INavigationService) {}

  async goToCompareRatePlan(fields: Omit<CompareRatePlanPageArgumentsFields, 'useSysRatePlanId'>): Promise<void> {
    // useSysRatePlanId comes after the spread and is fixed to false, so the comparison matches and
    // reports plans by id, the key the plans screen looks them up with.
    await this.navigation.goTo(name(NavigationRoute.compareRatePlan), { arguments: new CompareRatePlanPageArguments({ ...fields, useSysRatePlanId: false }) });
  }

  async goToCartWebView(fields: CartWebViewPageArgumentsFields): Promise<void> {
    await this.navigation.goTo(name(NavigationRoute.cartWebView), { arguments: new CartWebViewPageArguments(fields) });
  }

  goToMain(): void {
    // The promise is not awaited, since goToMain is called from a navigation handler that has to
    // answer at once.
    void this.navigation.replaceAll(name(NavigationRoute.home), { arguments: new HomePageArguments(HomeTab.main, false) });
  }

  goBack(): void {
    this.navigation.goBack();
  }
}
