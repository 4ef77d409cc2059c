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

let loaded: CatalogueModules | undefined;

/** Keeps the catalogue off the first screen: the container builds from it once a catalogue screen has loaded it. */
export const CatalogueModulesHolder = {
  install(modules: CatalogueModules): void {
    loaded = modules;
  },
  get(): CatalogueModules {
    if (!loaded) throw new Error('The catalogue modules are read before a catalogue screen loaded them.');
    return loaded;
  },
};

export function loadCatalogueModules(): Promise<void> {
  return import('./catalogue-modules-impl').then(({ catalogueModules }) => CatalogueModulesHolder.install(catalogueModules));
}
