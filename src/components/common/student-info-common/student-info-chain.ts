/*
 * Assembles the student info slice, each layer wrapping the one below it, from API client up to
 * use case.
 */
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import type { SliceParts } from '@/components/request-chain/slice-parts';
import { StudentInfoApi, StudentInfoMockApi, type IStudentInfoApi } from './data/student-info-api';
import { StudentInfoDataSource } from './data/student-info-data-source';
import { StudentInfoRepository } from './domain/student-info-repository';
import { StudentInfoUseCase } from './domain/student-info-use-case';

export function buildStudentInfoUseCase({ restClient, parser, mocks }: SliceParts): StudentInfoUseCase {
  const api = AppApiSelector.selectApiByEnvironment<IStudentInfoApi>(new StudentInfoApi(restClient), { mockData: new StudentInfoMockApi(mocks) });
  // Only the data source takes the parser, since the repository has no hand-written call that
  // would need it.
  return new StudentInfoUseCase(new StudentInfoRepository(new StudentInfoDataSource(api, parser)));
}
