/*
 * Describes what the code step needs from its surroundings and loads the code that builds it on
 * demand. The view model is imported as a type only, so this module does not pull the presentation
 * code in by itself. A load hands back the module set, whose buildViewModel then takes the wiring.
 */
import { CheckCodeBodyModules, type ICheckCodeBodyViewModel } from '@/components/check-code-body/check-code-body-modules';
import type { SliceParts } from '@/components/mock/slice-parts';
import { lazyModules } from '@/core/di/modules-holder';
import { token } from '@/core/di/token';
import type { IAuthUseCase } from '@/features/auth/domain/auth-use-case';
import type { ILoginController } from '@/features/auth/presentation/login-controller';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { CheckCodeViewModel } from './presentation/check-code-view-model';

export interface CheckCodeWiring {
  readonly parts: Pick<SliceParts, 'restClient' | 'parser'>;
  readonly authUseCase: IAuthUseCase;
  readonly body: ICheckCodeBodyViewModel;
  readonly loginController: ILoginController;
  readonly navigation: INavigationService;
}

/** The code check screen's code that the assembly builds from; it comes with the screen's chunk. */
export interface CheckCodeModuleSet {
  buildViewModel(wiring: CheckCodeWiring): CheckCodeViewModel;
}

// The screen shows the code step.
export const CheckCodeModules = lazyModules<CheckCodeModuleSet>('code check', async () => {
  // Both loads start together, and the set is returned only after both finish: if either rejects,
  // no module set comes out.
  const [{ checkCodeModules }] = await Promise.all([import('./check-code-modules-impl'), CheckCodeBodyModules.load()]);
  return checkCodeModules;
});

export const CheckCodeViewModelToken = token<CheckCodeViewModel>('CheckCodeViewModel');
