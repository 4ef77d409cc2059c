/*
 * The contract between the assembly and the subjects setting: what the feature needs, what it
 * builds, and how its code is loaded. The view model is imported as a type only and the
 * implementation by a dynamic import, so depending on this contract does not pull in the screen's
 * code.
 */
import type { SliceParts } from '@/components/mock/slice-parts';
import { lazyModules } from '@/core/di/modules-holder';
import { token } from '@/core/di/token';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import type { ILaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { SubjectsSettingViewModel } from './presentation/subjects-setting-view-model';

export interface SubjectsSettingWiring {
  readonly parts: SliceParts;
  readonly featureFlagService: IFeatureFlagService;
  readonly launchUrlHelper: ILaunchUrlHelper;
  readonly metricsBus: IMetricsBus;
  readonly navigation: INavigationService;
}

/** The subjects setting's code that the assembly builds from; it comes with the screen's chunk. */
export interface SubjectsSettingModuleSet {
  buildViewModel(wiring: SubjectsSettingWiring): SubjectsSettingViewModel;
}

/**
 * The import has to stay inside the callback: a static one would load the implementation together
 * with this contract.
 */
export const SubjectsSettingModules = lazyModules<SubjectsSettingModuleSet>('subjects setting', () =>
  import('./subjects-setting-modules-impl').then(({ subjectsSettingModules }) => subjectsSettingModules),
);

export const SubjectsSettingViewModelToken = token<SubjectsSettingViewModel>('SubjectsSettingViewModel');
