import { SecureStoreError, type SecureStore } from '@/core/database/secure-store/secure-store';

/** A secure store in memory; `failing` makes every call fail as a broken platform store does. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failing = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | undefined> {
    this.check('read');
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.check('write');
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check('delete');
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.check('clear');
    this.values.clear();
  }

  private check(operation: string): void {
    if (this.failing) throw new SecureStoreError(operation, 'store unavailable');
  }
}
