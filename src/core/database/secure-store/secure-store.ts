/** The platform's secure key store: texts under text keys. */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every entry, not only the app's known keys. */
  clear(): Promise<void>;
  /** Hears of the entries another tab of the app changed; gives the way to stop listening. */
  onChangedElsewhere?(listener: () => void): () => void;
}

/** The platform store itself failed; callers treat it as "no value". */
export class SecureStoreError extends Error {
  constructor(operation: string, cause: unknown) {
    super(`Secure store ${operation} failed: ${String(cause)}`, { cause });
    this.name = 'SecureStoreError';
  }
}

/** Runs a platform call and marks whatever it throws as a store failure. */
export async function platformCall<T>(operation: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof SecureStoreError) throw error;
    throw new SecureStoreError(operation, error);
  }
}
