/*
 * Takes the level screen to the photo view of a schedule picture, or closes the screen and hands a
 * result back to its opener, through the navigation service.
 */
import { ZoomPhotoViewPageArguments } from '@/components/photo-view/navigation/zoom-photo-view-page-arguments';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';

export interface ILessonLevelRouter {
  goToSchedulePicture(url: string): void;
  /** Pops the top route; `shouldUpdate` is its result. */
  goBack(shouldUpdate?: boolean): void;
}

export class LessonLevelRouter implements ILessonLevelRouter {
  constructor(private readonly navigationService: INavigationService) {}

  goToSchedulePicture(url: string): void {
    void this.navigationService.goTo(NavigationRouteHelper.routeName(NavigationRoute.photoView), { arguments: new ZoomPhotoViewPageArguments(url, true) });
  }

  goBack(shouldUpdate = false): void {
    // A call without an argument hands over false, not undefined, so the opener still gets a
    // boolean.
    this.navigationService.goBack(shouldUpdate);
  }
}
