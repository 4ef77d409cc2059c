import { passedOn } from '@/core/network/calls/request-step';
import type { Result } from '@/core/network/result';
import type { ReferralInfoEntity, ReferralLinkEntity } from './referral-entities';
import type { ReferralProgramRepository } from './referral-program-repository';

export interface IReferralProgramUseCase {
  fetchReferralInfo(): Promise<Result<ReferralInfoEntity>>;
  fetchReferralLink(): Promise<Result<ReferralLinkEntity>>;
}

export class ReferralProgramUseCase
  extends passedOn<ReferralProgramRepository>()('fetchReferralInfo', 'fetchReferralLink')
  implements IReferralProgramUseCase {}
