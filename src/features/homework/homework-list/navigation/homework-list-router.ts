import type { Subscription } from 'rxjs';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { AppRouteObserver } from '@/core/observers/app-route-observer';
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
  private popHook: Subscription | undefined;

  constructor(
    private readonly navigationService: INavigationService,
    private readonly appRouteObserver: AppRouteObserver,
  ) {}

  async goToHomeworkView(submissionId: number, isDemo: boolean, returnToHomeworkList: boolean): Promise<void> {
    await this.navigationService.goTo(routeName(NavigationRoute.homeworkView), {
      arguments: new HomeworkViewArguments(submissionId, returnToHomeworkList, undefined, isDemo, false),
    });
  }

  /** Completes when the store is closed again. */
  async goToStore(): Promise<void> {
    await this.navigationService.goToRoot(routeName(NavigationRoute.store));
  }

  /**
   * The one pop hook: after a homework opened from the list closes, `reload` runs; without a
   * callback the hook does nothing. The observer keeps route names ("/homeworkView"), so they
   * are read back into routes before they are compared.
   */
  onPop(reload?: () => void): void {
    this.popHook?.unsubscribe();
    this.popHook = undefined;
    if (!reload) return;
    this.popHook = this.appRouteObserver.popStream.subscribe(({ route }) => {
      const popped = route.name === undefined ? undefined : NavigationRouteHelper.fromRouteName(route.name);
      if (popped !== undefined && RELOAD_AFTER.includes(popped)) reload();
    });
  }
}
