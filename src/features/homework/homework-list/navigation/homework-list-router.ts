import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { AppRouteObserver } from '@/core/observers/app-route-observer';
import { closedRoute, PopHook } from '@/core/observers/pop-hook';
import { HomeworkViewArguments } from '../../homework-view/navigation/homework-view-arguments';

const routeName = (route: NavigationRoute) => NavigationRouteHelper.routeName(route);

/** The screens whose closing brings the pupil back to a list that may have changed. */
const RELOAD_AFTER: readonly NavigationRoute[] = [NavigationRoute.homeworkView];

export interface IHomeworkListRouter {
  goToHomeworkView(submissionId: number, isDemo: boolean, returnToHomeworkList: boolean): Promise<void>;
  goToStore(): Promise<void>;
  onPop(reload?: () => void): void;
}

export class HomeworkListRouter implements IHomeworkListRouter {
  private readonly popHook: PopHook;

  constructor(
    private readonly navigationService: INavigationService,
    appRouteObserver: AppRouteObserver,
  ) {
    this.popHook = new PopHook(appRouteObserver);
  }

  async goToHomeworkView(submissionId: number, isDemo: boolean, returnToHomeworkList: boolean): Promise<void> {
    await this.navigationService.goTo(routeName(NavigationRoute.homeworkView), {
      arguments: new HomeworkViewArguments(submissionId, returnToHomeworkList, undefined, isDemo, false),
    });
  }

  /** Completes when the store is closed again. */
  async goToStore(): Promise<void> {
    await this.navigationService.goToRoot(routeName(NavigationRoute.store));
  }

  /** After a homework opened from the list closes, `reload` runs; without a callback nothing does. */
  onPop(reload?: () => void): void {
    this.popHook.set(reload, (pop) => {
      const popped = closedRoute(pop);
      return popped !== undefined && RELOAD_AFTER.includes(popped);
    });
  }
}
