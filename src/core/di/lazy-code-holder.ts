/**
 * Holds a feature's code that its screens' chunk brings: the container builds that feature's
 * objects from it, so the first screen does not carry it. Reading it before a screen loaded it is
 * a wiring fault.
 */
export interface LazyCodeHolder<T> {
  install(code: T): void;
  get(): T;
  /** Loads the chunk once and installs what it exports. */
  load(): Promise<void>;
}

export function lazyCodeHolder<T>(what: string, importCode: () => Promise<T>): LazyCodeHolder<T> {
  let loaded: T | undefined;
  return {
    install(code) {
      loaded = code;
    },
    get() {
      if (loaded === undefined) throw new Error(`The ${what} are read before a screen loaded them.`);
      return loaded;
    },
    load: () => importCode().then((code) => void (loaded = code)),
  };
}
