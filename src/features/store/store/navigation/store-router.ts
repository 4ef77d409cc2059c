/*
 * Turns the store's moves into calls on the navigation service, so users of IStoreRouter deal in
 * hashes and ids rather than route names and argument objects. The forward moves await goTo and
 * therefore settle, or reject, together with it; goBack gives nothing to wait for.
 */
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { RatePlanPageArguments } from '../../rate-plan/navigation/rate-plan-page-arguments';
import { SubjectEditPageArguments } from '../../subject-edit/navigation/subject-edit-page-arguments';

export interface IStoreRouter {
  goToRatePlan(hash: string): Promise<void>;
  goToSubjectEdit(courseKindId: number, hash: string | undefined): Promise<void>;
  goBack(): void;
}

export class StoreRouter implements IStoreRouter {
  constructor(private readonly navigation: INavigationService) {}

  async goToRatePlan(hash: string): Promise<void> {
    await this.navigation.goTo(NavigationRouteHelper.routeName(NavigationRoute.ratePlan), { arguments: new RatePlanPageArguments(hash) });
  }

  /**
   * The hash may be undefined, and it is still wrapped in the arguments beside the course kind.
   */
  async goToSubjectEdit(courseKindId: number, hash: string | undefined): Promise<void> {
    await this.navigation.goTo(NavigationRouteHelper.routeName(NavigationRoute.subjectEdit), { arguments: new SubjectEditPageArguments(courseKindId, hash) });
  }

  goBack(): void {
    this.navigation.goBack();
  }
}
