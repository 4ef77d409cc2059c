import { createElement } from 'react';
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';
import { SignInModules } from '../sign-in-modules';
import type { LinkCredentials } from '../domain/link-credentials';

const AuthSelectorScreen = lazyScreen(() => import('../presentation/auth-selector-screen'), () => SignInModules.load());

/** The sign-in screen; a link's credentials reach it through `LinkCredentials`, not the route. */
export function authSelectorPageRoute(settings: RouteSettings, credentials: LinkCredentials): PageRoute {
  return pageRoute(settings, () => createElement(AuthSelectorScreen, { credentials }));
}
