import type katex from 'katex';

export type Katex = typeof katex;

let loaded: Katex | undefined;
let loading: Promise<Katex> | undefined;

/** KaTeX once it has arrived; undefined until the first formula asked for it. */
export function loadedKatex(): Katex | undefined {
  return loaded;
}

/** Loads KaTeX once for every formula on every screen; a failed load is tried again next time. */
export function loadKatex(): Promise<Katex> {
  loading ??= import('./katex-module').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
