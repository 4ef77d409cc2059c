/*
 * Takes the pupil from an activated promo code to the lesson list. The granted ids travel as the
 * route's arguments, and the navigation service's promise goes back to the caller unchanged.
 */
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { LessonListArguments } from '@/features/lesson/navigation/lesson-list-arguments';
import type { ICouponRouter } from '../presentation/coupon-view-model';

export class CouponRouter implements ICouponRouter {
  constructor(private readonly navigationService: INavigationService) {}

  /** The lessons of the granted courses, above the home shell. */
  goToLesson(productTypeIds: readonly number[]): Promise<unknown> {
    return this.navigationService.goToRoot(NavigationRouteHelper.routeName(NavigationRoute.lessonList), {
      arguments: new LessonListArguments(productTypeIds),
    });
  }
}
