/*
 * Carries out the navigation that the subjects view model asks for. Opening a priority-subject
 * step goes through the navigation service and brings back a result, while leaving and the
 * unsaved-changes dialog act on the context passed in.
 */
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService, NavigationContext } from '@/core/navigation/navigation-service';
import { subjectsSettingTexts } from '@/l10n/subjects-setting-localizations';
import { PrioritySubjectsPageArguments } from '@/features/priority-subject/navigation/priority-subjects-page-arguments';
import type { ISubjectsSettingRouter } from '../presentation/subjects-setting-view-model';

export class SubjectsSettingRouter implements ISubjectsSettingRouter {
  constructor(private readonly navigationService: INavigationService) {}

  async goToPrioritySubject(step: number): Promise<boolean | undefined> {
    const result = await this.navigationService.goTo<unknown>(NavigationRouteHelper.routeName(NavigationRoute.prioritySubject), {
      arguments: new PrioritySubjectsPageArguments(step),
    });
    // The page's result is untyped, so anything but a boolean counts as no answer; the view model
    // reads the list again on true.
    return typeof result === 'boolean' ? result : undefined;
  }

  goBack(context: NavigationContext): void {
    context.pop();
  }

  /**
   * Returns before the dialog is shown, as the import finishes later; the callback then leaves
   * with the same context.
   */
  showSubjectsSettingDialog(context: NavigationContext): void {
    // The dialog's code loads when it is first needed.
    void import('@/components/common/unsaved-changes/unsaved-changes-dialog').then(({ showUnsavedChangesDialog }) =>
      showUnsavedChangesDialog(context, subjectsSettingTexts(), () => this.goBack(context)),
    );
  }
}
