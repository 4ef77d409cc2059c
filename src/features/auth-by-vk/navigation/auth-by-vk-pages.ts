/*
 * Builds the route of the VK ID screen, whose code is loaded lazily and which may be given a link
 * callback.
 */
import { createElement } from 'react';
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';
import { argumentsOf } from '@/core/navigation/route-arguments';
import { AuthByVkViewModelBuilderToken } from '../auth-by-vk-tokens';
import { VKAuthPageArguments } from './vk-auth-page-arguments';

const AuthByVkScreen = lazyScreen(() => import('../presentation/auth-by-vk-screen'), { needs: [AuthByVkViewModelBuilderToken] });

export function authByVkPageRoute(settings: RouteSettings): PageRoute {
  // Arguments are optional: `goToVkAuth` opens the page without them, and the screen then gets an
  // undefined `linkCallback`, which means a sign-in.
  const args = argumentsOf(settings.arguments, VKAuthPageArguments);
  return pageRoute(settings, () => createElement(AuthByVkScreen, { linkCallback: args?.linkCallback }));
}
