import type { INavigationService, NavigationContext } from '@/core/navigation/navigation-service';
import type { IReferralProgramRouter } from '../presentation/referral-program-view-model';

export class ReferralProgramRouter implements IReferralProgramRouter {
  constructor(private readonly navigationService: INavigationService) {}

  currentContext(): NavigationContext | undefined {
    return this.navigationService.currentContext();
  }
}
