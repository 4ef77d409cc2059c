import { createElement } from 'react';
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';
import { ICountryPhoneInputViewModel } from '@/components/country-phone-input/country-phone-input-token';
import { AuthByVkViewModelBuilderToken } from '@/features/auth-by-vk';
import { AuthByCodeViewModelToken, AuthByCredentialViewModelToken } from '../sign-in-tokens';
import type { LinkCredentials } from '../domain/link-credentials';

const AuthSelectorScreen = lazyScreen(() => import('../presentation/auth-selector-screen'), {
  // The SMS tab has the phone field; the screen has the VK ID button.
  needs: [AuthByCredentialViewModelToken, AuthByCodeViewModelToken, ICountryPhoneInputViewModel, AuthByVkViewModelBuilderToken],
});

/** The sign-in screen; a link's credentials reach it through `LinkCredentials`, not the route. */
export function authSelectorPageRoute(settings: RouteSettings, credentials: LinkCredentials): PageRoute {
  return pageRoute(settings, () => createElement(AuthSelectorScreen, { credentials }));
}
