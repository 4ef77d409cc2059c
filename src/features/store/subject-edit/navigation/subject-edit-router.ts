/*
 * Leads away from the subject page, either one step back or down to the store with a saved bundle.
 */
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { StoreViewPageArguments } from '../../store/navigation/store-view-page-arguments';

export interface ISubjectEditRouter {
  pushUntilStore(hash: string): Promise<void>;
  goBack(): void;
}

export class SubjectEditRouter implements ISubjectEditRouter {
  constructor(private readonly navigation: INavigationService) {}

  /** Back down to the store, which is replaced by a store on the saved bundle. */
  async pushUntilStore(hash: string): Promise<void> {
    // The hash goes along in the arguments because the store's view model assembles a new bundle
    // when it is opened without one.
    await this.navigation.removeAndReplaceUntilAndPush(NavigationRouteHelper.routeName(NavigationRoute.store), new StoreViewPageArguments(hash));
  }

  goBack(): void {
    this.navigation.goBack();
  }
}
