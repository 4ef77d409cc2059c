import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService, NavigationContext } from '@/core/navigation/navigation-service';
import type { IForgetPasswordRouter } from '../presentation/forget-password-view-model';

export class ForgetPasswordRouter implements IForgetPasswordRouter {
  constructor(private readonly navigationService: INavigationService) {}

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
