import { CheckCodeBodyViewModel, ICheckCodeBodyViewModel } from '@/components/check-code-body/presentation/check-code-body-view-model';
import { IAppTimerController } from '@/components/timer/timer-modules';
import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import { providerAssembly } from '../assembly';

/** The code step's one view model; each countdown is a new timer from the container. */
export const CheckCodeBodyAssembly = providerAssembly('CheckCodeBodyAssembly', (container) => {
  const viewModel = new CheckCodeBodyViewModel(() => container.get(IAppTimerController));
  container.registerLazySingleton(ICheckCodeBodyViewModel, () => viewModel);
  return new SignOutAwareProvider(ICheckCodeBodyViewModel, AuthSelectorViewModelToken, () => viewModel, {
    eager: true,
    reset: (instance) => instance.recreate(),
  });
});
