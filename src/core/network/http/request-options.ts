/** Per-request options that travel in the request config beside axios's own. */
export interface RequestExtra {
  /** How many more times a failed request is sent again; absent means never. */
  retries?: number;
  [option: string]: unknown;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtra;
    /** Longest wait for the connection, in ms; 0 or absent is no limit. */
    connectTimeout?: number;
    /** Longest gap while waiting for or receiving the answer, in ms; 0 or absent is no limit. */
    receiveTimeout?: number;
    /** Longest the whole request may take, in ms; absent is the app's deadline, 0 none. */
    deadline?: number;
    /** Largest JSON answer in bytes; absent is the app's limit, 0 none. */
    maxJsonBodyBytes?: number;
    /** The pupil whose session the request was made in (none: no session), on a client that records it. */
    session?: Promise<string | undefined>;
  }
}

/** The "retries" option as an integer; 0 when absent or not a number. */
export function readRetries(extra: RequestExtra | undefined): number {
  const value = extra?.retries;
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}
