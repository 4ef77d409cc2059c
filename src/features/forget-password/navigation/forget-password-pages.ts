import { createElement } from 'react';
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';
import { ForgetPasswordModules } from '../forget-password-modules';

const ForgetPasswordScreen = lazyScreen(async () => {
  await ForgetPasswordModules.load();
  return import('../presentation/forget-password-screen');
});

export function forgetPasswordPageRoute(settings: RouteSettings): PageRoute {
  return pageRoute(settings, () => createElement(ForgetPasswordScreen));
}
