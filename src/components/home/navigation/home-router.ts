import { createElement, type ComponentType } from 'react';
import { placeholderPageRoute } from '@/components/placeholder/placeholder-page-route';
import type { CodeLoader } from '@/core/di/provider-context';
import { token } from '@/core/di/token';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { pageRoute, routeOnceArrived, type RouteBuilder } from '@/core/navigation/page-routes';
import { argumentsOf } from '@/core/navigation/route-arguments';
import { HOME_TABS, HomeTab, HomeTabHelpers } from '../domain/home-tab';
// The shell is among the first screens a pupil sees: in the entry chunk, not loaded after it.
import HomeScreen from '../presentation/home-screen';
import { HomePageArguments } from './home-page-arguments';

/**
 * What a build adds to a tab's page until that tab's feature has one: the demo's ways into its
 * pages on the main tab, the coach cards over the lessons tab.
 */
export class HomeMainTabExtras {
  private readonly items = new Map<HomeTab, ComponentType[]>();

  add(item: ComponentType, tab: HomeTab = HomeTab.main): void {
    this.items.set(tab, [...this.of(tab), item]);
  }

  of(tab: HomeTab): readonly ComponentType[] {
    return this.items.get(tab) ?? [];
  }

  /** The main tab's. */
  get all(): readonly ComponentType[] {
    return this.of(HomeTab.main);
  }
}

export const HomeMainTabExtrasToken = token<HomeMainTabExtras>('HomeMainTabExtras');

/** The root screens that tabs' features register for their tab, in place of its placeholder. */
export class HomeTabRoots {
  private readonly builders = new Map<HomeTab, RouteBuilder>();
  private readonly firstLoads = new Map<HomeTab, () => void>();

  /** `firstLoad` starts the root screen's first load once its code is in; its screen's first opening takes it over. */
  register(tab: HomeTab, build: RouteBuilder, firstLoad?: () => void): void {
    if (this.builders.has(tab)) throw new Error(`The ${tab} tab already has its root screen.`);
    this.builders.set(tab, build);
    if (firstLoad) this.firstLoads.set(tab, firstLoad);
  }

  of(tab: HomeTab): RouteBuilder | undefined {
    return this.builders.get(tab);
  }

  /** Fetches the code of a tab's root screen and of what it needs, so that it draws at once when opened. */
  async prefetch(tab: HomeTab, loader: CodeLoader | null): Promise<void> {
    await this.builders.get(tab)?.prefetch?.(loader);
  }

  /** The tab will open next: its code, then its first load, so that it opens filled. */
  async prepare(tab: HomeTab, loader: CodeLoader | null): Promise<void> {
    await this.prefetch(tab, loader);
    this.firstLoads.get(tab)?.();
  }
}

export const HomeTabRootsToken = token<HomeTabRoots>('HomeTabRoots');

export interface IHomeRouter {
  readonly navigationService: INavigationService;
  mainRoute(settings: RouteSettings): PageRoute | undefined;
  resolveMainRoute(settings: RouteSettings): PageRoute | undefined | Promise<PageRoute | undefined>;
}

export class HomeRouter implements IHomeRouter {
  constructor(
    readonly navigationService: INavigationService,
    private readonly mainTabExtras: HomeMainTabExtras = new HomeMainTabExtras(),
    private readonly tabRoots: HomeTabRoots = new HomeTabRoots(),
    /** While the later screens' assemblies are still to come: resolves once they are in. */
    private readonly laterRoots: () => Promise<void> | undefined = () => undefined,
  ) {}

  /** The shell shows at once: it replaces the whole stack on every tab switch. */
  static homePageRoute(settings: RouteSettings): PageRoute {
    const initialTab = argumentsOf(settings.arguments, HomePageArguments)?.tab ?? HomeTab.schedule;
    return pageRoute(settings, () => createElement(HomeScreen, { initialTab }), { transitionMs: 0 });
  }

  /** The nested navigator's routes: the five tab roots and nothing else. */
  mainRoute(settings: RouteSettings): PageRoute | undefined {
    const tab = HOME_TABS.find((candidate) => HomeTabHelpers.routeName(candidate) === settings.name);
    return tab ? this.tabRootRoute(tab, settings) : undefined;
  }

  /** As `mainRoute`, and a tab whose root is not in yet waits for the later screens' assemblies. */
  resolveMainRoute(settings: RouteSettings): PageRoute | undefined | Promise<PageRoute | undefined> {
    const tab = HOME_TABS.find((candidate) => HomeTabHelpers.routeName(candidate) === settings.name);
    const waiting = tab && !this.tabRoots.of(tab) ? this.laterRoots() : undefined;
    if (!waiting) return this.mainRoute(settings);
    // Offline before they came: the tab shows the load error, and its retry brings them.
    return waiting.then(
      () => this.mainRoute(settings),
      () =>
        routeOnceArrived(
          settings,
          async () => this.laterRoots(),
          () => this.mainRoute(settings),
        ),
    );
  }

  /** The root screen of a tab; a tab's feature replaces its placeholder with its own route. */
  tabRootRoute(tab: HomeTab, settings: RouteSettings): PageRoute {
    const root = this.tabRoots.of(tab);
    if (root) return root(settings);
    const extras = this.mainTabExtras.of(tab);
    return placeholderPageRoute(
      settings,
      HomeTabHelpers.title(tab),
      extras.length > 0 ? () => extras.map((extra, index) => createElement(extra, { key: index })) : undefined,
    );
  }
}
