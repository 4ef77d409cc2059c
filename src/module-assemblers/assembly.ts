import type { IDependenciesAssembly, IProviderAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import type { StateProvider } from '@/core/di/state-provider';

/** An assembly that only registers services. */
export function dependenciesAssembly(
  name: string,
  build: (container: DependencyInjector) => void | Promise<void>,
  preload?: () => void,
): () => IDependenciesAssembly {
  return () => ({
    kind: 'dependencies',
    name,
    ...(preload && { preload }),
    buildDependencies: async (container) => {
      await build(container);
    },
  });
}

/** An assembly that returns one provider for the stack over the root (and may register objects). */
export function providerAssembly(
  name: string,
  build: (container: DependencyInjector) => StateProvider,
): () => IProviderAssembly {
  return () => ({ kind: 'provider', name, buildProvider: build });
}
