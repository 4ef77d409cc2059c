/**
 * Every time and size limit of the app's HTTP requests, in one place (the README's settings
 * name them).
 */
export const RequestLimits = {
  /** Longest wait for the connection. */
  connectTimeoutMs: 30_000,
  /** Longest silence while the answer arrives (a gap, restarted by every chunk). */
  receiveTimeoutMs: 30_000,
  /** Longest a request may take in all, however steadily it drips. */
  deadlineMs: 300_000,
  /** Largest JSON answer accepted; downloads of files (bytes) are not limited by it. */
  maxJsonBodyBytes: 5 * 1024 * 1024,
} as const;
