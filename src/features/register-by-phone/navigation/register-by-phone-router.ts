import { CountryPhoneInputModules } from '@/components/country-phone-input/country-phone-input-modules';
import { createElement } from 'react';
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';

const RegisterByPhoneScreen = lazyScreen(async () => {
  await CountryPhoneInputModules.load();
  return import('../presentation/register-by-phone-screen');
});

export const RegisterByPhonePageRoute = {
  registerByPhonePageRoute(settings: RouteSettings): PageRoute {
    return pageRoute(settings, () => createElement(RegisterByPhoneScreen));
  },
};
