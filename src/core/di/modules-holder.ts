/** A feature's code that its assembly builds from, held once the feature's chunk has loaded it. */
export interface ModulesHolder<T> {
  install(modules: T): void;
  /** Fails when read before the chunk came in: a screen loads it before its objects are read. */
  get(): T;
}

export function modulesHolder<T>(name: string): ModulesHolder<T> {
  let loaded: T | undefined;
  return {
    install(modules: T): void {
      loaded = modules;
    },
    get(): T {
      if (loaded === undefined) throw new Error(`The ${name} modules are read before their screen loaded them.`);
      return loaded;
    },
  };
}

/** A holder that knows its chunk: the screen's loader awaits `load`, the provider reads `get`. */
export interface LazyModules<T> extends ModulesHolder<T> {
  /** Loads the chunk once; a failed load (a chunk that did not arrive) is tried again on the next call. */
  load(): Promise<T>;
}

/**
 * Keeps a feature's view model code off the first screen: its assembly registers the provider
 * with a factory that reads `get()`, and the feature's screen loads the chunk before it draws.
 */
export function lazyModules<T>(name: string, importModules: () => Promise<T>): LazyModules<T> {
  const holder = modulesHolder<T>(name);
  let installed: T | undefined;
  let loading: Promise<T> | undefined;
  const install = (modules: T): void => {
    installed = modules;
    holder.install(modules);
  };
  return {
    install,
    get: () => holder.get(),
    load(): Promise<T> {
      if (installed !== undefined) return Promise.resolve(installed);
      return (loading ??= importModules().then(
        (modules) => {
          // A fake a test installed while the chunk was loading stays.
          if (installed === undefined) install(modules);
          return installed as T;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      ));
    },
  };
}
