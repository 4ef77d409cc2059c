import { lazyCodeHolder } from '@/core/di/lazy-code-holder';
import type { SliceParts } from '@/components/mock/slice-parts';
import type { KeychainStorage } from '@/core/database/keychain-storage';
import { token } from '@/core/di/token';
import type { HomeworkViewViewModel, HomeworkViewViewModelDependencies } from './presentation/homework-view-view-model';

export interface HomeworkViewWiring extends Omit<HomeworkViewViewModelDependencies, 'useCase'> {
  readonly parts: SliceParts;
  readonly keychain: Pick<KeychainStorage, 'read'>;
}

/** The homework view's code that the assembly builds from; it comes with the homework screen's chunk. */
export interface HomeworkViewModules {
  buildViewModel(wiring: HomeworkViewWiring): HomeworkViewViewModel;
}

/** Keeps the homework view code off the first screen: the container builds from it once a screen has loaded it. */
export const HomeworkViewModulesHolder = lazyCodeHolder<HomeworkViewModules>('homework view modules', () => import('./homework-view-modules-impl').then((code) => code.homeworkViewModules));

export const loadHomeworkViewModules = (): Promise<void> => HomeworkViewModulesHolder.load();

export const HomeworkViewViewModelToken = token<HomeworkViewViewModel>('HomeworkViewViewModel');
