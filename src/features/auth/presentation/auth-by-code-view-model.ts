/*
 * Carries the SMS tab from a requested code to the screen that checks it. The tab asks for the
 * code through the public `useCase`, then reports the phone to `successCallback`, which opens the
 * check and clears the failure held by the sign-in screen's view model.
 */
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { CheckCodePageArguments } from '@/features/check-code/navigation/check-code-page-arguments';
import { CheckCodeType } from '@/components/common/account-common/domain/auth-entities';
import type { IAuthUseCase } from '@/components/common/account-common/domain/i-auth-use-case';
import type { AuthSelectorViewModel } from './auth-selector-view-model';

export class AuthByCodeRouter {
  constructor(private readonly navigationService: INavigationService) {}

  /** The sign-in screen stays below the code check. */
  goAuthCheck(phone: string): void {
    void this.navigationService.goTo(NavigationRouteHelper.routeName(NavigationRoute.checkCode), {
      arguments: new CheckCodePageArguments(CheckCodeType.auth, phone),
    });
  }
}

/** The SMS code tab of the sign-in screen. */
export class AuthByCodeViewModel extends ChangeNotifier {
  constructor(
    readonly useCase: IAuthUseCase,
    private readonly router: AuthByCodeRouter,
  ) {
    super();
  }

  successCallback(selector: AuthSelectorViewModel, phone: string): void {
    this.router.goAuthCheck(phone);
    // Runs as soon as the navigation has started, not after it. Undefined empties the error text
    // and sets the selector to loaded, so a pupil who comes back finds the form.
    selector.setFailure(undefined);
  }
}
