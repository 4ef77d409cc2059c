/** Gives back the lock. */
export type ReleaseLock = () => void;

/** An exclusive lock by name, held until released: across the tabs of the app where the browser can. */
export type AcquireLock = (name: string) => Promise<ReleaseLock>;

/**
 * The browser's Web Locks: every tab (and its workers) of this origin waits for the one holding
 * the name; a tab that closes gives its locks back. Without them (Node tests, old browsers) the
 * lock holds within this thread only.
 */
export const acquireFileLock: AcquireLock = (name) => {
  const locks = typeof navigator === 'undefined' ? undefined : (navigator as { locks?: LockManager }).locks;
  return locks ? acquireWebLock(locks, name) : acquireLocalLock(name);
};

function acquireWebLock(locks: LockManager, name: string): Promise<ReleaseLock> {
  return new Promise((granted, refused) => {
    locks.request(name, { mode: 'exclusive' }, () => new Promise<void>((release) => granted(release))).catch(refused);
  });
}

const localTails = new Map<string, Promise<void>>();

function acquireLocalLock(name: string): Promise<ReleaseLock> {
  const before = localTails.get(name) ?? Promise.resolve();
  let release!: ReleaseLock;
  const held = new Promise<void>((done) => {
    release = done;
  });
  const tail = before.then(() => held);
  localTails.set(name, tail);
  void tail.then(() => {
    if (localTails.get(name) === tail) localTails.delete(name);
  });
  return before.then(() => release);
}
