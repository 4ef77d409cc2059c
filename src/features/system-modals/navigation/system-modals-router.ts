/*
 * Leads from the system modals to the VK ID screen and the profile, opening both by route name
 * with a typed arguments object.
 */
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService, NavigationContext } from '@/core/navigation/navigation-service';
import { VKAuthPageArguments } from '@/features/auth-by-vk/navigation/vk-auth-page-arguments';
import type { VkLinkCallback } from '@/features/auth-by-vk';
import { ProfilePageArguments } from '@/features/profile/navigation/profile-page-arguments';

export interface ISystemModalsRouter {
  currentContext(): NavigationContext | undefined;
  /** Answers when the VK ID screen has closed. */
  goToVkAuth(callback: VkLinkCallback): Promise<unknown>;
  /** Closes the VK ID screen wherever it stands, so a dialog opened over it meanwhile stays. */
  closeVkAuth(): void;
  /** Answers when the pupil has left the profile. */
  goToProfile(isSkippable: boolean, isPersonalDataAgreement: boolean): Promise<unknown>;
}

/**
 * Shared by opening and closing: closeVkAuth finds the screen by the name it was opened under.
 */
const VK_AUTH_ROUTE = NavigationRouteHelper.routeName(NavigationRoute.authByVk);

export class SystemModalsRouter implements ISystemModalsRouter {
  constructor(private readonly navigationService: INavigationService) {}

  currentContext(): NavigationContext | undefined {
    return this.navigationService.currentContext();
  }

  /**
   * The link result comes through the callback, not through the returned promise.
   */
  goToVkAuth(callback: VkLinkCallback): Promise<unknown> {
    return this.navigationService.goTo(VK_AUTH_ROUTE, { arguments: new VKAuthPageArguments(callback) });
  }

  closeVkAuth(): void {
    const navigator = this.navigationService.currentContext();
    // Takes the last matching entry: with main, VK ID and a dialog on the stack, the middle one is
    // removed.
    const entry = navigator?.entries.findLast((candidate) => candidate.route.name === VK_AUTH_ROUTE);
    // Without a navigator or a VK ID entry nothing happens, so a second call is harmless.
    if (navigator && entry) navigator.removeRoute(entry.route);
  }

  goToProfile(isSkippable: boolean, isPersonalDataAgreement: boolean): Promise<unknown> {
    // ProfilePageArguments takes the two flags in the opposite order to this method. Both are
    // booleans, so the compiler would not notice a swap.
    return this.navigationService.goTo(NavigationRouteHelper.routeName(NavigationRoute.profile), {
      arguments: new ProfilePageArguments(isPersonalDataAgreement, isSkippable),
    });
  }
}
