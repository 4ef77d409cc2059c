import { parsedCalls } from '@/core/network/calls/request-step';
import type { IReferralProgramApi } from './referral-program-api';

export class ReferralProgramDataSource extends parsedCalls<IReferralProgramApi>()({
  fetchReferralInfo: (api) => api.fetchReferralInfo(),
  fetchReferralLink: (api) => api.fetchReferralLink(),
}) {}
