/** A feature's code that its assembly builds from: the screen's loader awaits `load`, the provider reads `get`. */
export interface LazyModules<T> {
  install(modules: T): void;
  /** Fails when read before the chunk came in: a screen loads it before its objects are read. */
  get(): T;
  /** Loads the chunk once; a failed load (a chunk that did not arrive) is tried again on the next call. */
  load(): Promise<T>;
}

/**
 * Keeps a feature's view model code off the first screen: its assembly registers the provider
 * with a factory that reads `get()`, and the feature's screen loads the chunk before it draws.
 */
export function lazyModules<T>(name: string, importModules: () => Promise<T>): LazyModules<T> {
  let installed: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    install(modules: T): void {
      installed = modules;
    },
    get(): T {
      if (installed === undefined) throw new Error(`The ${name} modules are read before their screen loaded them.`);
      return installed;
    },
    load(): Promise<T> {
      if (installed !== undefined) return Promise.resolve(installed);
      return (loading ??= importModules().then(
        (modules) => {
          // A fake a test installed while the chunk was loading stays.
          installed ??= modules;
          return installed;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      ));
    },
  };
}
