import type { DependencyInjector } from './dependency-injector';
import type { StateProvider } from './state-provider';

/** Registers a module's services in the container. */
export interface IDependenciesAssembly {
  readonly kind: 'dependencies';
  readonly name: string;
  /**
   * Starts the slow outside work `buildDependencies` will wait for (code chunks, lookups), so
   * that it runs side by side with the assemblies before it. Called for every assembly before
   * the first one builds; it must not read the container.
   */
  preload?(): void;
  buildDependencies(container: DependencyInjector): Promise<void>;
}

/** Returns one level of the provider stack over the root; may also register objects. */
export interface IProviderAssembly {
  readonly kind: 'provider';
  readonly name: string;
  buildProvider(container: DependencyInjector): StateProvider;
}

export type IAssembly = IDependenciesAssembly | IProviderAssembly;
