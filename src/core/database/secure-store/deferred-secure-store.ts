import type { SecureStore } from './secure-store';

/**
 * The secure store the storage probe picks. Start-up does not wait for the probe: the first
 * call does, and by then the probe has long answered.
 */
export class DeferredSecureStore implements SecureStore {
  constructor(private readonly chosen: Promise<SecureStore>) {}

  async get(key: string): Promise<string | undefined> {
    return (await this.chosen).get(key);
  }

  async set(key: string, value: string): Promise<void> {
    return (await this.chosen).set(key, value);
  }

  async remove(key: string): Promise<void> {
    return (await this.chosen).remove(key);
  }

  async clear(): Promise<void> {
    return (await this.chosen).clear();
  }

  onChangedElsewhere(listener: () => void): () => void {
    let stop: (() => void) | undefined;
    let stopped = false;
    void this.chosen.then((store) => {
      if (!stopped) stop = store.onChangedElsewhere?.(listener);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }
}
