import '@fontsource/golos-text/400.css';
import '@fontsource/golos-text/500.css';
import '@fontsource/golos-text/600.css';
import { DependencyInjector } from '@/core/di/dependency-injector';
import { AppAssemblyContainer } from '@/module-assemblers/app/app-assembly-container';
import { main } from './main';
import { webStartupPlatform } from './web-platform';

async function bootstrap(): Promise<void> {
  const container = new DependencyInjector();
  // The demo school server answers the app's requests in the browser; production never loads it.
  const demo = import.meta.env.MODE === 'demo' ? await import('./demo/demo-boot') : undefined;
  await demo?.startDemoServer();
  await main(webStartupPlatform(), { container, assemblyContainer: demo?.withDemoAssembly(new AppAssemblyContainer()) });
  demo?.exposeDemoHooks(container);
}

void bootstrap();
