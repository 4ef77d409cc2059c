import { lazyModules } from '@/core/di/modules-holder';
import { OnboardingModules } from '@/features/onboarding/onboarding-modules';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import type { LessonFilterViewModel } from './presentation/lesson-filter/lesson-filter-view-model';
import type { LessonListViewModel } from './presentation/lesson-list/lesson-list-view-model';
import type { ModuleViewViewModel } from './presentation/module-view/module-view-view-model';

/** The catalogue's code that the assemblies build from; it comes with the catalogue screens' chunk. */
export interface CatalogueModules {
  buildLessonFilterViewModel(container: DependencyInjector): LessonFilterViewModel;
  buildLessonListViewModel(container: DependencyInjector): LessonListViewModel;
  buildModuleViewViewModel(container: DependencyInjector): ModuleViewViewModel;
}

/** Keeps the catalogue code off the first screen: the container builds from it once a screen has loaded it. */
export const CatalogueModulesHolder = lazyModules<CatalogueModules>('catalogue', () => import('./catalogue-modules-impl').then((code) => code.catalogueModules));

// The lesson list shows the hints and awaits the lessons onboarding.
export async function loadCatalogueModules(): Promise<void> {
  await Promise.all([CatalogueModulesHolder.load(), OnboardingModules.load()]);
}
