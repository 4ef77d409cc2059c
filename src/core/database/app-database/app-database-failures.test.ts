/*
 * Checks how the app database recovers from two kinds of failure: a file store that refuses a
 * write, and a worker that crashes or cannot start SQLite. The first part runs SQLite in the
 * test's own thread over a store that can be switched to full. The second replaces the worker with
 * a fake whose behaviour is chosen per instance. In both, the failed query must reject with a
 * recognisable cause and a later query on the same database object must succeed.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppDatabase } from './app-database';
import { CountryTableData } from './country-table-data';
import { MemoryFileStore } from './database-file-store';
import { inThreadSqliteDriver } from './in-thread-sqlite-driver';
import { DatabaseConnectionLostError, findCause, StorageFullError } from './sqlite-connection';
import type { WorkerReply, WorkerRequest } from './sqlite-worker-protocol';
import { workerSqliteDriver, type DatabaseWorker } from './worker-sqlite-driver';

const russia = new CountryTableData({ name: 'RU', flag: '🇷🇺', title: 'Россия', code: '+7', hint: '(000) 000-00-00', mask: '(###) ###-##-##' });

/** A file store that refuses writes as a full browser storage does, while `full` is set. */
class FullableFileStore extends MemoryFileStore {
  full = false;

  override async write(name: string, bytes: Uint8Array): Promise<void> {
    // Thrown before the inner write, so the stored bytes stay as they were.
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    await super.write(name, bytes);
  }
}

const insert = (db: AppDatabase) => db.run((typed, { countryTable }) => typed.insert(countryTable).values(db.countryTable.checkedInsert(russia)));
/**
 * Counts the rows after fetching them, so a worker that answers with no rows gives 0.
 */
const count = (db: AppDatabase) => db.run(async (typed, { countryTable }) => (await typed.select().from(countryTable)).length);

describe('a write the browser refuses', () => {
  it('raises "storage full", rolls the session back to the file, and a retry succeeds once there is room', async () => {
    const fileStore = new FullableFileStore();
    const db = new AppDatabase(inThreadSqliteDriver(fileStore));
    // Runs a query while writes still succeed, so the failure below belongs to the insert and not
    // to the first opening.
    expect(await count(db)).toBe(0);

    fileStore.full = true;
    // The rejection becomes a plain value, whose causes `findCause` then searches for the storage
    // error.
    const failure = await insert(db).catch((error: unknown) => error);
    expect(findCause(failure, StorageFullError)?.message).toBe('The device storage is full: the change was not saved.');
    // What the session shows is what is stored: no row that a restart would lose.
    expect(await count(db)).toBe(0);

    fileStore.full = false;
    await insert(db);
    expect(await count(db)).toBe(1);
    // A second database object over the same file store sees only what reached the file, as after
    // a restart.
    expect(await count(new AppDatabase(inThreadSqliteDriver(fileStore)))).toBe(1);
  });
});

/** A database worker that answers every query with no rows until it is told to fail. */
class FakeWorker implements DatabaseWorker {
  onmessage: DatabaseWorker['onmessage'] = null;
  onerror: DatabaseWorker['onerror'] = null;
  onmessageerror: DatabaseWorker['onmessageerror'] = null;
  readonly received: WorkerRequest[] = [];
  terminated = false;

  constructor(private readonly behaviour: 'answer' | 'silent' | 'startFails') {}

  postMessage(message: WorkerRequest): void {
    this.received.push(message);
    if (this.behaviour === 'silent') return;
    const reply: WorkerReply =
      this.behaviour === 'answer'
        ? { id: message.id, ok: true, value: { rows: [] } }
        : { id: message.id, ok: false, message: 'wasm could not be loaded', kind: 'startFailed' };
    // The reply comes in a microtask, after `postMessage` has returned, because a real worker
    // never answers within the call.
    queueMicrotask(() => this.onmessage?.call(this as unknown as Worker, { data: reply } as MessageEvent));
  }

  terminate(): void {
    this.terminated = true;
  }

  die(): void {
    // A plain object stands for the event and carries a message and a `preventDefault` that does
    // nothing.
    this.onerror?.call(this as unknown as Worker, { message: 'worker crashed', preventDefault: () => undefined } as ErrorEvent);
  }
}

/**
 * Behaviours are matched to workers in the order they are created; a worker beyond the list
 * answers normally.
 */
function workerDatabase(...behaviours: ('answer' | 'silent' | 'startFails')[]) {
  const workers: FakeWorker[] = [];
  const createWorker = vi.fn(() => {
    // The length is read before the push, so it is the new worker's index: 0 for the first, 1 for
    // its replacement.
    const worker = new FakeWorker(behaviours[workers.length] ?? 'answer');
    workers.push(worker);
    return worker;
  });
  return { db: new AppDatabase(workerSqliteDriver({ createWorker })), workers, createWorker };
}

describe('a database worker that dies or cannot start SQLite', () => {
  it('rejects pending and later queries of the dead worker, then opens a new one on next use', async () => {
    const { db, workers, createWorker } = workerDatabase('silent');
    // The catch is attached at once, so the later rejection is not reported as unhandled while the
    // test waits.
    const pending = count(db).catch((error: unknown) => error);
    // The worker is created and reached asynchronously; it may die only once it holds the query,
    // or nothing would be pending.
    await vi.waitFor(() => expect(workers[0]?.received).toHaveLength(1));
    workers[0]?.die();

    expect(findCause(await pending, DatabaseConnectionLostError)?.message).toContain('worker crashed');
    expect(workers[0]?.terminated).toBe(true);
    expect(await count(db)).toBe(0);
    // One call made the worker that died and one its replacement.
    expect(createWorker).toHaveBeenCalledTimes(2);
  });

  it('does not keep a failed start: the query fails clearly and the next one starts afresh', async () => {
    // Only the first worker fails to start; the second takes the default and answers, so the next
    // count gives 0.
    const { db, createWorker } = workerDatabase('startFails');
    const failure = await count(db).catch((error: unknown) => error);
    expect(findCause(failure, DatabaseConnectionLostError)?.message).toContain('SQLite could not start: wasm could not be loaded');
    expect(await count(db)).toBe(0);
    expect(createWorker).toHaveBeenCalledTimes(2);
  });
});
