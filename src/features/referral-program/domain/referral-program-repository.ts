import { unwrappedCalls } from '@/core/network/calls/request-step';
import type { ReferralProgramDataSource } from '../data/referral-program-data-source';

export class ReferralProgramRepository extends unwrappedCalls<ReferralProgramDataSource>()('fetchReferralInfo', 'fetchReferralLink') {}
