/*
 * Turns the subscription list's ways out into navigation calls. The renewal and the store use
 * goTo, and their promises settle only when it does, so a caller can wait on them; the way home
 * uses replaceAll and is not waited for.
 */
import { HomeTab } from '@/components/home/domain/home-tab';
import { HomePageArguments } from '@/components/home/navigation/home-page-arguments';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { SubscriptionProlongPageArguments } from '../../navigation/subscription-prolong-page-arguments';

export interface ISubscriptionListRouter {
  goToSubscriptionRenewal(id: number): Promise<void>;
  goToStore(): Promise<void>;
  goToMain(): void;
}

/**
 * Taken off the helper as a bare function, so routeName must work without its `this`.
 */
const name = NavigationRouteHelper.routeName;

export class SubscriptionListRouter implements ISubscriptionListRouter {
  constructor(private readonly navigation: INavigationService) {}

  async goToSubscriptionRenewal(id: number): Promise<void> {
    await this.navigation.goTo(name(NavigationRoute.subscriptionProlong), { arguments: new SubscriptionProlongPageArguments(id) });
  }

  async goToStore(): Promise<void> {
    await this.navigation.goTo(name(NavigationRoute.store));
  }

  goToMain(): void {
    void this.navigation.replaceAll(name(NavigationRoute.home), { arguments: new HomePageArguments(HomeTab.main, false) });
  }
}
