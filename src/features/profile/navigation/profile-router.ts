/*
 * Carries out the profile view model's navigation requests, so the view model depends on an
 * interface and not on the navigation service. Forward moves look up a route name and hand it to
 * the service.
 */
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService, NavigationContext } from '@/core/navigation/navigation-service';
import type { IProfileRouter } from '../presentation/profile-view-model';

export class ProfileRouter implements IProfileRouter {
  constructor(private readonly navigationService: INavigationService) {}

  goToStorageManage(): void {
    // The void marks the promise as deliberately not awaited; the caller continues at once.
    void this.navigationService.goTo(NavigationRouteHelper.routeName(NavigationRoute.manageStorage));
  }

  goToDocuments(): void {
    void this.navigationService.goTo(NavigationRouteHelper.routeName(NavigationRoute.documents));
  }

  goToChatRules(): void {
    void this.navigationService.goTo(NavigationRouteHelper.routeName(NavigationRoute.chatRules));
  }

  /**
   * Unlike the other forward moves, this one returns the awaited promise, so the caller can
   * continue after goTo settles.
   */
  async goToGoals(): Promise<void> {
    await this.navigationService.goTo(NavigationRouteHelper.routeName(NavigationRoute.goals));
  }

  goBack(context: NavigationContext): void {
    context.pop();
  }

  /**
   * Gives undefined when the service has no current context, so callers must handle that case.
   */
  rootContext(): NavigationContext | undefined {
    return this.navigationService.currentContext()?.root;
  }
}
