/*
 * Adds a switchable failure to the in-memory secure store. Each overridden operation passes
 * `check` before it reaches the parent class, so a failing call neither reads nor changes the
 * values.
 */
import { InMemorySecureStore } from '@/core/database/secure-store/memory-secure-store';
import { SecureStoreError } from '@/core/database/secure-store/secure-store';

/** A secure store in memory; `failing` makes every call fail as a broken platform store does. */
export class MemorySecureStore extends InMemorySecureStore {
  failing = false;

  constructor(initial: Record<string, string> = {}) {
    super();
    // Filled directly, without going through `set`.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  override async get(key: string): Promise<string | undefined> {
    // Inside an async method the throw becomes a rejected promise.
    this.check('read');
    return super.get(key);
  }

  override async set(key: string, value: string): Promise<void> {
    this.check('write');
    return super.set(key, value);
  }

  override async remove(key: string): Promise<void> {
    this.check('delete');
    return super.remove(key);
  }

  override async clear(): Promise<void> {
    this.check('clear');
    return super.clear();
  }

  private check(operation: string): void {
    if (this.failing) throw new SecureStoreError(operation, 'store unavailable');
  }
}
