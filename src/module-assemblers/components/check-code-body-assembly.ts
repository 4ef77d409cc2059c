import { CheckCodeBodyModules, ICheckCodeBodyViewModel } from '@/components/check-code-body/check-code-body-modules';
import { IAppTimerController } from '@/components/timer/timer-modules';
import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import { providerAssembly } from '../assembly';

/** The code step's one view model, built from its code on first read; each countdown is a new timer from the container. */
export const CheckCodeBodyAssembly = providerAssembly('CheckCodeBodyAssembly', (container) => {
  const provider = new SignOutAwareProvider(
    ICheckCodeBodyViewModel,
    AuthSelectorViewModelToken,
    () => CheckCodeBodyModules.get().buildViewModel(() => container.get(IAppTimerController)),
    { reset: (instance) => instance.recreate() },
  );
  // Through the provider, so the instance the dialogs get is the one reset on sign-out.
  container.registerLazySingleton(ICheckCodeBodyViewModel, () => provider.read());
  return provider;
});
