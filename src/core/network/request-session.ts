import { AuthEvent, type AuthEventData, type IAuthObserver } from '@/core/observers/auth-observer-service';

/**
 * Whose session this tab works in, as its own sign-ins and sign-outs (and the stored pupil at
 * start) tell it; never what another tab stored since. Each request records it when made, so the
 * token attached later can be checked against the pupil the request was made for.
 */
export class RequestSession implements IAuthObserver {
  private pupil: Promise<string | undefined>;

  /** Made as the tab starts: the pupil stored then is the one its first requests are made for. */
  constructor(storedPupil: Promise<string | undefined>) {
    this.pupil = storedPupil.catch(() => undefined);
  }

  /** The pupil of a request made now. */
  current(): Promise<string | undefined> {
    return this.pupil;
  }

  onAuthEvent({ event, userId }: AuthEventData): void {
    this.pupil = Promise.resolve(event === AuthEvent.userLoggedOut ? undefined : userId);
  }

  /** Another tab ended or replaced this tab's session: what this tab asks next is no pupil's. */
  end(): void {
    this.pupil = Promise.resolve(undefined);
  }
}
