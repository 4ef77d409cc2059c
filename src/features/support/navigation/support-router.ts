/*
 * Opens the curator request screen for a course and hands back the value it closed with. The
 * support view model awaits that value and reloads when it is true.
 */
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { CuratorRequestPageArguments } from './curator-request-page-arguments';

export interface ISupportRouter {
  goToCuratorRequest(productId: number, onlineCuratorLink: string | undefined, supportChatLink: string | undefined): Promise<boolean | undefined>;
}

export class SupportRouter implements ISupportRouter {
  constructor(private readonly navigationService: INavigationService) {}

  /** Gives what the curator request was closed with: true once its request has answered. */
  async goToCuratorRequest(productId: number, onlineCuratorLink: string | undefined, supportChatLink: string | undefined): Promise<boolean | undefined> {
    const result = await this.navigationService.goTo<unknown>(NavigationRouteHelper.routeName(NavigationRoute.curatorRequest), {
      arguments: new CuratorRequestPageArguments(onlineCuratorLink, productId, supportChatLink),
    });
    // The screen can also close without a value, as when the pupil confirms leaving in the dialog,
    // so anything but a boolean becomes undefined.
    return typeof result === 'boolean' ? result : undefined;
  }
}
