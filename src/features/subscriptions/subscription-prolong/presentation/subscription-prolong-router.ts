import { HomeTab } from '@/components/home/domain/home-tab';
import { HomePageArguments } from '@/components/home/navigation/home-page-arguments';
import type { NavigationDecision, WebViewNavigationRequest } from '@/core/deeplinks/web-view-deeplink-handler';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { CartWebViewPageArguments, CompareRatePlanPageArguments, type CompareTariffsEntity } from '@/features/store';

export interface ISubscriptionProlongRouter {
  goToCartWebView(link: string, onNavigationRequest: (request: WebViewNavigationRequest) => NavigationDecision, returnLink: string): Promise<void>;
  goToCompareRatePlan(onChoose: (id: number) => Promise<void>, tariffs: readonly CompareTariffsEntity[], selectedId: number): Promise<void>;
  goToMain(): void;
  goBack(): void;
}

const name = NavigationRouteHelper.routeName;
const PAYMENT_TITLE = 'Оплата';

export class SubscriptionProlongRouter implements ISubscriptionProlongRouter {
  constructor(private readonly navigation: INavigationService) {}

  async goToCartWebView(link: string, onNavigationRequest: (request: WebViewNavigationRequest) => NavigationDecision, returnLink: string): Promise<void> {
    await this.navigation.goTo(name(NavigationRoute.cartWebView), {
      arguments: new CartWebViewPageArguments({ link, title: PAYMENT_TITLE, onNavigationRequest, returnLink }),
    });
  }

  async goToCompareRatePlan(onChoose: (id: number) => Promise<void>, tariffs: readonly CompareTariffsEntity[], selectedId: number): Promise<void> {
    await this.navigation.goTo(name(NavigationRoute.compareRatePlan), {
      arguments: new CompareRatePlanPageArguments({ tariffs, selectedId, useSysRatePlanId: true, onChoose }),
    });
  }

  goToMain(): void {
    void this.navigation.replaceAll(name(NavigationRoute.home), { arguments: new HomePageArguments(HomeTab.main, false) });
  }

  goBack(): void {
    this.navigation.goBack();
  }
}
