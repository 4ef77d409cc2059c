import type { IDependenciesAssembly, IProviderAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import type { StateProvider } from '@/core/di/state-provider';

export interface AssemblyOptions {
  /** Builds as it registers, because building has an effect at start; most assemblies are not. */
  readonly eager?: boolean;
}

/** An assembly that only registers services. */
export function dependenciesAssembly(
  name: string,
  build: (container: DependencyInjector) => void | Promise<void>,
  preload?: () => void,
  { eager }: AssemblyOptions = {},
): () => IDependenciesAssembly {
  return () => ({
    kind: 'dependencies',
    name,
    ...(eager && { eager }),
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
  { eager }: AssemblyOptions = {},
): () => IProviderAssembly {
  return () => ({ kind: 'provider', name, ...(eager && { eager }), buildProvider: build });
}
