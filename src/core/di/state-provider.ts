import type { Token } from './token';

/** Reads the providers above the asking one (an earlier assembly's). */
export interface ProviderReader {
  read<T>(key: Token<T>): T;
}

/**
 * One level of the provider stack over the root: hands out one object, built on the first
 * read unless the provider is eager.
 */
export interface StateProvider<T = unknown> {
  readonly key: Token<T>;
  /** Further keys the same object is read by (a narrower interface of it). */
  readonly aliases?: readonly Token<unknown>[];
  /** Called once when the stack is formed, with the providers above this one. */
  attach(above: ProviderReader): void;
  read(): T;
  dispose(): void;
}

export class MissingProviderError extends Error {
  constructor(readonly keyName: string) {
    super(`No provider of "${keyName}" stands above the reader.`);
    this.name = 'MissingProviderError';
  }
}

/** A provider of an object built from the providers above it. */
export class LazyProvider<T> implements StateProvider<T> {
  private above: ProviderReader | undefined;
  private instance: T | undefined;
  private built = false;

  constructor(
    readonly key: Token<T>,
    private readonly create: (above: ProviderReader) => T,
    private readonly options: { lazy?: boolean; dispose?: (instance: T) => void } = {},
  ) {}

  attach(above: ProviderReader): void {
    this.above = above;
    if (this.options.lazy === false) this.read();
  }

  read(): T {
    if (!this.built) {
      if (!this.above) throw new Error(`Provider of "${this.key.name}" was read before it was attached.`);
      this.instance = this.create(this.above);
      this.built = true;
    }
    return this.instance as T;
  }

  dispose(): void {
    if (this.built) this.options.dispose?.(this.instance as T);
  }
}

/** A provider of an object that already exists (view models built at start-up). */
export class ValueProvider<T> implements StateProvider<T> {
  constructor(
    readonly key: Token<T>,
    private readonly value: T,
    readonly aliases: readonly Token<unknown>[] = [],
  ) {}

  attach(): void {}

  read(): T {
    return this.value;
  }

  dispose(): void {}
}

/** The providers in assembly order; each sees only those before it, screens see all. */
export class ProviderStack implements ProviderReader {
  private readonly byKey = new Map<Token<unknown>, StateProvider>();
  private readonly all: StateProvider[] = [];

  constructor(providers: readonly StateProvider[]) {
    this.add(providers);
  }

  get providers(): readonly StateProvider[] {
    return this.all;
  }

  /** Puts providers under the present ones (those of screens whose assemblies come later). */
  add(providers: readonly StateProvider[]): void {
    for (const provider of providers) {
      provider.attach(readerOf(this.all.slice()));
      this.all.push(provider);
      for (const key of keysOf(provider)) this.byKey.set(key, provider);
    }
  }

  read<T>(key: Token<T>): T {
    const provider = this.byKey.get(key);
    if (!provider) throw new MissingProviderError(key.name);
    return provider.read() as T;
  }

  dispose(): void {
    for (const provider of [...this.providers].reverse()) provider.dispose();
  }
}

function readerOf(above: readonly StateProvider[]): ProviderReader {
  return {
    read<T>(key: Token<T>): T {
      // The nearest provider wins, as in a nested tree.
      for (let i = above.length - 1; i >= 0; i -= 1) {
        const provider = above[i];
        if (provider && keysOf(provider).includes(key)) return provider.read() as T;
      }
      throw new MissingProviderError(key.name);
    },
  };
}

const keysOf = (provider: StateProvider): readonly Token<unknown>[] => [provider.key, ...(provider.aliases ?? [])];
