/*
 * Carries out the setup's navigation: back to the caller with a result, to the home screen, or
 * into the unsaved-changes dialog. Leaving chooses between the first two by whether there is a
 * screen to go back to.
 */
import { HomeTab } from '@/components/home/domain/home-tab';
import { HomePageArguments } from '@/components/home/navigation/home-page-arguments';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService, NavigationContext } from '@/core/navigation/navigation-service';
import { prioritySubjectTexts } from '@/l10n/priority-subject-localizations';
import type { IPrioritySubjectRouter } from '../presentation/priority-subject-view-model';

export class PrioritySubjectRouter implements IPrioritySubjectRouter {
  constructor(private readonly navigationService: INavigationService) {}

  /** The caller (the subjects setting) reloads on true. */
  goBack(): void {
    this.navigationService.goBack(true);
  }

  /**
   * With nothing to go back to, the result is dropped and home replaces the whole stack. The
   * promise is then that of the replacement; after a plain step back it is already resolved.
   */
  leave(result?: boolean): Promise<void> {
    if (this.navigationService.canGoBack()) {
      this.navigationService.goBack(result);
      return Promise.resolve();
    }
    return this.goToHomeScreen();
  }

  goToHomeScreen(): Promise<void> {
    return this.navigationService.replaceAll(NavigationRouteHelper.routeName(NavigationRoute.home), {
      arguments: new HomePageArguments(HomeTab.main, false),
    });
  }

  /**
   * Returns before the dialog is up; onLeave is handed to the dialog and not called here.
   */
  showPrioritySubjectDialog(context: NavigationContext, onLeave: () => void): void {
    // The dialog's code loads when it is first needed.
    void import('@/components/common/unsaved-changes/unsaved-changes-dialog').then(({ showUnsavedChangesDialog }) =>
      showUnsavedChangesDialog(context, prioritySubjectTexts(), onLeave),
    );
  }
}
