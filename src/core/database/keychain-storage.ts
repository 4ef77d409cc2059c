import { token } from '@/core/di/token';
import type { AppStorageKey } from './app-storage-keys';
import { SecureStoreError, type SecureStore } from './secure-store/secure-store';
import type { IStorageOperation } from './storage-operation';

/** The secure key store of tokens and ids. A failing platform store reads as "no value". */
export class KeychainStorage implements IStorageOperation<string> {
  constructor(private readonly store: SecureStore) {}

  async read(key: AppStorageKey): Promise<string | undefined> {
    try {
      return await this.store.get(key);
    } catch (error) {
      if (error instanceof SecureStoreError) return undefined;
      throw error;
    }
  }

  async writeOrUpdate(value: string, key: AppStorageKey): Promise<boolean> {
    return this.succeeds(() => this.store.set(key, value));
  }

  async delete(key: AppStorageKey): Promise<boolean> {
    return this.succeeds(() => this.store.remove(key));
  }

  /** Hears of changes another tab of the app made (a sign-out, another pupil's sign-in). */
  onChangedElsewhere(listener: () => void): () => void {
    return this.store.onChangedElsewhere?.(listener) ?? (() => undefined);
  }

  /** Wipes every entry of the store, known keys or not. */
  async deleteAll(): Promise<boolean> {
    return this.succeeds(() => this.store.clear());
  }

  private async succeeds(operation: () => Promise<void>): Promise<boolean> {
    try {
      await operation();
      return true;
    } catch (error) {
      if (error instanceof SecureStoreError) return false;
      throw error;
    }
  }
}

export const KeychainStorageToken = token<KeychainStorage>('KeychainStorage');
