/*
 * Creates the code step's route around a lazily loaded screen. The route's arguments are read when
 * the route is made, and the element is created later from them.
 */
import { createElement } from 'react';
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';
import { argumentsOf } from '@/core/navigation/route-arguments';
import { CheckCodeType } from '@/features/auth/domain/auth-entities';
import { CheckCodeModules } from '../check-code-modules';
import { CheckCodePageArguments } from './check-code-page-arguments';

const CheckCodeScreen = lazyScreen(async () => {
  // The modules come first: the screen's chunk is requested only once the view model's builder has
  // loaded.
  await CheckCodeModules.load();
  return import('../presentation/check-code-screen');
});

export function checkCodePageRoute(settings: RouteSettings): PageRoute {
  const args = argumentsOf(settings.arguments, CheckCodePageArguments);
  return pageRoute(settings, () => createElement(CheckCodeScreen, { type: args?.type ?? CheckCodeType.auth, phone: args?.phone ?? '' }));
}
