import { HomeMainTabExtrasToken } from '@/components/home/navigation/home-router';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { WebMessagingSlotToken } from '@/core/service/push-notifications/web-messaging-slot';
import type { AssemblyList } from '@/module-assemblers/app/app-assembly-container';
import { dependenciesAssembly } from '@/module-assemblers/assembly';
import { demoPushMessaging } from './hooks/demo-push-messaging';
import { DemoContainer } from './pages/demo-container';
import DemoLinks from './pages/demo-links';
import { installStandInPlayerApi } from './pages/player-stand-in/stand-in-player-api';
import { DEMO_ROUTES } from './pages/demo-routes';
import { DEMO_VK_ID_PATH } from './pages/vk-id-stand-in';
import { DEMO_DOCUMENT_PATH } from './pages/document-stand-in';

export { startDemoServer } from './server/browser';
export { exposeDemoHooks } from './hooks/demo-hooks';
export { showVkIdStandIn } from './pages/vk-id-stand-in';
export { isPortalCartStandInPage, showPortalCartStandIn } from './pages/portal-cart-stand-in';
export { showDocumentStandIn } from './pages/document-stand-in';

/** The demo's VK ID stand-in is a page of its own, not the app. */
export const isVkIdStandInPage = (): boolean => window.location.pathname === DEMO_VK_ID_PATH;

/** A school document opened in a tab of its own is a page of the demo's, not the app. */
export const isDocumentStandInPage = (): boolean => window.location.pathname === DEMO_DOCUMENT_PATH;

/** What the demo build hands the app: its pages, the main tab's ways into them, and the messaging stand-in. */
const DemoAssembly = dependenciesAssembly('DemoAssembly', (container: DependencyInjector) => {
  DemoContainer.set(container);
  installStandInPlayerApi();
  const routes = container.get(RouteRegistryToken);
  for (const [name, build] of Object.entries(DEMO_ROUTES)) routes.registerName(name, { build, opensScreen: true });
  container.get(HomeMainTabExtrasToken).add(DemoLinks);
  container.get(WebMessagingSlotToken).fill(() => demoPushMessaging);
});

/** The app's assemblies with the demo's after them. */
export function withDemoAssembly(app: AssemblyList): AssemblyList {
  return {
    get assemblies() {
      return [...app.assemblies, DemoAssembly()];
    },
  };
}
