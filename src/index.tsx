// Cyrillic and Latin only, the three weights the theme uses; each face swaps in when it arrives.
import '@fontsource/golos-text/cyrillic-400.css';
import '@fontsource/golos-text/latin-400.css';
import '@fontsource/golos-text/cyrillic-500.css';
import '@fontsource/golos-text/latin-500.css';
import '@fontsource/golos-text/cyrillic-600.css';
import '@fontsource/golos-text/latin-600.css';
import { DependencyInjector } from '@/core/di/dependency-injector';
import { AppAssemblyContainer } from '@/module-assemblers/app/app-assembly-container';
import { StartupNoticesToken } from '@/core/logger/startup-notices';
import { captureVkLaunchReturnIfAny } from '@/features/auth-by-vk/vk-launch-return';
import { mayBeWebCartReturn } from '@/features/store/web-cart/navigation/web-cart-return-mark';
import { main } from './main';
import { webStartupPlatform } from './web-platform';

async function bootstrap(): Promise<void> {
  // Before anything can read or report the address: a VK ID return carries a credential.
  const droppedVkReturn = await captureVkLaunchReturnIfAny();
  // Back from the school site's payment page, before the app reads the address.
  if (mayBeWebCartReturn()) (await import('@/features/store/web-cart/navigation/web-cart-return')).captureWebCartReturn();
  // The demo's stand-in of the video host's player page is a page of its own, inside an iframe.
  if (import.meta.env.MODE === 'demo' && window.location.pathname.startsWith('/demo/kinescope/embed/')) {
    (await import('./demo/pages/player-stand-in/stand-in-player-page')).showStandInPlayerPage();
    return;
  }
  const container = new DependencyInjector();
  // The demo school server answers the app's requests in the browser; production never loads it.
  const demo = import.meta.env.MODE === 'demo' ? await import('./demo/demo-boot') : undefined;
  if (demo?.isVkIdStandInPage()) {
    demo.showVkIdStandIn();
    return;
  }
  if (demo?.isPortalCartStandInPage()) {
    demo.showPortalCartStandIn();
    return;
  }
  if (demo?.isDocumentStandInPage()) {
    await demo.showDocumentStandIn();
    return;
  }
  await demo?.startDemoServer();
  await main(webStartupPlatform(), { container, assemblyContainer: demo?.withDemoAssembly(new AppAssemblyContainer()) });
  if (droppedVkReturn) reportAfterStartup(container, droppedVkReturn);
  demo?.exposeDemoHooks(container);
}

/** Into the error sink once start-up has placed it; a start-up that died has reported its own failure. */
function reportAfterStartup(container: DependencyInjector, notice: Error): void {
  try {
    container.get(StartupNoticesToken).add(notice, undefined);
  } catch {
    // No sink to tell.
  }
}

void bootstrap();
