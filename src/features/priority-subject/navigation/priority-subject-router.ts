import { HomeTab } from '@/components/home/domain/home-tab';
import { HomePageArguments } from '@/components/home/navigation/home-page-arguments';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService, NavigationContext } from '@/core/navigation/navigation-service';
import type { IPrioritySubjectRouter } from '../presentation/priority-subject-view-model';

export class PrioritySubjectRouter implements IPrioritySubjectRouter {
  constructor(private readonly navigationService: INavigationService) {}

  /** The caller (the subjects setting) reloads on true. */
  goBack(): void {
    this.navigationService.goBack(true);
  }

  goToHomeScreen(): Promise<void> {
    return this.navigationService.replaceAll(NavigationRouteHelper.routeName(NavigationRoute.home), {
      arguments: new HomePageArguments(HomeTab.main, false),
    });
  }

  showPrioritySubjectDialog(context: NavigationContext): void {
    // The dialog's code stays with the screen's.
    void import('../presentation/priority-subject-dialog').then(({ showPrioritySubjectDialog }) => showPrioritySubjectDialog(context));
  }
}
