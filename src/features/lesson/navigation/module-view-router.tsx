/*
 * Joins two sides of the module screen: a static method that builds its page route, and an
 * instance that opens further screens from it. Building reads the arguments from the route
 * settings and hands pageRoute a function that makes the element; the screen's code is fetched
 * lazily, after the catalogue modules. The instance methods share only the navigation service and
 * await it without passing on a result.
 */
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';
import { argumentsOf } from '@/core/navigation/route-arguments';
import { CardsSettingPageArguments } from '@/features/flash-cards/navigation/cards-setting-page-arguments';
import { loadCatalogueModules } from '../catalogue-modules';
import type { ModuleViewScreenProps } from '../presentation/module-view/module-view-screen';
import { LessonViewPageArguments } from './lesson-view-page-arguments';
import { ModuleViewPageArguments } from './module-view-page-arguments';

const routeName = (route: NavigationRoute) => NavigationRouteHelper.routeName(route);

const ModuleViewScreen = lazyScreen<ModuleViewScreenProps>(async () => {
  // Awaited before the import, so the catalogue modules are in place by the time the screen's own
  // module is asked for.
  await loadCatalogueModules();
  return import('../presentation/module-view/module-view-screen');
});

export interface IModuleViewRouter {
  goToLessonView(lessonId: number, isDemo: boolean, mainLessonId: number | undefined): Promise<void>;
  goToCardSetting(moduleId: number): Promise<void>;
  goToStore(): Promise<void>;
}

export class ModuleViewRouter implements IModuleViewRouter {
  constructor(private readonly navigationService: INavigationService) {}

  /** Without its four arguments the page cannot be built; the catalogue always passes them. */
  static moduleViewPageRoute(settings: RouteSettings): PageRoute {
    const args = argumentsOf(settings.arguments, ModuleViewPageArguments);
    return pageRoute(settings, () => {
      // The check sits inside the builder, so missing arguments fail when the page is built rather
      // than when its route is made. It also narrows args for the element below.
      if (!args) throw new Error('The module screen needs its module.');
      return <ModuleViewScreen moduleId={args.moduleId} order={args.order} title={args.title} productType={args.productType} />;
    });
  }

  async goToLessonView(lessonId: number, isDemo: boolean, mainLessonId: number | undefined): Promise<void> {
    await this.navigationService.goTo(routeName(NavigationRoute.lessonView), {
      arguments: new LessonViewPageArguments(lessonId, mainLessonId, isDemo, false),
    });
  }

  async goToCardSetting(moduleId: number): Promise<void> {
    // Only the fourth argument, the module id, is filled in.
    await this.navigationService.goTo(routeName(NavigationRoute.cardsSetting), {
      arguments: new CardsSettingPageArguments(undefined, undefined, undefined, moduleId),
    });
  }

  async goToStore(): Promise<void> {
    await this.navigationService.goToRoot(routeName(NavigationRoute.store));
  }
}
