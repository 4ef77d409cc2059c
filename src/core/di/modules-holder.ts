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
