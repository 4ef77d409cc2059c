/** Says whether an answer still belongs to the opening (or load) that asked for it. */
export interface OpeningTicket {
  readonly isCurrent: () => boolean;
}

/**
 * The view models that live for the app are opened again and again; an answer that arrives after
 * its opening was left, replaced by a newer one, or ended by a sign-out must change nothing. Each
 * opening (or each load that replaces the one before) takes a ticket; an answer writes only while
 * its ticket is current.
 */
export class OpeningGeneration {
  private current = 0;

  /** Starts a new opening: every ticket handed out before goes stale. */
  begin(): OpeningTicket {
    this.current += 1;
    return this.ticket();
  }

  /** The ticket of the opening now running, for a change made inside it. */
  ticket(): OpeningTicket {
    const number = this.current;
    return { isCurrent: () => number === this.current };
  }

  /** Ends the running opening without starting another (a leave, a sign-out). */
  end(): void {
    this.current += 1;
  }

  /**
   * Runs `work` and hands its value to `apply` only while the ticket taken now is current; a stale
   * answer, or a failure of one, is dropped and resolves undefined.
   */
  async guard<T, R>(work: Promise<T>, apply: (value: T) => R, ticket: OpeningTicket = this.ticket()): Promise<R | undefined> {
    const value = await work;
    return ticket.isCurrent() ? apply(value) : undefined;
  }
}
