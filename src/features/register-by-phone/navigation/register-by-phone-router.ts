/*
 * Builds the route to the phone registration page, whose screen code is imported lazily. The
 * tokens listed as needs cover the view models the screen and its embedded parts use, so a new
 * embedded part with its own view model belongs there too.
 */
import { createElement } from 'react';
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';
import { ICountryPhoneInputViewModel } from '@/components/country-phone-input/country-phone-input-token';
import { AuthByVkViewModelBuilderToken } from '@/features/auth-by-vk';
import { RegisterByPhoneViewModelToken } from '../register-by-phone-token';

const RegisterByPhoneScreen = lazyScreen(() => import('../presentation/register-by-phone-screen'), {
  // The screen has the phone field and the VK ID button.
  needs: [RegisterByPhoneViewModelToken, ICountryPhoneInputViewModel, AuthByVkViewModelBuilderToken],
});

export const RegisterByPhonePageRoute = {
  registerByPhonePageRoute(settings: RouteSettings): PageRoute {
    return pageRoute(settings, () => createElement(RegisterByPhoneScreen));
  },
};
