/*
 * Builds the view models of the two sign-in tabs from the wiring handed in; the code tab's router
 * is made here from the navigation service, while the credential tab receives its own.
 */
import { AuthByCodeRouter, AuthByCodeViewModel } from './presentation/auth-by-code-view-model';
import { AuthByCredentialViewModel } from './presentation/auth-by-credential-view-model';
import type { SignInModuleSet } from './sign-in-modules';

export const signInModules: SignInModuleSet = {
  buildCredentialViewModel: ({ authUseCase, loginController, router, metricsBus }) =>
    new AuthByCredentialViewModel(authUseCase, loginController, router, metricsBus),
  buildCodeViewModel: ({ authUseCase, navigation }) => new AuthByCodeViewModel(authUseCase, new AuthByCodeRouter(navigation)),
};
