import type { DependencyInjector } from './dependency-injector';
import type { StateProvider } from './state-provider';

/**
 * Registers a module's services in the container; the objects are built on their first `get`.
 * Only an assembly marked `eager` (its building has an effect at start: the error sink, the link
 * listener, the push service, the metrics subscribers, the splash's chain) may build as it registers.
 */
export interface IDependenciesAssembly {
  readonly kind: 'dependencies';
  readonly name: string;
  readonly eager?: boolean;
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
  readonly eager?: boolean;
  buildProvider(container: DependencyInjector): StateProvider;
}

/**
 * The place in the order of assemblies whose code loads after the first screen: they run, in that
 * order, once their code is in (at the first frame, or earlier when something needs them).
 */
export interface ILaterAssembly {
  readonly kind: 'later';
  readonly name: string;
  load(): Promise<readonly (IDependenciesAssembly | IProviderAssembly)[]>;
}

export type IAssembly = IDependenciesAssembly | IProviderAssembly | ILaterAssembly;
