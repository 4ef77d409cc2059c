import { createElement } from 'react';
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { argumentsOf } from '@/core/navigation/route-arguments';
import { HomeworkViewArguments } from '@/features/homework/homework-view/navigation/homework-view-arguments';
import { loadLessonModules } from '../lesson-modules';
import { LessonMiniTestPageArguments } from './lesson-mini-test-page-arguments';

const routeName = (route: NavigationRoute) => NavigationRouteHelper.routeName(route);

const LessonMiniTestScreen = lazyScreen(async () => {
  await loadLessonModules();
  return import('../presentation/mini-test/lesson-mini-test-screen');
});

export interface ILessonMiniTestRouter {
  goToHomework(submissionId: number): void;
  goBack(): void;
}

export class LessonMiniTestRouter implements ILessonMiniTestRouter {
  constructor(private readonly navigationService: INavigationService) {}

  static lessonMiniTestPageRoute(settings: RouteSettings): PageRoute {
    const args = argumentsOf(settings.arguments, LessonMiniTestPageArguments);
    return pageRoute(settings, () =>
      createElement(LessonMiniTestScreen, { lessonId: args?.lessonId ?? 0, submissionId: args?.submissionId, hasHomework: args?.hasHomework ?? false }),
    );
  }

  /** The homework takes the mini test's place on the stack. */
  goToHomework(submissionId: number): void {
    void this.navigationService.replaceTop(routeName(NavigationRoute.homeworkView), new HomeworkViewArguments(submissionId, false, NavigationRoute.lessonView, false, false));
  }

  goBack(): void {
    this.navigationService.goBack();
  }
}
