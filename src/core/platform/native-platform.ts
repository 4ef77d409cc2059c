import { Observable } from 'rxjs';
import type * as NativePorts from './native-ports';

interface CapacitorGlobal {
  isNativePlatform?(): boolean;
}

/**
 * Whether the app runs inside the Android shell. The shell's bridge puts `Capacitor` on the window
 * (and its `androidBridge` object) before any script of ours runs, so this is read without the
 * Capacitor runtime: the web's first screen does not load it.
 */
export function isNativePlatform(scope: object = globalThis): boolean {
  const capacitor = (scope as { Capacitor?: CapacitorGlobal }).Capacitor;
  return capacitor?.isNativePlatform?.() ?? 'androidBridge' in scope;
}

/**
 * One of the shell's own plugins, with the Capacitor runtime loaded at its first call. Only the
 * Android shell calls these, so the web never loads the runtime for them.
 */
export function nativePlugin<T extends object>(name: string): () => Promise<T> {
  let plugin: Promise<T> | undefined;
  return () => {
    plugin ??= import('@capacitor/core').then(({ registerPlugin }) => registerPlugin<T>(name));
    return plugin;
  };
}

let nativePorts: Promise<typeof NativePorts> | undefined;

/** The shell's ports, one chunk loaded once and only inside the shell. */
export function loadNativePorts(): Promise<typeof NativePorts> {
  nativePorts ??= import('./native-ports');
  return nativePorts;
}

/** A stream of a port still loading: each subscriber follows the port's own once it is there. */
export function whenLoaded<P, T>(port: Promise<P>, stream: (loaded: P) => Observable<T>): Observable<T> {
  return new Observable<T>((subscriber) => {
    let inner: { unsubscribe(): void } | undefined;
    let closed = false;
    port.then(
      (loaded) => {
        if (!closed) inner = stream(loaded).subscribe(subscriber);
      },
      (error: unknown) => subscriber.error(error),
    );
    return () => {
      closed = true;
      inner?.unsubscribe();
    };
  });
}
