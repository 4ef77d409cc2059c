import { filter, firstValueFrom } from 'rxjs';
import type { IAppEvent } from '@/core/logger/app-event';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { AppRouteObserver } from '@/core/observers/app-route-observer';
import { SaveMethodsCall, stackOf } from '@/core/utils/save-methods-call';
import type { DeepLinkRegistry, LinkTarget } from './deep-link-registry';

const routeName = NavigationRouteHelper.routeName;

/** Maps a link's path to a screen through the registered rules, with the shell and any parent screen under it. */
export class AppLinkHandler {
  constructor(
    private readonly navigationService: INavigationService,
    private readonly routeObserver: AppRouteObserver,
    private readonly appEvent: IAppEvent,
    private readonly links: DeepLinkRegistry,
    /** Resolves once every feature's rules are in: the later screens' come after the first frame. */
    private readonly allRules: () => Promise<void> = () => Promise.resolve(),
  ) {}

  async handleLinkWithNavigator(
    path: string,
    isInitialLink: boolean,
    query: Readonly<Record<string, string>>,
  ): Promise<boolean> {
    try {
      if (isInitialLink) await this.waitForSplashToRoute();
      await this.allRules();
      await this.handleQueryParam(query);
      const [first, second] = this.getLinkAsParts(path);
      const target = this.links.resolve(first, second);
      if (!target) return false;
      const { route, arguments: args } = target;
      if (this.routeObserver.isCurrentScreen(route) && (args === undefined || this.routeObserver.isCurrentArgument(args))) {
        return true;
      }
      await this.openParentRoutes(target, isInitialLink);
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
    const signIn = this.links.signIn;
    if (login === undefined || password === undefined || !signIn) return;
    const args = signIn.offer({ login, password });
    await this.navigationService.replaceAll(routeName(signIn.route), { arguments: args });
    await this.waitForScreenChange(routeName(signIn.route));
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

  private async openParentRoutes(target: LinkTarget, isInitialLink: boolean): Promise<void> {
    const shell = this.links.shell;
    if (target.withoutShell || !shell) return;
    const name = routeName(shell.route);
    const args = shell.argumentsFor(target.shellSection);
    // The replaced route's result arrives only when the shell leaves the stack: waiting for it
    // would keep a launch link from ever opening its screen.
    if (isInitialLink) void this.navigationService.replaceTop(name, args);
    else await this.navigationService.replaceAll(name, { arguments: args });
    if (target.parent) void this.navigationService.goTo(routeName(target.parent));
  }
}
