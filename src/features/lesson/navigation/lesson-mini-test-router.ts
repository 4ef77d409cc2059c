/*
 * Leads out of the mini test, either on to the homework of a submission or back to the screen
 * beneath, both through the navigation service.
 */
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { HomeworkViewArguments } from '@/features/homework/homework-view/navigation/homework-view-arguments';

const routeName = (route: NavigationRoute) => NavigationRouteHelper.routeName(route);

export interface ILessonMiniTestRouter {
  goToHomework(submissionId: number): void;
  goBack(): void;
}

export class LessonMiniTestRouter implements ILessonMiniTestRouter {
  constructor(private readonly navigationService: INavigationService) {}

  /** The homework takes the mini test's place on the stack. */
  goToHomework(submissionId: number): void {
    // Because the top route is replaced, a later step back from the homework does not return to
    // the mini test. The call is not awaited.
    void this.navigationService.replaceTop(
      routeName(NavigationRoute.homeworkView),
      new HomeworkViewArguments(submissionId, false, NavigationRoute.lessonView, false, false),
    );
  }

  goBack(): void {
    this.navigationService.goBack();
  }
}
