import { useEffect, useState } from 'react';
import { AppSettingViewModelToken, type AppSettingViewModel } from '@/components/app-setting/presentation/app-setting-view-model';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { useProvided } from '@/core/di/provider-context';
import { IDeepLinksProvider } from '@/core/deeplinks/deep-links-provider';
import { LinkHandlerToken } from '@/core/deeplinks/deferred-link-handler';
import { DeepLinkRegistryToken } from '@/core/deeplinks/deep-link-registry';
import { AppLogConsoleToken } from '@/core/logger/log-console';
import { RouteLogger } from '@/core/logger/route-logger';
import { SentryNavigatorObserverToken } from '@/core/logger/sentry-navigator-observer';
import { AppRouter } from '@/core/navigation/app-router';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { PageLoadFailureContext } from '@/core/navigation/page-load-boundary';
import { systemBackButton } from '@/core/navigation/system-back-button';
import { AppRouteObserverToken } from '@/core/observers/app-route-observer';
import { IAuthObserverService } from '@/core/observers/auth-observer-service';
import { KeychainStorageToken } from '@/core/database/keychain-storage';
import { MetricsRouteObserverToken } from '@/core/observers/metrics-route-observer';
import { installHttpInterceptors } from '@/core/network/install-http-interceptors';
import { IRestClient, type RestClient } from '@/core/network/rest/rest-client';
import { SignedOutSourceToken, type SignedOutSource } from '@/core/di/sign-out-aware-provider';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { IPushNotificationService } from '@/core/service/push-notifications/push-notification-service';
import { lockPortraitOnPhones } from '@/core/utils/orientation';
import { FirstFrame } from '@/core/utils/first-frame';
import { AppLocalizationsScope } from '@/l10n';
import { AppThemeRoot } from '@/components/theme-manager/presentation/app-theme-root';
import { connectivityAppBarFrame } from '@/components/connectivity/connectivity-watcher';
import { pageLoadFailurePage } from '@/components/common/page-load-failure-page';
import { AppBarFrameContext } from '@/zelvano-ui-kit/scaffold/app-bar-frame';
import { initThemeFromWindow } from '@/zelvano-ui-kit/theme/app-theme-configuration';
import './my-app.css';

export interface MyAppProps {
  container: DependencyInjector;
  customHost: string | undefined;
}

/** What the root looks up once and keeps for the life of the app. */
function lookUp(container: DependencyInjector) {
  const logConsole = container.get(AppLogConsoleToken);
  const routeObserver = container.get(AppRouteObserverToken);
  return {
    navigationService: container.get(INavigationService),
    routeObserver,
    restClient: container.get(IRestClient),
    pushNotificationService: container.get(IPushNotificationService),
    authObserverService: container.get(IAuthObserverService),
    deepLinksProvider: container.get(IDeepLinksProvider),
    keychain: container.get(KeychainStorageToken),
    linkHandler: container.get(LinkHandlerToken),
    links: container.get(DeepLinkRegistryToken),
    featureFlagService: container.get(IFeatureFlagService),
    observers: [routeObserver, container.get(MetricsRouteObserverToken), new RouteLogger(logConsole), container.get(SentryNavigatorObserverToken)],
  };
}

/** The root: everything it needs is in the container by the time it mounts. */
export function MyApp({ container, customHost }: MyAppProps) {
  const [services] = useState(() => lookUp(container));
  // The text scale is fixed once, from the first view, before the first theme is built.
  useState(initThemeFromWindow);
  const appSetting = useProvided(AppSettingViewModelToken);
  const session = useProvided(SignedOutSourceToken);

  // Both before any page asks for data: the interceptors sign out through the sign-in view
  // model, and every request goes to the developer's API address when one is set.
  const [{ requestSession, stopFollowingApiAddress }] = useState(() => ({
    requestSession: installHttpInterceptors(container, () => session.logout(), services.authObserverService),
    stopFollowingApiAddress: followApiAddress(appSetting, services.restClient),
  }));

  useEffect(() => {
    void services.deepLinksProvider.configureMessagingListeners();
  }, [services]);

  useEffect(() => {
    // Links held for a sign-in open once it comes; a sign-out ends one still on its way.
    services.authObserverService.addObserver(services.linkHandler);
    // Other tabs matter once this one shows something: the watch's code comes after the first frame.
    let stop: (() => void) | undefined;
    let ended = false;
    void FirstFrame.drawn
      .then(() => import('@/core/observers/session-elsewhere-watch'))
      .then(
        ({ SessionElsewhereWatch }) => {
          if (ended) return;
          const watch = new SessionElsewhereWatch(services.keychain, () => {
            // What this tab still has on its way was asked for the pupil whose session ended.
            requestSession.end();
            session.endedElsewhere();
          });
          services.authObserverService.addObserver(watch);
          const stopListening = watch.start();
          stop = () => {
            stopListening();
            services.authObserverService.removeObserver(watch);
          };
        },
        () => undefined,
      );
    return () => {
      ended = true;
      stop?.();
      services.authObserverService.removeObserver(services.linkHandler);
    };
  }, [services, session, requestSession]);

  useEffect(() => {
    if (customHost) appSetting.onChangeCustomUrlByTag(customHost);
  }, [appSetting, customHost]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void lockPortraitOnPhones());
    return () => cancelAnimationFrame(frame);
  }, []);

  useBrowserNavigation(services, session);

  useEffect(
    () => () => {
      services.routeObserver.dispose();
      services.pushNotificationService.dispose();
      services.authObserverService.removeAllObservers();
      services.deepLinksProvider.dispose();
      services.featureFlagService.dispose();
      stopFollowingApiAddress();
    },
    [services, stopFollowingApiAddress],
  );

  return (
    <AppLocalizationsScope>
      <AppThemeRoot>
        <AppBarFrameContext value={connectivityAppBarFrame}>
          <PageLoadFailureContext value={pageLoadFailurePage}>
            <NavigatorView
              navigatorKey={services.navigationService.navigatorKey}
              initialRoute={NavigationRouteHelper.routeName(NavigationRoute.splashScreen)}
              onGenerateRoute={(settings) => AppRouter.resolve(settings, container)}
              observers={services.observers}
            />
          </PageLoadFailureContext>
        </AppBarFrameContext>
      </AppThemeRoot>
    </AppLocalizationsScope>
  );
}

/** The system back action goes through the navigator's guards; the address shows the top screen. */
function useBrowserNavigation({ navigationService, routeObserver, links }: ReturnType<typeof lookUp>, session: SignedOutSource) {
  useEffect(() => {
    const bridge = systemBackButton();
    const detach = bridge.attach(() => navigationService.navigatorKey.current?.handleBack() ?? false);
    // Only an address a reload can reopen: the top screen's own, or none.
    let pathOf: ((name: string, args: unknown) => string | undefined) | undefined;
    const mirror = () => {
      const top = routeObserver.currentScreen;
      bridge.mirror((top?.name !== undefined && pathOf?.(top.name, top.arguments)) || '/');
    };
    let ended = false;
    let stopReopening: (() => void) | undefined;
    void FirstFrame.drawn
      .then(() => Promise.all([import('@/core/deeplinks/screen-address'), import('@/core/navigation/reopen-after-code-reload')]))
      .then(
        ([{ screenAddressOf }, { reopenAfterCodeReload }]) => {
          if (ended) return;
          pathOf = (name, args) => screenAddressOf(links, name, args);
          mirror();
          stopReopening = reopenAfterCodeReload(navigationService, routeObserver, pathOf, session);
        },
        () => undefined,
      );
    const subscription = routeObserver.routeStream.subscribe(mirror);
    return () => {
      ended = true;
      subscription.unsubscribe();
      stopReopening?.();
      detach();
    };
  }, [navigationService, routeObserver, links, session]);
}

/** Points the REST client at the "url" of the developer settings, or the environment's, at every change. */
function followApiAddress(appSetting: AppSettingViewModel, restClient: RestClient): () => void {
  const apply = () => {
    restClient.engine.baseUrl = appSetting.urlFor('url');
  };
  apply();
  appSetting.addListener(apply);
  return () => appSetting.removeListener(apply);
}
