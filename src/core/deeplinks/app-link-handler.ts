import { filter, firstValueFrom, fromEvent, takeUntil } from 'rxjs';
import type { IAppEvent } from '@/core/logger/app-event';
import { AuthEvent, type AuthEventData, type IAuthObserver } from '@/core/observers/auth-observer-service';
import { OpeningGuard } from '@/core/utils/opening-guard';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { AppRouteObserver } from '@/core/observers/app-route-observer';
import { SaveMethodsCall, stackOf } from '@/core/utils/save-methods-call';
import type { DeepLinkRegistry, LinkTarget } from './deep-link-registry';

const routeName = NavigationRouteHelper.routeName;
/** One link on its way at a time: a newer one replaces it, a sign-out ends it. */
const LINK = 'link';

/** Whether a pupil is signed in on this device now. */
export type HasSession = () => Promise<boolean>;

interface HeldLink {
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly address: Readonly<Record<string, string>> | undefined;
  /** The pupil whose session had ended when it came; another pupil's sign-in drops it. */
  readonly forUser: string | undefined;
}

/**
 * Maps a link's path to a screen through the registered rules, with the shell and any parent
 * screen under it. A screen of the pupil's met without a session is held until the next sign-in;
 * a newer link, or a sign-out, ends a link still on its way.
 */
export class AppLinkHandler implements IAuthObserver {
  private readonly arrivals = new OpeningGuard();
  private held: HeldLink | undefined;
  private lastUser: string | undefined;

  constructor(
    private readonly navigationService: INavigationService,
    private readonly routeObserver: AppRouteObserver,
    private readonly appEvent: IAppEvent,
    private readonly links: DeepLinkRegistry,
    /** Resolves once every feature's rules are in: the later screens' come after the first frame. */
    private readonly allRules: () => Promise<void> = () => Promise.resolve(),
    /** Absent where every link may open (the session is not this handler's concern). */
    private readonly hasSession?: HasSession,
  ) {}

  /** `address` is the query of the app's own address the link was read from (a reload); a link from outside has none. */
  async handleLinkWithNavigator(
    path: string,
    isInitialLink: boolean,
    query: Readonly<Record<string, string>>,
    address?: Readonly<Record<string, string>>,
  ): Promise<boolean> {
    return this.open(path, isInitialLink, query, address);
  }

  onAuthEvent({ event, userId, previousUserId }: AuthEventData): void {
    if (event === AuthEvent.userLoggedOut) {
      this.lastUser = previousUserId ?? this.lastUser;
      this.arrivals.end();
      return;
    }
    if (event !== AuthEvent.userLoggedIn) return;
    this.lastUser = userId;
    const held = this.held;
    if (!held) return;
    this.held = undefined;
    if (held.forUser !== undefined && held.forUser !== userId) return;
    void this.openAfterSignIn(held);
  }

  /** Opens over the shell the sign-in leads to: opened earlier, the start-up's routing would sweep it away. */
  private openAfterSignIn(held: HeldLink): Promise<boolean> {
    const shell = this.links.shell;
    return this.reported(() =>
      this.arrivals.run(
        LINK,
        async (signal) => {
          if (!shell || this.routeObserver.isCurrentScreen(shell.route)) return;
          const name = routeName(shell.route);
          await firstValueFrom(
            this.routeObserver.routeStream.pipe(
              filter((route) => route?.name === name),
              takeUntil(fromEvent(signal, 'abort')),
            ),
            {
              defaultValue: undefined,
            },
          );
        },
        () => this.open(held.path, true, held.query, held.address),
      ),
    );
  }

  /**
   * Each step goes on only from the answer of the one before, while this link is the newest and
   * no sign-out came between; true once its screen was opened (or was already on top).
   */
  private open(
    path: string,
    isInitialLink: boolean,
    query: Readonly<Record<string, string>>,
    address: Readonly<Record<string, string>> | undefined,
  ): Promise<boolean> {
    let opened = false;
    const ready = async () => {
      if (isInitialLink) await this.waitForSplashToRoute();
      await this.allRules();
    };
    const goToTarget = (target: LinkTarget) => {
      const { route, arguments: args } = target;
      if (this.routeObserver.isCurrentScreen(route) && (args === undefined || this.routeObserver.isCurrentArgument(args))) {
        opened = true;
        return;
      }
      // A reload reopens the shell's tab in place of the shell the start chose: a second shell over
      // it would leave a hidden tab bar under the one shown and a Back to a tab the pupil had left.
      if (address !== undefined && this.links.shell?.route === route && this.routeObserver.isCurrentScreen(route)) {
        opened = true;
        void this.navigationService.replaceTop(routeName(route), args);
        return;
      }
      return this.arrivals.run(
        LINK,
        () => this.openParentRoutes(target, isInitialLink),
        () => {
          opened = true;
          return this.navigationService.goTo(routeName(route), { arguments: args });
        },
      );
    };
    const resolveTarget = () => {
      const [first, second] = this.getLinkAsParts(path);
      const linked = this.links.resolve(first, second);
      if (!linked) return;
      const target = address ? this.links.atAddress(linked, address) : linked;
      if (target.withoutShell || !this.hasSession) return goToTarget(target);
      const hasSession = this.hasSession;
      return this.arrivals.run(
        LINK,
        () => hasSession(),
        (signedIn) => {
          if (signedIn) return goToTarget(target);
          // The guest stays where they are; the screen opens once a pupil signs in.
          this.held = { path, query: {}, address, forUser: this.lastUser };
        },
      );
    };
    return this.reported(async () => {
      await this.arrivals.run(LINK, ready, () => this.arrivals.run(LINK, () => this.handleQueryParam(query), resolveTarget));
      return opened;
    });
  }

  /** A failure of a link's step is reported, and the link opens nothing. */
  private async reported(steps: () => Promise<unknown>): Promise<boolean> {
    try {
      return (await steps()) === true;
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
    await SaveMethodsCall.runWithTimeout(() => firstValueFrom(this.routeObserver.routeStream.pipe(filter((route) => route?.name !== name))), {
      onError: (error, stackTrace) => this.appEvent.error(error, stackTrace),
    });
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
    if (target.parent) void this.navigationService.goTo(routeName(target.parent), { arguments: target.parentArguments });
  }
}
