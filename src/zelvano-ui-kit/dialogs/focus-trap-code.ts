import type * as FocusTrap from 'focus-trap';

type FocusTrapModule = typeof FocusTrap;

let loaded: FocusTrapModule | undefined;
let loading: Promise<FocusTrapModule> | undefined;

/**
 * The focus trap's code, asked for once after the first frame: a dialog that reports a failure
 * offline must not wait for code that cannot arrive then. A failed load is tried again later.
 */
export function loadFocusTrap(): Promise<FocusTrapModule> {
  loading ??= import('focus-trap').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The trap's code when it has already arrived. */
export function loadedFocusTrap(): FocusTrapModule | undefined {
  return loaded;
}
