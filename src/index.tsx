// Cyrillic and Latin only, the three weights the theme uses; each face swaps in when it arrives.
import '@fontsource/golos-text/cyrillic-400.css';
import '@fontsource/golos-text/latin-400.css';
import '@fontsource/golos-text/cyrillic-500.css';
import '@fontsource/golos-text/latin-500.css';
import '@fontsource/golos-text/cyrillic-600.css';
import '@fontsource/golos-text/latin-600.css';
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
