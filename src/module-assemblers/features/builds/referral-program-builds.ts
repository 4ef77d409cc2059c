import type { sliceParts } from '@/components/request-chain/slice-parts';
import type { Resolved } from '@/core/di/needs';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { platformSharePort } from '@/core/service/share/share-port';
import { MockReferralProgramApi, ReferralProgramApi, type IReferralProgramApi } from '@/features/referral-program/data/referral-program-api';
import { ReferralProgramDataSource } from '@/features/referral-program/data/referral-program-data-source';
import { ReferralProgramRepository } from '@/features/referral-program/domain/referral-program-repository';
import { ReferralProgramUseCase } from '@/features/referral-program/domain/referral-program-use-case';
import { ReferralProgramRouter } from '@/features/referral-program/navigation/referral-program-router';
import { ReferralProgramViewModel } from '@/features/referral-program/presentation/referral-program-view-model';
import type { referralProgramNeeds } from '../referral-program-provider-assembly';

/** The referral programme's request chain, with the mock twin beside the real client. */
export function buildReferralProgramUseCase({ restClient, parser }: Resolved<typeof sliceParts>): ReferralProgramUseCase {
  const api = AppApiSelector.selectApiByEnvironment<IReferralProgramApi>(new ReferralProgramApi(restClient), { mockData: new MockReferralProgramApi() });
  return new ReferralProgramUseCase(new ReferralProgramRepository(new ReferralProgramDataSource(api, parser)));
}

export function buildReferralProgramViewModel({ restClient, parser, mocks, navigation, ...deps }: Resolved<typeof referralProgramNeeds>) {
  return new ReferralProgramViewModel({
    ...deps,
    useCase: buildReferralProgramUseCase({ restClient, parser, mocks }),
    router: new ReferralProgramRouter(navigation),
    share: platformSharePort(),
  });
}
