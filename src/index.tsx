import '@fontsource/golos-text/400.css';
import '@fontsource/golos-text/500.css';
import '@fontsource/golos-text/600.css';
import { DependencyInjector } from '@/core/di/dependency-injector';
import { main } from './main';
import { webStartupPlatform } from './web-platform';

async function bootstrap(): Promise<void> {
  const container = new DependencyInjector();
  // The demo school server answers the app's requests in the browser; production never loads it.
  if (import.meta.env.MODE === 'demo') {
    const { startDemoServer } = await import('./demo/browser');
    await startDemoServer();
  }
  await main(webStartupPlatform(), { container });
  if (import.meta.env.MODE === 'demo') {
    const { exposeDemoHooks } = await import('./demo/demo-hooks');
    exposeDemoHooks(container);
  }
}

void bootstrap();
