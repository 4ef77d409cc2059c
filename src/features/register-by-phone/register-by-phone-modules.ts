import { CountryPhoneInputModules } from '@/components/country-phone-input/country-phone-input-modules';
import { lazyModules } from '@/core/di/modules-holder';
import { token } from '@/core/di/token';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { AuthByVkModules } from '@/features/auth-by-vk/auth-by-vk-modules';
import type { IAuthUseCase } from '@/features/auth/domain/auth-use-case';
import type { RegisterByPhoneViewModel } from './presentation/register-by-phone-view-model';

/** The registration's first step, built from the code that comes with its screen. */
export interface RegisterByPhoneModuleSet {
  buildViewModel(wiring: { authUseCase: IAuthUseCase; navigation: INavigationService }): RegisterByPhoneViewModel;
}

// The screen has the phone field and the VK ID button.
export const RegisterByPhoneModules = lazyModules<RegisterByPhoneModuleSet>('phone registration', async () => {
  const [{ registerByPhoneModules }] = await Promise.all([
    import('./register-by-phone-modules-impl'),
    CountryPhoneInputModules.load(),
    AuthByVkModules.load(),
  ]);
  return registerByPhoneModules;
});

export const RegisterByPhoneViewModelToken = token<RegisterByPhoneViewModel>('RegisterByPhoneViewModel');
