import { createElement, type ComponentType } from 'react';
import { HomeTab } from '@/components/home/domain/home-tab';
import { HomePageArguments } from '@/components/home/navigation/home-page-arguments';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { pageRoute } from '@/core/navigation/page-routes';
import { argumentsOf } from '@/core/navigation/route-arguments';
import type { AppRouteObserver } from '@/core/observers/app-route-observer';
// The first screen of every start: in the entry chunk, not loaded after it.
import SplashScreen from '../presentation/splash-screen';
import { SplashPageArguments } from './splash-page-arguments';

const routeName = NavigationRouteHelper.routeName;

export interface ISplashRouter {
  goToHomeScreen(): Promise<void>;
  goToLessonList(): Promise<void>;
  goToPrioritySubjectScreen(): Promise<void>;
  goToRegister(): Promise<unknown>;
  goToLogin(): Promise<unknown>;
  isCurrentScreen(route: NavigationRoute): boolean;
  /** Starts fetching the home shell's tab code, then the tab's first load, while the splash still shows; the opening does not wait for them. */
  prepareHomeScreen(tab: HomeTab): void;
}

export class SplashRouter implements ISplashRouter {
  constructor(
    private readonly navigationService: INavigationService,
    private readonly routeObserver: AppRouteObserver,
    private readonly prepareHomeTab: (tab: HomeTab) => Promise<void> = async () => undefined,
  ) {}

  /** Takes `SplashPageArguments` when the settings carry them; app start has none. */
  static splashPageRoute(settings: RouteSettings, technicalPage: ComponentType): PageRoute {
    const args = argumentsOf(settings.arguments, SplashPageArguments) ?? new SplashPageArguments();
    return pageRoute(settings, () =>
      createElement(SplashScreen, {
        isAfterLogin: args.isAfterLogin,
        isAuthorized: args.isAuthorized,
        afterRegister: args.afterRegister,
        technicalPage,
      }),
    );
  }

  goToHomeScreen(): Promise<void> {
    return this.openHome(HomeTab.main);
  }

  goToLessonList(): Promise<void> {
    return this.openHome(HomeTab.lessons);
  }

  goToPrioritySubjectScreen(): Promise<void> {
    return this.leaveSplash(routeName(NavigationRoute.prioritySubject));
  }

  goToRegister(): Promise<unknown> {
    return this.navigationService.goTo(routeName(NavigationRoute.phoneRegister));
  }

  goToLogin(): Promise<unknown> {
    return this.navigationService.goTo(routeName(NavigationRoute.authSelector));
  }

  prepareHomeScreen(tab: HomeTab): void {
    // A failed fetch is the opening's to show: it asks for the code again and draws its load error.
    this.prepareHomeTab(tab).catch(() => undefined);
  }

  isCurrentScreen(route: NavigationRoute): boolean {
    return this.routeObserver.isCurrentScreen(route);
  }

  private openHome(tab: HomeTab): Promise<void> {
    return this.leaveSplash(routeName(NavigationRoute.home), new HomePageArguments(tab, true));
  }

  /**
   * A slow start-up may end after a launch link has already opened its screens in the splash's
   * place: the splash is gone then, and sweeping those screens away would lose the link.
   */
  private async leaveSplash(name: string, args?: unknown): Promise<void> {
    const splash = routeName(NavigationRoute.splashScreen);
    if (!this.routeObserver.screens.some((route) => route.name === splash)) return;
    await this.navigationService.replaceAll(name, { arguments: args });
  }
}
