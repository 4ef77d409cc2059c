import type { DeepLinkRule, LinkSignIn } from '@/core/deeplinks/deep-link-registry';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import type { LinkCredentials } from '../domain/link-credentials';
import { AuthSelectorArguments } from './auth-selector-arguments';

/** auth opens the sign-in screen over the current ones. */
export const authSelectorLinkRule: DeepLinkRule = () => ({ route: NavigationRoute.authSelector, withoutShell: true });

/** A link's credentials wait in memory for the sign-in screen; its arguments stay empty. */
export function authSelectorLinkSignIn(credentials: LinkCredentials): LinkSignIn {
  return {
    route: NavigationRoute.authSelector,
    offer: (offered) => {
      credentials.offer(offered);
      return new AuthSelectorArguments();
    },
  };
}
