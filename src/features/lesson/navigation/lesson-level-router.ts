import { createElement } from 'react';
import { ZoomPhotoViewPageArguments } from '@/components/photo-view/navigation/zoom-photo-view-page-arguments';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';
import { argumentsOf } from '@/core/navigation/route-arguments';
import { loadLessonModules } from '../lesson-modules';
import { LessonLevelPageArguments } from './lesson-level-page-arguments';

const LessonLevelScreen = lazyScreen(async () => {
  await loadLessonModules();
  return import('../presentation/lesson-level/lesson-level-screen');
});

export interface ILessonLevelRouter {
  goToSchedulePicture(url: string): void;
  /** Pops the top route; `shouldUpdate` is its result. */
  goBack(shouldUpdate?: boolean): void;
}

export class LessonLevelRouter implements ILessonLevelRouter {
  constructor(private readonly navigationService: INavigationService) {}

  /** Without arguments there is no course whose levels to show; every opener passes them. */
  static lessonLevelPageRoute(settings: RouteSettings): PageRoute {
    const args = argumentsOf(settings.arguments, LessonLevelPageArguments);
    return pageRoute(settings, () => createElement(LessonLevelScreen, { title: args?.title ?? '', productTypeId: args?.productTypeId ?? 0 }));
  }

  goToSchedulePicture(url: string): void {
    void this.navigationService.goTo(NavigationRouteHelper.routeName(NavigationRoute.photoView), { arguments: new ZoomPhotoViewPageArguments(url, true) });
  }

  goBack(shouldUpdate = false): void {
    this.navigationService.goBack(shouldUpdate);
  }
}
