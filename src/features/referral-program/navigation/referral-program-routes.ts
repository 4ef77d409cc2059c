import { lazyPage } from '@/core/navigation/page-routes';
import { ReferralProgramViewModelToken } from '../referral-program-token';

export const referralProgramPageRoute = lazyPage(() => import('./referral-program-page'), { needs: [ReferralProgramViewModelToken] });
