import { token } from '@/core/di/token';
import type { ReferralProgramViewModel } from './presentation/referral-program-view-model';

export const ReferralProgramViewModelToken = token<ReferralProgramViewModel>('ReferralProgramViewModel');
