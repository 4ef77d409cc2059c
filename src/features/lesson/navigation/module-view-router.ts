/*
 * Takes the module screen to a lesson, the card settings or the store, turning each call into a
 * route name and, where the route needs them, its arguments. The methods change no state; each
 * awaits the navigation service and drops the result.
 */
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { CardsSettingPageArguments } from '@/features/flash-cards/navigation/cards-setting-page-arguments';
import { LessonViewPageArguments } from './lesson-view-page-arguments';

const routeName = (route: NavigationRoute) => NavigationRouteHelper.routeName(route);

export interface IModuleViewRouter {
  goToLessonView(lessonId: number, isDemo: boolean, mainLessonId: number | undefined): Promise<void>;
  goToCardSetting(moduleId: number): Promise<void>;
  goToStore(): Promise<void>;
}

export class ModuleViewRouter implements IModuleViewRouter {
  constructor(private readonly navigationService: INavigationService) {}

  async goToLessonView(lessonId: number, isDemo: boolean, mainLessonId: number | undefined): Promise<void> {
    // The closing false is isFromMain, so the lesson metrics go on to look at the previous route.
    await this.navigationService.goTo(routeName(NavigationRoute.lessonView), {
      arguments: new LessonViewPageArguments(lessonId, mainLessonId, isDemo, false),
    });
  }

  async goToCardSetting(moduleId: number): Promise<void> {
    // The first three arguments are left undefined; only the module id is filled in.
    await this.navigationService.goTo(routeName(NavigationRoute.cardsSetting), {
      arguments: new CardsSettingPageArguments(undefined, undefined, undefined, moduleId),
    });
  }

  async goToStore(): Promise<void> {
    await this.navigationService.goToRoot(routeName(NavigationRoute.store));
  }
}
