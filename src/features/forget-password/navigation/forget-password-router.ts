import { createElement } from 'react';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService, NavigationContext } from '@/core/navigation/navigation-service';
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';
import { ForgetPasswordModules } from '../forget-password-modules';
import type { IForgetPasswordRouter } from '../presentation/forget-password-view-model';

const ForgetPasswordScreen = lazyScreen(async () => {
  await ForgetPasswordModules.load();
  return import('../presentation/forget-password-screen');
});

export class ForgetPasswordRouter implements IForgetPasswordRouter {
  constructor(private readonly navigationService: INavigationService) {}

  static forgetPasswordPageRoute(settings: RouteSettings): PageRoute {
    return pageRoute(settings, () => createElement(ForgetPasswordScreen));
  }

  goBack(): void {
    this.navigationService.goToFirst();
  }

  goToRegister(): void {
    void this.navigationService.goTo(NavigationRouteHelper.routeName(NavigationRoute.phoneRegister));
  }

  async showSuccess(context: NavigationContext, email: string): Promise<void> {
    const { SendEmailSuccessDialog } = await import('../presentation/send-email-success-dialog');
    await SendEmailSuccessDialog.showModal(context, email);
  }
}
