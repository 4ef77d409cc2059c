/*
 * Holds the navigation and the view model of the phone registration page. The view model exposes
 * its use case and router, which the screen calls directly for the code request and the next page.
 */
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { CheckCodeType } from '@/components/common/account-common/domain/auth-entities';
import type { IAuthUseCase } from '@/components/common/account-common/domain/i-auth-use-case';
import { CheckCodePageArguments } from '@/features/check-code/navigation/check-code-page-arguments';

export class RegisterByPhoneRouter {
  constructor(private readonly navigationService: INavigationService) {}

  /**
   * The navigation promise is dropped on purpose with void, so callers can't wait for it; the
   * phone and the register type travel as page arguments.
   */
  goCodeCheck(phone: string): void {
    void this.navigationService.goTo(NavigationRouteHelper.routeName(NavigationRoute.checkCode), {
      arguments: new CheckCodePageArguments(CheckCodeType.register, phone),
    });
  }

  goToLogin(): Promise<void> {
    // Replaces the whole stack, so the registration pages don't remain beneath sign-in.
    return this.navigationService.replaceAll(NavigationRouteHelper.routeName(NavigationRoute.authSelector));
  }
}

/** The first step of registration: the phone that gets the code. */
export class RegisterByPhoneViewModel extends ChangeNotifier {
  constructor(
    readonly useCase: IAuthUseCase,
    readonly router: RegisterByPhoneRouter,
  ) {
    super();
  }

  async clearAndGoBack(): Promise<void> {
    // Listeners are told only once navigation has finished; if it rejects, the notification is
    // skipped.
    await this.router.goToLogin();
    this.notifyListeners();
  }
}
