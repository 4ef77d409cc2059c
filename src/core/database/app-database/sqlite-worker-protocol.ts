import type { QueryRequest } from './sqlite-connection';

export type WorkerCommand =
  | { readonly op: 'query'; readonly request: QueryRequest }
  | { readonly op: 'batch'; readonly requests: readonly QueryRequest[] }
  | { readonly op: 'clearTables'; readonly tables: readonly string[] }
  | { readonly op: 'close' };

export type WorkerRequest = WorkerCommand & { readonly id: number };

/** What kind of failure crossed over: the page rebuilds the matching error from it. */
export type WorkerFailureKind = 'sqlite' | 'storageFull' | 'startFailed';

export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly message: string; readonly kind?: WorkerFailureKind };

/** The worker's name when the browser has no IndexedDB: its file then lives in memory for this run. */
export const MEMORY_DATABASE_WORKER = 'app-database-memory';
