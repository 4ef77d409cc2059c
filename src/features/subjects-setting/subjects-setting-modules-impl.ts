/*
 * Builds the subjects setting's view model from the services the assembly hands over. The router
 * and the use case are made inside the call, so each build gets its own pair.
 */
import { SubjectsSettingRouter } from './navigation/subjects-setting-router';
import { SubjectsSettingViewModel } from './presentation/subjects-setting-view-model';
import { buildSubjectsSettingUseCase } from './subjects-setting-chain';
import type { SubjectsSettingModuleSet } from './subjects-setting-modules';

export const subjectsSettingModules: SubjectsSettingModuleSet = {
  buildViewModel: ({ parts, featureFlagService, launchUrlHelper, metricsBus, navigation }) =>
    new SubjectsSettingViewModel(featureFlagService, launchUrlHelper, metricsBus, new SubjectsSettingRouter(navigation), buildSubjectsSettingUseCase(parts)),
};
