/*
 * Declares what the registration form needs from outside and how its code is loaded. The wiring
 * lists the dependencies, the module set turns them into a view model, and the lazy holder fetches
 * the implementation. The view model is imported as a type only, so importing this module doesn't
 * pull in its code.
 */
import type { SliceParts } from '@/components/mock/slice-parts';
import { lazyModules } from '@/core/di/modules-holder';
import { token } from '@/core/di/token';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import type { IAuthUseCase } from '@/features/auth/domain/auth-use-case';
import type { ILoginController } from '@/features/auth/presentation/login-controller';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { RegisterByCredentialsViewModel } from './presentation/register-by-credentials-view-model';

export interface RegisterByCredentialsWiring {
  readonly parts: Pick<SliceParts, 'restClient' | 'parser'>;
  readonly authUseCase: IAuthUseCase;
  readonly loginController: ILoginController;
  readonly metricsBus: IMetricsBus;
  readonly navigation: INavigationService;
}

/** The registration form's code that the assembly builds from; it comes with the form's chunk. */
export interface RegisterByCredentialsModuleSet {
  buildViewModel(wiring: RegisterByCredentialsWiring): RegisterByCredentialsViewModel;
}

/**
 * The dynamic import keeps the implementation in its own chunk; a static import of it here would
 * undo that.
 */
export const RegisterByCredentialsModules = lazyModules<RegisterByCredentialsModuleSet>('registration', () =>
  import('./register-by-credentials-modules-impl').then(({ registerByCredentialsModules }) => registerByCredentialsModules),
);

export const RegisterByCredentialsViewModelToken = token<RegisterByCredentialsViewModel>('RegisterByCredentialsViewModel');
