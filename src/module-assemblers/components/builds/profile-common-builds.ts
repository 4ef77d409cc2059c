import type { SliceParts } from '@/components/request-chain/slice-parts';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { ProfileCommonApi, type IProfileCommonApi } from '@/components/common/profile-common/data/apis/profile-common-api';
import { ProfileCommonApiMock } from '@/components/common/profile-common/data/apis/profile-common-api-mock';
import { ProfileCommonDataSource } from '@/components/common/profile-common/data/data-sources/profile-common-data-source';
import { ProfileCommonRepository } from '@/components/common/profile-common/domain/repositories/profile-common-repository';
import { ProfileCommonUseCase } from '@/components/common/profile-common/domain/use-cases/profile-common-use-case';

export function buildProfileCommonUseCase({ restClient, parser, mocks }: SliceParts): ProfileCommonUseCase {
  const api = AppApiSelector.selectApiByEnvironment<IProfileCommonApi>(new ProfileCommonApi(restClient), { mockData: new ProfileCommonApiMock(mocks) });
  return new ProfileCommonUseCase(new ProfileCommonRepository(new ProfileCommonDataSource(api, parser), parser));
}
