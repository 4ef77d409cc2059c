import { token } from '@/core/di/token';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { MetricsKeys } from '@/core/service/metrics/metrics-keys';
import type { SignedOutSource } from '@/core/di/sign-out-aware-provider';
import { ChangeNotifier } from '@/core/utils/change-notifier';

/** What signing out must do to the stored session before the sign-in screen opens. */
export interface SessionTerminator {
  clearSession(): Promise<void>;
}

/**
 * The sign-in screen's state. Every provider that resets on sign-out watches `isLoggedOut`,
 * which goes true in `logout` and false when a new sign-in starts.
 */
export class AuthSelectorViewModel extends ChangeNotifier implements SignedOutSource {
  isLoggedOut = false;

  constructor(
    private readonly session: SessionTerminator,
    private readonly navigationService: INavigationService,
    private readonly metricsBus: IMetricsBus,
  ) {
    super();
  }

  async logout(): Promise<void> {
    await this.session.clearSession();
    await this.navigationService.replaceAll(NavigationRouteHelper.routeName(NavigationRoute.authSelector));
    this.metricsBus.fire(new MetricsEvent(MetricsKeys.logout));
    this.isLoggedOut = true;
    this.notifyListeners();
  }

  /** A sign-in starts: the signed-out resets are over. */
  beginAuthorization(): void {
    this.isLoggedOut = false;
  }
}

export const AuthSelectorViewModelToken = token<AuthSelectorViewModel>('AuthSelectorViewModel');
