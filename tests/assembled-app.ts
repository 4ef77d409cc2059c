import { DependencyInjector, ServiceRegistry } from '@/core/di/dependency-injector';
import { Environment } from '@/core/utils/environment';
import { FlavorConfig } from '@/core/utils/flavor-config';
import { AppAssemblyContainer } from '@/module-assemblers/app/app-assembly-container';
import { AppMultiProviderAssembly } from '@/module-assemblers/app/app-multi-provider-assembly';

/** A fresh container filled by the app's whole assembly list, as start-up fills it, the later screens' too. */
export async function assembledApp(): Promise<DependencyInjector> {
  const container = new DependencyInjector(new ServiceRegistry());
  // Start-up sets the environment before any assembly runs.
  FlavorConfig.environment = Environment.prod;
  await new AppMultiProviderAssembly(container, new AppAssemblyContainer()).buildMultiProvider();
  await container.whenComplete();
  return container;
}
