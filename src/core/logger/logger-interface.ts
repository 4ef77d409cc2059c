export interface LoggerInterface {
  /** Loggers of one kind are attached once, however often the logger step runs. */
  readonly kind: string;
  sendError(error: unknown, stackTrace: string | undefined): Promise<void>;
}

/** The ordered loggers of the error sink; only the logger step of start-up adds to it. */
export class LoggerList {
  private readonly loggers: LoggerInterface[] = [];

  get all(): readonly LoggerInterface[] {
    return this.loggers;
  }

  add(logger: LoggerInterface): void {
    if (this.loggers.some((attached) => attached.kind === logger.kind)) return;
    this.loggers.push(logger);
  }
}
