import { ICheckCodeBodyViewModel } from '@/components/check-code-body/check-code-body-token';
import { IAppTimerController } from '@/components/timer/timer-token';
import { factoryOf } from '@/core/di/dependency-injector';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { token } from '@/core/di/token';
import { providerAssembly } from '../assembly';

const BuiltCheckCodeBody = token<ICheckCodeBodyViewModel>('CheckCodeBodyViewModel');

/** The code step's one view model, built from its code on first read; each countdown is a new timer from the container. */
export const CheckCodeBodyAssembly = providerAssembly('CheckCodeBodyAssembly', (container) => {
  container.registerLazySingleton(BuiltCheckCodeBody, {
    load: () => import('@/components/check-code-body/presentation/check-code-body-view-model'),
    build: ({ CheckCodeBodyViewModel }, { newTimer }) => new CheckCodeBodyViewModel(newTimer),
    needs: { newTimer: factoryOf(IAppTimerController) },
  });
  const provider = new SignOutAwareProvider(ICheckCodeBodyViewModel, SignedOutSourceToken, () => container.get(BuiltCheckCodeBody), {
    reset: (instance) => instance.recreate(),
  });
  // Through the provider, so the instance the dialogs get is the one reset on sign-out.
  container.registerLazySingleton(ICheckCodeBodyViewModel, () => provider.read(), { loads: [BuiltCheckCodeBody] });
  return provider;
});
