import { argumentsOf } from '@/core/navigation/route-arguments';
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute, placeholderPageRoute } from '@/core/navigation/page-routes';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { createElement } from 'react';
import { HOME_TABS, HomeTab, HomeTabHelpers } from '../domain/home-tab';
import { HomePageArguments } from './home-page-arguments';

const HomeScreen = lazyScreen(() => import('../presentation/home-screen'));

// Demo builds only: the condition is fixed at build time.
const DemoLinks = import.meta.env.MODE === 'demo' ? lazyScreen(() => import('@/demo/demo-links')) : undefined;

/** The root screen of each tab; a tab's feature replaces its placeholder with its own route. */
const TAB_ROOT_ROUTES: Record<HomeTab, (settings: RouteSettings) => PageRoute> = {
  schedule: (settings) => placeholderPageRoute(settings, HomeTabHelpers.title(HomeTab.schedule)),
  lessons: (settings) => placeholderPageRoute(settings, HomeTabHelpers.title(HomeTab.lessons)),
  main: (settings) =>
    placeholderPageRoute(settings, HomeTabHelpers.title(HomeTab.main), DemoLinks && (() => createElement(DemoLinks))),
  homework: (settings) => placeholderPageRoute(settings, HomeTabHelpers.title(HomeTab.homework)),
  support: (settings) => placeholderPageRoute(settings, HomeTabHelpers.title(HomeTab.support)),
};

export interface IHomeRouter {
  readonly navigationService: INavigationService;
  mainRoute(settings: RouteSettings): PageRoute | undefined;
}

export class HomeRouter implements IHomeRouter {
  constructor(readonly navigationService: INavigationService) {}

  /** The shell shows at once: it replaces the whole stack on every tab switch. */
  static homePageRoute(settings: RouteSettings): PageRoute {
    const initialTab = argumentsOf(settings.arguments, HomePageArguments)?.tab ?? HomeTab.schedule;
    return pageRoute(settings, () => createElement(HomeScreen, { initialTab }), { transitionMs: 0 });
  }

  /** The nested navigator's routes: the five tab roots and nothing else. */
  mainRoute(settings: RouteSettings): PageRoute | undefined {
    const tab = HOME_TABS.find((candidate) => HomeTabHelpers.routeName(candidate) === settings.name);
    return tab ? TAB_ROOT_ROUTES[tab](settings) : undefined;
  }

  static tabRootRoute(tab: HomeTab, settings: RouteSettings): PageRoute {
    return TAB_ROOT_ROUTES[tab](settings);
  }
}
