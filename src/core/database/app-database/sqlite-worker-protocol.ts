import type { QueryRequest } from './sqlite-connection';

export type WorkerCommand =
  | { readonly op: 'query'; readonly request: QueryRequest }
  | { readonly op: 'batch'; readonly requests: readonly QueryRequest[] }
  | { readonly op: 'clearTables'; readonly tables: readonly string[] }
  | { readonly op: 'close' };

export type WorkerRequest = WorkerCommand & { readonly id: number };

export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly message: string };
