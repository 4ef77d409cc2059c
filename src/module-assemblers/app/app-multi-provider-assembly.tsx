import type { ReactNode } from 'react';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { ProviderStackScope } from '@/core/di/provider-context';
import { ProviderStack, type StateProvider } from '@/core/di/state-provider';
import type { AssemblyList } from './app-assembly-container';

export interface MultiProvider {
  readonly stack: ProviderStack;
  /** The child inside every provider; absent when assemblies run only for their registrations. */
  readonly root: ReactNode;
}

/** Runs the assemblies one after another and stacks their providers around the child. */
export class AppMultiProviderAssembly {
  constructor(
    private readonly container: DependencyInjector,
    private readonly assemblyContainer: AssemblyList,
  ) {}

  async buildMultiProvider({ child }: { child?: ReactNode } = {}): Promise<MultiProvider> {
    const providers: StateProvider[] = [];
    for (const assembly of this.assemblyContainer.assemblies) {
      if (assembly.kind === 'dependencies') await assembly.buildDependencies(this.container);
      else providers.push(assembly.buildProvider(this.container));
    }
    const stack = new ProviderStack(providers);
    const root = child === undefined ? null : <ProviderStackScope stack={stack}>{child}</ProviderStackScope>;
    return { stack, root };
  }
}
