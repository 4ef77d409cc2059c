import { IAppHtmlController } from '@/components/app-html-widget/app-html-controller-handle';
import { KeychainStorageToken } from '@/core/database/keychain-storage';
import { DeepLinkRegistryToken } from '@/core/deeplinks/deep-link-registry';
import { recipe } from '@/core/di/recipe';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { IAppEvent } from '@/core/logger/app-event';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IRestClient } from '@/core/network/rest/rest-client';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { IBundleUseCaseToken } from '@/features/store/bundle/bundle-token';
import { CompareRatePlanViewModelToken } from '@/features/store/compare-rate-plan/compare-rate-plan-token';
import { ratePlanLinkRule } from '@/features/store/rate-plan/navigation/rate-plan-links';
import { RatePlanViewModelToken } from '@/features/store/rate-plan/rate-plan-token';
import { StoreRoutes } from '@/features/store/store-routes';
import { StoreViewModelToken } from '@/features/store/store/store-tokens';
import { SubjectEditViewModelToken } from '@/features/store/subject-edit/subject-edit-token';
import { WebCartViewModelToken } from '@/features/store/web-cart/web-cart-token';
import { dependenciesAssembly, providerAssembly } from '../assembly';

const builds = () => import('./builds/store-builds');

export const bundleNeeds = { restClient: IRestClient, parser: IResponseParser };
const viewModelNeeds = { ...bundleNeeds, bundleUseCase: IBundleUseCaseToken, metricsBus: IMetricsBus, navigation: INavigationService };
export const storeNeeds = { ...viewModelNeeds, htmlController: IAppHtmlController };
export const ratePlanNeeds = viewModelNeeds;
export const subjectEditNeeds = viewModelNeeds;
export const webCartNeeds = { keychain: KeychainStorageToken, navigation: INavigationService, appEvent: IAppEvent };

export const bundleUseCase = recipe(builds, (code, needs) => code.buildBundleUseCase(needs), bundleNeeds);

/** The shared bundle operations of the store, the plans and the subject edit. */
export const BundleProviderAssembly = dependenciesAssembly('BundleProviderAssembly', (container) => {
  container.registerLazySingleton(IBundleUseCaseToken, bundleUseCase);
});

export const CompareRatePlanModuleProviderAssembly = providerAssembly('CompareRatePlanModuleProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.compareRatePlan, { build: StoreRoutes.compareRatePlan, opensScreen: true });
  container.registerLazySingleton(CompareRatePlanViewModelToken, { load: builds, build: (code) => code.buildCompareRatePlanViewModel(), needs: {} });
  return new SignOutAwareProvider(CompareRatePlanViewModelToken, SignedOutSourceToken, () => container.get(CompareRatePlanViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});

export const WebCartModuleProviderAssembly = providerAssembly('WebCartModuleProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.cartWebView, { build: StoreRoutes.cartWebView, opensScreen: true });
  container.registerLazySingleton(WebCartViewModelToken, { load: builds, build: (code, needs) => code.buildWebCartViewModel(needs), needs: webCartNeeds });
  return new SignOutAwareProvider(WebCartViewModelToken, SignedOutSourceToken, () => container.get(WebCartViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});

export const StoreModuleProviderAssembly = providerAssembly('StoreModuleProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.store, { build: StoreRoutes.store, opensScreen: true });
  container.get(DeepLinkRegistryToken).register('store', () => ({ route: NavigationRoute.store }));
  container.registerLazySingleton(StoreViewModelToken, { load: builds, build: (code, needs) => code.buildStoreViewModel(needs), needs: storeNeeds });
  return new SignOutAwareProvider(StoreViewModelToken, SignedOutSourceToken, () => container.get(StoreViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});

export const RatePlanModuleProviderAssembly = providerAssembly('RatePlanModuleProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.ratePlan, { build: StoreRoutes.ratePlan, opensScreen: true });
  container.get(DeepLinkRegistryToken).register('ratePlan', ratePlanLinkRule);
  container.registerLazySingleton(RatePlanViewModelToken, { load: builds, build: (code, needs) => code.buildRatePlanViewModel(needs), needs: ratePlanNeeds });
  return new SignOutAwareProvider(RatePlanViewModelToken, SignedOutSourceToken, () => container.get(RatePlanViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});

export const SubjectEditModuleProviderAssembly = providerAssembly('SubjectEditModuleProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.subjectEdit, { build: StoreRoutes.subjectEdit, opensScreen: true });
  container.registerLazySingleton(SubjectEditViewModelToken, {
    load: builds,
    build: (code, needs) => code.buildSubjectEditViewModel(needs),
    needs: subjectEditNeeds,
  });
  return new SignOutAwareProvider(SubjectEditViewModelToken, SignedOutSourceToken, () => container.get(SubjectEditViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});
