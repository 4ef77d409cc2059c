/*
 * Assembles the start screen: its router, request chain, routes and view model, and the functions
 * that fetch the code of a signed-in start. The router, repository and use case are made as the
 * assembly runs, while the API classes and the signed-in steps stay behind dynamic imports. The
 * tab functions wait for the container to be complete, because the tab roots come from later
 * assemblies. The shared start code list receives two loaders here, and it is loaded once a stored
 * session is found.
 */
import { createElement } from 'react';
import type { HomeTab } from '@/components/home/domain/home-tab';
import { HomeTabRootsToken } from '@/components/home/navigation/home-router';
import { ITechnicalStubViewModel, TechnicalStubCardToken } from '@/components/technical-stub/technical-stub-token';
import { IProfileCommonUseCase } from '@/components/common/profile-common/domain/use-cases/i-profile-common-use-case';
import { KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { KeychainStorageClear } from '@/core/database/keychain-storage-clear';
import { KeychainStorageToken } from '@/core/database/keychain-storage';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import { SignedInStartCodeToken } from '@/core/di/signed-in-start-code';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IResponseParser } from '@/core/network/response/response-parser';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { lazyApi, preloadApi } from '@/core/network/rest/lazy-api';
import { IRestClient } from '@/core/network/rest/rest-client';
import { AppRouteObserverToken } from '@/core/observers/app-route-observer';
import { IDeviceInfoService } from '@/core/service/device-info/device-info-service';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { platformHapticsPort } from '@/core/service/haptics/haptics-port';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { IMindboxService } from '@/core/service/mindbox/mindbox-service';
import { INotificationPermission } from '@/core/service/permissions/notification-permission';
import { IPushNotificationService } from '@/core/service/push-notifications/push-notification-service';
import { FirstScreen } from '@/core/utils/first-screen';
import { NativeSplash } from '@/core/utils/native-splash';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import { IDemoCourseDispatcher } from '@/features/demo-courses/domain/demo-course-dispatcher';
import { IGoalsFacade } from '@/features/goals/domain/goals-facade';
import type { ISplashApi } from '@/features/splash/data/splash-api';
import { SplashDataSource, SplashDataSourceLocal } from '@/features/splash/data/splash-data-source';
import { SplashRepository } from '@/features/splash/domain/splash-repository';
import { SplashUseCase } from '@/features/splash/domain/splash-use-case';
import { NeedUpdateRouter } from '@/features/splash/navigation/need-update-router';
import { SplashRouter } from '@/features/splash/navigation/splash-router';
import { SplashViewModel, SplashViewModelToken } from '@/features/splash/presentation/splash-view-model';
import { hasVkLaunchReturn } from '@/features/auth-by-vk/vk-launch-return';
import { providerAssembly } from '../assembly';

/**
 * Services read directly in the body, such as navigation, the REST client and the keychain, must
 * be registered before this assembly runs. Those read inside the provider's callback are needed
 * only when the view model is built.
 */
export const SplashProviderAssembly = providerAssembly(
  'SplashProviderAssembly',
  (container) => {
    // The tab roots are the later screens' registrations: their code is asked for once those are in.
    const prepareHomeTab = async (tab: HomeTab) => {
      // The check skips the wait when the container is already complete, so prepare then starts in
      // the same turn as the call.
      if (!container.isComplete) await container.whenComplete();
      await container.get(HomeTabRootsToken).prepare(tab, container);
    };
    const router = new SplashRouter(container.get(INavigationService), container.get(AppRouteObserverToken), prepareHomeTab);
    const restClient = container.get(IRestClient);
    // Both the real and the mock client are constructed once the module arrives, and the selector
    // then picks between them. The import sits inside the callback, so creating the data source
    // below does not start it.
    const api = lazyApi(() =>
      import('@/features/splash/data/splash-api').then(({ SplashApi, MockSplashApi }) =>
        AppApiSelector.selectApiByEnvironment<ISplashApi>(new SplashApi(restClient), { mockData: new MockSplashApi() }),
      ),
    );
    const startCode = container.get(SignedInStartCodeToken);
    // Wrapped in a function, so adding it to the list loads nothing; the preload starts when the
    // list is run.
    startCode.add(() => preloadApi(api));
    const loadSignedInStart = () => import('@/features/splash/presentation/signed-in-start');
    // The view model gets this same function. When it calls it after the list has loaded, the
    // import resolves to the module already in memory.
    startCode.add(loadSignedInStart);
    const keychain = container.get(KeychainStorageToken);
    // Only a stored session goes on past the start screen: a guest's start loads none of it. The
    // tab's code follows the steps' own, so it holds none of them up, and is in when the start opens it.
    const loadSignedInStartCode = async (tab: HomeTab) => {
      // Tests only that a token is stored, not that the server still accepts it.
      if ((await keychain.read(AppStorageKeys.refreshToken)) === undefined) return;
      // The two waits overlap: with 300 ms for the code and 200 ms for the registrations, the
      // prefetch starts after about 300 ms and not 500. If either fails, the prefetch is skipped
      // and the caller gets the rejection.
      await Promise.all([startCode.loadAll(), container.whenComplete()]);
      await container.get(HomeTabRootsToken).prefetch(tab, container);
    };
    // One preferences object serves both the local data source and the keychain clearing.
    const preferences = container.get(KeyValuePreferencesToken);
    const repository = new SplashRepository(new SplashDataSourceLocal(preferences), new SplashDataSource(api, container.get(IResponseParser)));
    const useCase = new SplashUseCase(repository);
    const keychainStorageClear = new KeychainStorageClear(preferences, container.get(IDeviceInfoService), keychain);

    // Shown only where a check that found the app blocked has loaded it.
    const LoadedTechnicalStubCard = () => createElement(container.get(TechnicalStubCardToken));
    const routes = container.get(RouteRegistryToken);
    // The arrow is needed to pass the card as a second argument. The card component is defined
    // once, outside this function, because React would remount a component whose type changed with
    // each route build.
    routes.register(NavigationRoute.splashScreen, { build: (settings) => SplashRouter.splashPageRoute(settings, LoadedTechnicalStubCard), opensScreen: true });
    routes.register(NavigationRoute.needUpdate, { build: NeedUpdateRouter.needUpdatePageRoute, opensScreen: true });

    // The auth selector is read through the callback's argument, while the other services come
    // from the container. The view model is made right here and not registered as a singleton
    // first, so the provider holds the only recipe for it.
    return new SignOutAwareProvider(
      SplashViewModelToken,
      SignedOutSourceToken,
      (above) =>
        new SplashViewModel({
          authSelector: above.read(AuthSelectorViewModelToken),
          hasVkLaunchReturn,
          demoCourseDispatcher: container.get(IDemoCourseDispatcher),
          featureFlags: container.get(IFeatureFlagService),
          goalsFacade: container.get(IGoalsFacade),
          keychainStorageClear,
          metricsBus: container.get(IMetricsBus),
          mindbox: container.get(IMindboxService),
          profileUseCase: container.get(IProfileCommonUseCase),
          pushNotifications: container.get(IPushNotificationService),
          notificationPermission: container.get(INotificationPermission),
          router,
          technicalStub: container.get(ITechnicalStubViewModel),
          useCase,
          haptics: platformHapticsPort(),
          // Called through an arrow so that remove keeps NativeSplash as its receiver; the same
          // goes for markShown below.
          removeNativeSplash: () => NativeSplash.remove(),
          loadSignedInStart,
          loadSignedInStartCode,
          firstScreenShown: () => FirstScreen.markShown(),
        }),
      { reset: (viewModel) => viewModel.signedOut() },
    );
  },
  { eager: true },
);
