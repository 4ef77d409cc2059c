/*
 * Assembles the request chain of the subjects setting: an API chosen by environment feeds a data
 * source, a repository and a use case, each wrapping the one before.
 */
import type { SliceParts } from '@/components/mock/slice-parts';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { MockSubjectsSettingApi, SubjectsSettingApi, type ISubjectsSettingApi } from './data/subjects-setting-api';
import { SubjectsSettingDataSource } from './data/subjects-setting-data-source';
import { SubjectsSettingRepository } from './domain/subjects-setting-repository';
import { SubjectsSettingUseCase } from './domain/subjects-setting-use-case';

export function buildSubjectsSettingUseCase({ restClient, parser, mocks }: SliceParts): SubjectsSettingUseCase {
  // Both candidates are constructed before the selector picks one, so neither constructor may
  // depend on being the chosen one.
  const api = AppApiSelector.selectApiByEnvironment<ISubjectsSettingApi>(new SubjectsSettingApi(restClient), {
    mockData: new MockSubjectsSettingApi(mocks),
  });
  return new SubjectsSettingUseCase(new SubjectsSettingRepository(new SubjectsSettingDataSource(api, parser), parser));
}
