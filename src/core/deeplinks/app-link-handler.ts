import { filter, firstValueFrom } from 'rxjs';
import { HomePageArguments } from '@/components/home/navigation/home-page-arguments';
import type { IAppEvent } from '@/core/logger/app-event';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { AppRouteObserver } from '@/core/observers/app-route-observer';
import { SaveMethodsCall, stackOf } from '@/core/utils/save-methods-call';
import { AuthSelectorArguments } from '@/features/auth/navigation/auth-selector-arguments';
import type { LinkCredentials } from '@/features/auth/domain/link-credentials';
import { argumentsOfLink, homeTabUnder, parentOf, routeOfLink } from './link-routes';

const routeName = NavigationRouteHelper.routeName;

/** Maps a link's path to a screen, with the home shell and any parent screen under it. */
export class AppLinkHandler {
  constructor(
    private readonly navigationService: INavigationService,
    private readonly routeObserver: AppRouteObserver,
    private readonly appEvent: IAppEvent,
    private readonly linkCredentials: LinkCredentials,
  ) {}

  async handleLinkWithNavigator(
    path: string,
    isInitialLink: boolean,
    query: Readonly<Record<string, string>>,
  ): Promise<boolean> {
    try {
      if (isInitialLink) await this.waitForSplashToRoute();
      await this.handleQueryParam(query);
      const [first, second] = this.getLinkAsParts(path);
      const route = routeOfLink(first, second);
      if (!route) return false;
      const args = argumentsOfLink(route, first, second);
      if (this.routeObserver.isCurrentScreen(route) && (args === undefined || this.routeObserver.isCurrentArgument(args))) {
        return true;
      }
      await this.openParentRoutes(route, isInitialLink);
      await this.navigationService.goTo(routeName(route), { arguments: args });
      return true;
    } catch (error) {
      this.appEvent.error(error, stackOf(error));
      return false;
    }
  }

  /** A link with credentials signs the pupil in first; they go to the sign-in screen by hand, not as arguments. */
  private async handleQueryParam(query: Readonly<Record<string, string>>): Promise<void> {
    const { login, password } = query;
    if (login === undefined || password === undefined) return;
    this.linkCredentials.offer({ login, password });
    await this.navigationService.replaceAll(routeName(NavigationRoute.authSelector), {
      arguments: new AuthSelectorArguments(),
    });
    await this.waitForScreenChange(routeName(NavigationRoute.authSelector));
  }

  /**
   * A launch link opens over the screen the splash routed to: handled earlier, the splash's own
   * routing would sweep the linked screens away again.
   */
  private async waitForSplashToRoute(): Promise<void> {
    const splash = routeName(NavigationRoute.splashScreen);
    const current = this.routeObserver.currentScreen?.name;
    if (current !== undefined && current !== splash) return;
    // Bounded: a splash that never routes (stuck start-up) must not keep the link from opening.
    await SaveMethodsCall.runWithTimeout(() =>
      firstValueFrom(this.routeObserver.routeStream.pipe(filter((route) => route !== undefined && route.name !== splash))),
    );
  }

  private async waitForScreenChange(name: string): Promise<void> {
    await SaveMethodsCall.runWithTimeout(
      () => firstValueFrom(this.routeObserver.routeStream.pipe(filter((route) => route?.name !== name))),
      { onError: (error, stackTrace) => this.appEvent.error(error, stackTrace) },
    );
  }

  private getLinkAsParts(path: string): string[] {
    const body = path.startsWith('/') ? path.slice(1) : path.split('zelvano://').join('');
    return body.split('/').filter((segment) => segment.length > 0);
  }

  private async openParentRoutes(route: NavigationRoute, isInitialLink: boolean): Promise<void> {
    const tab = homeTabUnder(route);
    if (tab === undefined) return;
    const home = routeName(NavigationRoute.home);
    const args = new HomePageArguments(tab, false);
    // The replaced route's result arrives only when home leaves the stack: waiting for it would
    // keep a launch link from ever opening its screen.
    if (isInitialLink) void this.navigationService.replaceTop(home, args);
    else await this.navigationService.replaceAll(home, { arguments: args });
    const parent = parentOf(route);
    if (parent) void this.navigationService.goTo(routeName(parent));
  }
}
