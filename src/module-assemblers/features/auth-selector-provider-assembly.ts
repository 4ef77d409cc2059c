/*
 * Wires the sign-in selector: its view model, page route, deep links and part in sign-out. One
 * credentials object is shared by the container, the page route and the link sign-in, so all three
 * work on the same state. The registrations come first and the view model is resolved at the end,
 * when the provider is returned.
 */
import { DeepLinkRegistryToken } from '@/core/deeplinks/deep-link-registry';
import { SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { ValueProvider } from '@/core/di/state-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { IAuthUseCase } from '@/components/common/account-common/domain/i-auth-use-case';
import { LinkCredentials, LinkCredentialsToken } from '@/features/auth/domain/link-credentials';
import { authSelectorLinkRule, authSelectorLinkSignIn } from '@/features/auth/navigation/auth-selector-links';
import { authSelectorPageRoute } from '@/features/auth/navigation/auth-selector-page-route';
import { AuthSelectorRouter } from '@/features/auth/navigation/auth-selector-router';
import { AuthSelectorViewModel, AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import { ILoginController } from '@/components/common/account-common/presentation/login-controller';
import { providerAssembly } from '../assembly';

export const AuthSelectorProviderAssembly = providerAssembly(
  'AuthSelectorProviderAssembly',
  (container) => {
    const router = new AuthSelectorRouter(container.get(INavigationService));
    // Lazy in form, yet the return below resolves it at once, so the use case, the flags, the
    // login controller and the metrics bus must be available by the time this assembly runs.
    container.registerLazySingleton(
      AuthSelectorViewModelToken,
      () =>
        new AuthSelectorViewModel(
          container.get(IAuthUseCase),
          container.get(IFeatureFlagService),
          container.get(ILoginController),
          container.get(IMetricsBus),
          router,
        ),
    );
    // Created here and not looked up, because the route and the link sign-in below close over this
    // very instance; the token has to give out the same one.
    const linkCredentials = new LinkCredentials();
    container.registerSingleton(LinkCredentialsToken, linkCredentials);

    container
      .get(RouteRegistryToken)
      .register(NavigationRoute.authSelector, { build: (settings) => authSelectorPageRoute(settings, linkCredentials), opensScreen: true });
    const links = container.get(DeepLinkRegistryToken);
    links.register('auth', authSelectorLinkRule);
    links.registerSignIn(authSelectorLinkSignIn(linkCredentials));
    // The factory goes through the view model's own token, so the sign-out source and the provided
    // view model are one instance, not two.
    container.registerLazySingleton(SignedOutSourceToken, () => container.get(AuthSelectorViewModelToken));
    // Everyone else hears of sign-out, and signs out, through the core's token.
    return new ValueProvider(AuthSelectorViewModelToken, container.get(AuthSelectorViewModelToken), [SignedOutSourceToken]);
  },
  { eager: true },
);
