import type { IDependenciesAssembly, IProviderAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import type { StateProvider } from '@/core/di/state-provider';

/** An assembly that only registers services. */
export function dependenciesAssembly(
  name: string,
  build: (container: DependencyInjector) => void | Promise<void>,
  preload?: () => void,
  options: { eager?: boolean } = {},
): () => IDependenciesAssembly {
  return () => ({
    kind: 'dependencies',
    name,
    ...(options.eager && { eager: true }),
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
  options: { eager?: boolean } = {},
): () => IProviderAssembly {
  return () => ({ kind: 'provider', name, ...(options.eager && { eager: true }), buildProvider: build });
}
