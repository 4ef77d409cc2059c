import { createElement } from 'react';
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';
import { RegisterByPhoneModules } from '../register-by-phone-modules';

const RegisterByPhoneScreen = lazyScreen(() => import('../presentation/register-by-phone-screen'), () => RegisterByPhoneModules.load());

export const RegisterByPhonePageRoute = {
  registerByPhonePageRoute(settings: RouteSettings): PageRoute {
    return pageRoute(settings, () => createElement(RegisterByPhoneScreen));
  },
};
