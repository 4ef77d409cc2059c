import type { ReactNode } from 'react';
import type { IAssembly, IDependenciesAssembly, ILaterAssembly, IProviderAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { ProviderStackScope } from '@/core/di/provider-context';
import { ProviderStack, type StateProvider } from '@/core/di/state-provider';
import { FirstFrame } from '@/core/utils/first-frame';
import type { AssemblyList } from './app-assembly-container';

export interface MultiProvider {
  readonly stack: ProviderStack;
  /** The child inside every provider; absent when assemblies run only for their registrations. */
  readonly root: ReactNode;
}

const SLICE_MS = 30;

/** Where the browser can give the page a turn and come straight back; elsewhere, nothing. */
function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return scheduler?.yield ? scheduler.yield() : Promise.resolve();
}

/**
 * Runs the assemblies one after another, each registering what it builds, then builds the eager
 * singletons, and stacks the providers around the child. Everything else is built on first ask.
 * The assemblies of the later screens run, in their order, once their code is in: it is asked
 * for at the first frame, or earlier by whatever needs one of their services.
 */
export class AppMultiProviderAssembly {
  /** Read by `preload`, built by the next `buildMultiProvider`: the preloads belong to these. */
  private preloaded: IAssembly[] | undefined;

  constructor(
    private readonly container: DependencyInjector,
    private readonly assemblyContainer: AssemblyList,
  ) {}

  /** Starts every assembly's slow outside work at once; the builds still run one after another. */
  preload(): void {
    this.preloaded ??= this.assemblyContainer.assemblies;
    for (const assembly of this.preloaded) {
      try {
        if (assembly.kind === 'dependencies') assembly.preload?.();
      } catch {
        // The build meets the same failure, in its place, and reports it there.
      }
    }
  }

  async buildMultiProvider({ child }: { child?: ReactNode } = {}): Promise<MultiProvider> {
    const assemblies = this.preloaded ?? this.assemblyContainer.assemblies;
    this.preloaded = undefined;
    const later = assemblies.filter((assembly): assembly is ILaterAssembly => assembly.kind === 'later');
    const providers = await this.run(assemblies.filter((assembly) => assembly.kind !== 'later'));
    // Once every registration is in, so an eager service may need one registered after it.
    this.container.buildEager();
    const stack = new ProviderStack(providers);
    if (later.length > 0) {
      this.container.registerLater(async () => {
        const loaded = await Promise.all(later.map((assembly) => assembly.load()));
        stack.add(await this.run(loaded.flat()));
        this.container.buildEager();
      });
      // A failed arrival is tried again, and reported, by the next screen that needs it.
      void FirstFrame.drawn.then(() => this.container.whenComplete()).catch(() => undefined);
    }
    return { stack, root: child === undefined ? null : this.wrap(stack, child) };
  }

  /** The child inside every provider of a built stack. */
  wrap(stack: ProviderStack, child: ReactNode): ReactNode {
    return (
      <ProviderStackScope stack={stack} loader={this.container}>
        {child}
      </ProviderStackScope>
    );
  }

  private async run(assemblies: readonly (IDependenciesAssembly | IProviderAssembly)[]): Promise<StateProvider[]> {
    const providers: StateProvider[] = [];
    let slice = performance.now();
    for (const assembly of assemblies) {
      // The assemblies' awaits are microtasks of one task: the page gets a turn now and then.
      if (performance.now() - slice > SLICE_MS) {
        await yieldToPage();
        slice = performance.now();
      }
      this.container.registeringAs(assembly.eager ? undefined : assembly.name);
      try {
        if (assembly.kind === 'dependencies') await assembly.buildDependencies(this.container);
        else providers.push(assembly.buildProvider(this.container));
      } finally {
        this.container.registeringAs(undefined);
      }
    }
    return providers;
  }
}
