import { AudioFieldModules } from '@/components/audio-field/audio-field-modules';
import { TimerModules } from '@/components/timer/timer-modules';
import type { SliceParts } from '@/components/mock/slice-parts';
import type { KeychainStorage } from '@/core/database/keychain-storage';
import { modulesHolder } from '@/core/di/modules-holder';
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

/** Keeps this code off the first screen: the provider builds from it once the screen has loaded it. */
export const HomeworkViewModulesHolder = modulesHolder<HomeworkViewModules>('homework view');

/** Audio tasks and timed homework ask the container for their controllers, so that code comes in with the homework code. */
export async function loadHomeworkViewModules(): Promise<void> {
  const [{ homeworkViewModules }] = await Promise.all([import('./homework-view-modules-impl'), AudioFieldModules.load(), TimerModules.load()]);
  HomeworkViewModulesHolder.install(homeworkViewModules);
}

export const HomeworkViewViewModelToken = token<HomeworkViewViewModel>('HomeworkViewViewModel');
