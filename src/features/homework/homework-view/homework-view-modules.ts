import { AudioFieldModules } from '@/components/audio-field/audio-field-modules';
import { TimerModules } from '@/components/timer/timer-modules';
import { lazyModules } from '@/core/di/modules-holder';
import { OnboardingModules } from '@/features/onboarding/onboarding-modules';
import type { SliceParts } from '@/components/mock/slice-parts';
import type { KeychainStorage } from '@/core/database/keychain-storage';
import { token } from '@/core/di/token';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { AppRouteObserver } from '@/core/observers/app-route-observer';
import type { HomeworkViewViewModel, HomeworkViewViewModelDependencies } from './presentation/homework-view-view-model';

/** The router comes with the homework code too: the wiring brings what it navigates with. */
export interface HomeworkViewWiring extends Omit<HomeworkViewViewModelDependencies, 'useCase' | 'router'> {
  readonly parts: SliceParts;
  readonly keychain: Pick<KeychainStorage, 'read'>;
  readonly navigationService: INavigationService;
  readonly appRouteObserver: AppRouteObserver;
}

/** The homework view's code that the assembly builds from; it comes with the homework screen's chunk. */
export interface HomeworkViewModules {
  buildViewModel(wiring: HomeworkViewWiring): HomeworkViewViewModel;
}

/** Keeps the homework view code off the first screen: the container builds from it once a screen has loaded it. */
export const HomeworkViewModulesHolder = lazyModules<HomeworkViewModules>('homework view', () => import('./homework-view-modules-impl').then((code) => code.homeworkViewModules));

/** Audio tasks and timed homework ask the container for their controllers, so that code comes in with the homework code; the screen shows a hint. */
export async function loadHomeworkViewModules(): Promise<void> {
  await Promise.all([HomeworkViewModulesHolder.load(), AudioFieldModules.load(), TimerModules.load(), OnboardingModules.load()]);
}

export const HomeworkViewViewModelToken = token<HomeworkViewViewModel>('HomeworkViewViewModel');
