import type { Subscription } from 'rxjs';
import { HomeTab } from '@/components/home/domain/home-tab';
import { HomePageArguments } from '@/components/home/navigation/home-page-arguments';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { AppRouteObserver } from '@/core/observers/app-route-observer';
import { CardsSettingPageArguments } from '../../navigation/cards-setting-page-arguments';

const routeName = NavigationRouteHelper.routeName;

export interface ICardListRouter {
  goToCardSetting(title: string, ids: { packId?: number; productId?: number }): Promise<void>;
  goToMain(): void;
  goToStore(): Promise<void>;
  onPop(reload?: (isRefresh: boolean) => unknown): void;
}

export class CardListRouter implements ICardListRouter {
  private popHook: Subscription | undefined;

  constructor(
    private readonly navigationService: INavigationService,
    private readonly appRouteObserver: AppRouteObserver,
  ) {}

  /** Completes when the settings are closed again. */
  async goToCardSetting(title: string, { packId, productId }: { packId?: number; productId?: number }): Promise<void> {
    await this.navigationService.goTo(routeName(NavigationRoute.cardsSetting), { arguments: new CardsSettingPageArguments(title, productId, packId) });
  }

  goToMain(): void {
    void this.navigationService.replaceAll(routeName(NavigationRoute.home), { arguments: new HomePageArguments(HomeTab.main, false) });
  }

  async goToStore(): Promise<void> {
    await this.navigationService.goTo(routeName(NavigationRoute.store));
  }

  /** The one pop hook: after any pop that leaves the deck list on top, `reload` runs; none disarms it. */
  onPop(reload?: (isRefresh: boolean) => unknown): void {
    this.popHook?.unsubscribe();
    this.popHook = undefined;
    if (!reload) return;
    this.popHook = this.appRouteObserver.popStream.subscribe(({ previousRoute }) => {
      if (previousRoute?.name?.includes(NavigationRoute.flashCards)) void reload(false);
    });
  }
}
