/*
 * Assembles the profile slice from the inside out: API client, data source, repository, use case.
 */
import type { SliceParts } from '@/components/request-chain/slice-parts';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { ProfileCommonApi, type IProfileCommonApi } from './data/apis/profile-common-api';
import { ProfileCommonApiMock } from './data/apis/profile-common-api-mock';
import { ProfileCommonDataSource } from './data/data-sources/profile-common-data-source';
import { ProfileCommonRepository } from './domain/repositories/profile-common-repository';
import { ProfileCommonUseCase } from './domain/use-cases/profile-common-use-case';

export function buildProfileCommonUseCase({ restClient, parser, mocks }: SliceParts): ProfileCommonUseCase {
  // Both clients are constructed here, and the selector then picks one for the environment.
  const api = AppApiSelector.selectApiByEnvironment<IProfileCommonApi>(new ProfileCommonApi(restClient), { mockData: new ProfileCommonApiMock(mocks) });
  // The parser goes in twice because the repository handles the answer to changeProfileInfo
  // itself.
  return new ProfileCommonUseCase(new ProfileCommonRepository(new ProfileCommonDataSource(api, parser), parser));
}
