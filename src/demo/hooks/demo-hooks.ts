import type { DependencyInjector } from '@/core/di/dependency-injector';
import { IncomingLinksToken, WebIncomingLinks } from '@/core/deeplinks/incoming-links';
import { IModalManager } from '@/core/modals/modal-manager';
import { INavigationService } from '@/core/navigation/navigation-service';
import { AppRouteObserverToken } from '@/core/observers/app-route-observer';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags, type FeatureFlagName } from '@/core/service/feature-flags/feature-flags';
import { showDemoModal } from './demo-modal';
import { IRestClient } from '@/core/network/rest/rest-client';
import { receivedMetricsEvents } from '../server/metrics-handlers';
import { pushDemoHooks } from './push-demo-hooks';
import { storageDemoHooks } from './storage-demo-hooks';
import { demoStore } from '../server/store-handlers';
import { demoSubscriptions } from '../server/subscriptions-handlers';
import { accountDemoHooks } from './account-demo-hooks';
import { adsDemoHooks } from './ads-demo-hooks';
import { mainDemoHooks } from './main-demo-hooks';
import { appSettingDemoHooks } from './app-setting-demo-hooks';
import { flashCardsDemoHooks } from './flash-cards-demo-hooks';
import { demoChatServer } from '../server/chat-server';
import { demoServerTimes } from '../server/browser';

/** Handles that the demo build puts on `window` so journeys and testers can drive the app. */
export function exposeDemoHooks(container: DependencyInjector): void {
  const navigation = container.get(INavigationService);
  const routeObserver = container.get(AppRouteObserverToken);
  const modalManager = container.get(IModalManager);
  const incomingLinks = container.get(IncomingLinksToken);
  const featureFlags = container.get(IFeatureFlagService);
  Object.assign(window, {
    zelvanoDemo: {
      goTo: (name: string) => void navigation.goTo(name),
      goBack: () => navigation.goBack(),
      openLink: (link: string) => {
        if (incomingLinks instanceof WebIncomingLinks) incomingLinks.open(link);
      },
      currentScreen: () => routeObserver.currentScreen?.name ?? null,
      screens: () => routeObserver.screens.map((route) => route.name ?? null),
      /** The route table's names, once the later screens' assemblies have added theirs. */
      routeNames: () => [...container.get(RouteRegistryToken).rows.keys()],
      showModal: (type: Parameters<typeof modalManager.showModal>[0], title: string) => {
        modalManager.registerModal(type, (context) => showDemoModal(context, modalManager, type, title));
        return modalManager.showModal(type, navigation.currentContext());
      },
      /** The kinds of queued dialogs asked for and not shown yet. */
      waitingModals: () => [...modalManager.waiting],
      featureFlag: (name: FeatureFlagName) => featureFlags.getFeatureFlag(FeatureFlags[name]),
      metricsEvents: () => [...receivedMetricsEvents],
      /** Sends one request through the app's REST client and gives its status, or the failure's name. */
      requestApi: async (path: string) => {
        try {
          return (await container.get(IRestClient).engine.httpClient.get(path)).status;
        } catch (error) {
          return error instanceof Error ? error.name : 'error';
        }
      },
      /** Off: the demo chat drops every socket and turns new ones away, as if the network were gone. */
      chatNetwork: (online: boolean) => demoChatServer.setNetwork(online),
      /** What the demo chat received (every request frame), and how many of its sockets are open now. */
      chatServer: { received: () => structuredClone(demoChatServer.received), openSockets: () => demoChatServer.openSockets },
      chatBench: () => import('./chat-bench').then(({ chatBench }) => chatBench(container)),
      ...storageDemoHooks(container),
      ...accountDemoHooks(container),
      /** The in-page server's time: requests being answered now, and its busy time within a span of `performance.now()`. */
      server: {
        inFlight: () => demoServerTimes.open.size,
        busyWithin: (from: number, to: number) => demoServerTimes.busyWithin(from, to),
      },
      benchRichContent: async (rounds?: number) => (await import('./rich-content-bench')).benchRichContentInBrowser(rounds),
      ...pushDemoHooks(container),
      ...appSettingDemoHooks(container),
      ...mainDemoHooks(container),
      ...adsDemoHooks(container),
      ...flashCardsDemoHooks(container),
      /** The demo store: `failNext(endpoint)` fails that endpoint's next answer; `creates()` counts bundles made. */
      store: demoStore,
      /** The demo subscriptions: `changeElsewhere()` makes the renewal's change token stale, `conflicts()` counts the 409 answers. */
      subscriptions: demoSubscriptions,
    },
  });
}
