import { IAppHtmlController } from '@/components/app-html-widget/app-html-controller-handle';
import { DeepLinkRegistryToken } from '@/core/deeplinks/deep-link-registry';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IRestClient } from '@/core/network/rest/rest-client';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { ILaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import {
  SUBSCRIPTION_RENEWAL_RETURN,
  subscriptionProlongLinkRule,
  subscriptionRenewalReturnLinkRule,
} from '@/features/subscriptions/navigation/subscription-prolong-links';
import { SubscriptionsRoutes } from '@/features/subscriptions/navigation/subscriptions-routes';
import { SubscriptionListViewModelToken } from '@/features/subscriptions/subscription-list/subscription-list-token';
import { SubscriptionProlongViewModelToken } from '@/features/subscriptions/subscription-prolong/subscription-prolong-token';
import { providerAssembly } from '../assembly';

const builds = () => import('./builds/subscriptions-builds');

const slice = { restClient: IRestClient, parser: IResponseParser };
export const subscriptionListNeeds = { ...slice, featureFlags: IFeatureFlagService, metricsBus: IMetricsBus, navigation: INavigationService };
export const subscriptionProlongNeeds = { ...slice, htmlController: IAppHtmlController, navigation: INavigationService, launchUrl: ILaunchUrlHelper };

export const SubscriptionListProviderAssembly = providerAssembly('SubscriptionListProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.subscriptionList, { build: SubscriptionsRoutes.subscriptionList, opensScreen: true });
  container.get(DeepLinkRegistryToken).register('subscriptionList', () => ({ route: NavigationRoute.subscriptionList }));
  container.registerLazySingleton(SubscriptionListViewModelToken, {
    load: builds,
    build: (code, needs) => code.buildSubscriptionListViewModel(needs),
    needs: subscriptionListNeeds,
  });
  return new SignOutAwareProvider(SubscriptionListViewModelToken, SignedOutSourceToken, () => container.get(SubscriptionListViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});

export const SubscriptionProlongProviderAssembly = providerAssembly('SubscriptionProlongProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.subscriptionProlong, { build: SubscriptionsRoutes.subscriptionProlong, opensScreen: true });
  container.get(DeepLinkRegistryToken).register('subscriptionRenewal', subscriptionProlongLinkRule);
  // After the one above, so the renewal's address stays its own link's.
  container.get(DeepLinkRegistryToken).register(SUBSCRIPTION_RENEWAL_RETURN, subscriptionRenewalReturnLinkRule);
  container.registerLazySingleton(SubscriptionProlongViewModelToken, {
    load: builds,
    build: (code, needs) => code.buildSubscriptionProlongViewModel(needs),
    needs: subscriptionProlongNeeds,
  });
  return new SignOutAwareProvider(SubscriptionProlongViewModelToken, SignedOutSourceToken, () => container.get(SubscriptionProlongViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});
