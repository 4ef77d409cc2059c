import type { SliceParts } from '@/components/mock/slice-parts';
import { lazyModules } from '@/core/di/modules-holder';
import { token } from '@/core/di/token';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { ForgetPasswordViewModel } from './presentation/forget-password-view-model';

export interface ForgetPasswordWiring {
  readonly parts: Pick<SliceParts, 'restClient' | 'parser'>;
  readonly navigation: INavigationService;
}

/** The password recovery screen's code that the assembly builds from; it comes with the screen's chunk. */
export interface ForgetPasswordModuleSet {
  buildViewModel(wiring: ForgetPasswordWiring): ForgetPasswordViewModel;
}

export const ForgetPasswordModules = lazyModules<ForgetPasswordModuleSet>('password recovery', () =>
  import('./forget-password-modules-impl').then(({ forgetPasswordModules }) => forgetPasswordModules),
);

export const ForgetPasswordViewModelToken = token<ForgetPasswordViewModel>('ForgetPasswordViewModel');
