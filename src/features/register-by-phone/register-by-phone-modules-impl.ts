/*
 * Builds the phone registration view model, giving it a router of its own over the shared
 * navigation service.
 */
import type { RegisterByPhoneModuleSet } from './register-by-phone-modules';
import { RegisterByPhoneRouter, RegisterByPhoneViewModel } from './presentation/register-by-phone-view-model';

export const registerByPhoneModules: RegisterByPhoneModuleSet = {
  buildViewModel: ({ authUseCase, navigation }) => new RegisterByPhoneViewModel(authUseCase, new RegisterByPhoneRouter(navigation)),
};
