import { createElement } from 'react';
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';
import { argumentsOf } from '@/core/navigation/route-arguments';
import { RegisterByCredentialsModules } from '../register-by-credentials-modules';
import { RegisterByCredentialsArguments } from './register-by-credentials-arguments';

const RegisterByCredentialsScreen = lazyScreen(async () => {
  await RegisterByCredentialsModules.load();
  return import('../presentation/register-by-credentials-screen');
});

export function registerByCredentialsPageRoute(settings: RouteSettings): PageRoute {
  const key = argumentsOf(settings.arguments, RegisterByCredentialsArguments)?.key ?? '';
  return pageRoute(settings, () => createElement(RegisterByCredentialsScreen, { registerKey: key }));
}
