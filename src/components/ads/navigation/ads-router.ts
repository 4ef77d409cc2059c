import { HomeworkListArguments } from '@/features/homework/homework-list/navigation/homework-list-arguments';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService, NavigationContext } from '@/core/navigation/navigation-service';

export interface IAdsRouter {
  readonly navigationService: INavigationService;
  /** Pops the top route of the context's navigator: the dialog the action came from. */
  goBack(context: NavigationContext, result?: unknown): void;
  goToLessonList(): Promise<unknown>;
  goToHomeworkList(): Promise<unknown>;
}

export class AdsRouter implements IAdsRouter {
  constructor(readonly navigationService: INavigationService) {}

  goBack(context: NavigationContext, result?: unknown): void {
    context.pop(result);
  }

  goToLessonList(): Promise<unknown> {
    return this.navigationService.goToRoot(NavigationRouteHelper.routeName(NavigationRoute.lessonList));
  }

  goToHomeworkList(): Promise<unknown> {
    return this.navigationService.goToRoot(NavigationRouteHelper.routeName(NavigationRoute.homeworkList), {
      arguments: new HomeworkListArguments(undefined, false),
    });
  }
}
