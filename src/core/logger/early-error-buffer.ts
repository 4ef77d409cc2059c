export interface BufferedError {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
}

/** Holds errors raised before the error sink exists, to hand them over once it does. */
export class EarlyErrorBuffer {
  private readonly pending: BufferedError[] = [];

  constructor(private readonly limit = 100) {}

  add(error: unknown, stackTrace: string | undefined): void {
    if (this.pending.length < this.limit) this.pending.push({ error, stackTrace });
  }

  drain(deliver: (error: unknown, stackTrace: string | undefined) => void): void {
    for (const { error, stackTrace } of this.pending.splice(0)) deliver(error, stackTrace);
  }
}
