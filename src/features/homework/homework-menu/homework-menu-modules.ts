import type { SliceParts } from '@/components/mock/slice-parts';
import { lazyModules } from '@/core/di/modules-holder';
import { token } from '@/core/di/token';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import type { HomeworkMenuViewModel } from './presentation/homework-menu-view-model';

export interface HomeworkMenuWiring {
  readonly parts: SliceParts;
  readonly metricsBus: IMetricsBus;
  /** The menu's router comes with its code. */
  readonly navigationService: INavigationService;
}

/** The menu's code that the assembly builds from; it comes with the menu screen's chunk. */
export interface HomeworkMenuModules {
  buildViewModel(wiring: HomeworkMenuWiring): HomeworkMenuViewModel;
}

/** Keeps this code off the first screen: the provider builds from it once the screen has loaded it. */
export const HomeworkMenuModulesHolder = lazyModules<HomeworkMenuModules>('homework menu', () => import('./homework-menu-modules-impl').then((code) => code.homeworkMenuModules));

export async function loadHomeworkMenuModules(): Promise<void> {
  await HomeworkMenuModulesHolder.load();
}

export const HomeworkMenuViewModelToken = token<HomeworkMenuViewModel>('HomeworkMenuViewModel');
