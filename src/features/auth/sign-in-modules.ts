/*
 * Describes how the sign-in tabs are built and loads the code for it on demand. The view models
 * are imported as types only, and the builders are reached through a dynamic import, so using this
 * module does not pull their code in. Once the set is loaded, a caller passes in the wiring and
 * gets a ready view model, which the tokens below identify.
 */
import { CountryPhoneInputModules } from '@/components/country-phone-input/country-phone-input-modules';
import { lazyModules } from '@/core/di/modules-holder';
import { AuthByVkModules } from '@/features/auth-by-vk/auth-by-vk-modules';
import { token } from '@/core/di/token';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import type { IAuthUseCase } from './domain/auth-use-case';
import type { AuthByCodeViewModel } from './presentation/auth-by-code-view-model';
import type { AuthByCredentialViewModel, IAuthByCredentialRouter } from './presentation/auth-by-credential-view-model';
import type { ILoginController } from './presentation/login-controller';

/** The sign-in screen's two tabs, built from the code that comes with the screen's chunk. */
export interface SignInModuleSet {
  buildCredentialViewModel(wiring: {
    authUseCase: IAuthUseCase;
    loginController: ILoginController;
    router: IAuthByCredentialRouter;
    metricsBus: IMetricsBus;
  }): AuthByCredentialViewModel;
  buildCodeViewModel(wiring: { authUseCase: IAuthUseCase; navigation: INavigationService }): AuthByCodeViewModel;
}

// The SMS tab has the phone field; the screen has the VK ID button.
export const SignInModules = lazyModules<SignInModuleSet>('sign-in', async () => {
  // The three loads run in parallel and the set is handed out only when all have finished, so a
  // tab is not built before its phone field code is there. If one load fails, the whole step
  // fails.
  const [{ signInModules }] = await Promise.all([import('./sign-in-modules-impl'), CountryPhoneInputModules.load(), AuthByVkModules.load()]);
  return signInModules;
});

export const AuthByCredentialViewModelToken = token<AuthByCredentialViewModel>('AuthByCredentialViewModel');
export const AuthByCodeViewModelToken = token<AuthByCodeViewModel>('AuthByCodeViewModel');
