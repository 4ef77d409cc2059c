import { token } from '@/core/di/token';

export const AuthEvent = { userLoggedIn: 'userLoggedIn', userChanged: 'userChanged', userLoggedOut: 'userLoggedOut' } as const;
export type AuthEvent = (typeof AuthEvent)[keyof typeof AuthEvent];

export interface AuthEventData {
  readonly event: AuthEvent;
  /** The user now signed in. */
  readonly userId?: string;
  /** The user stored before: with `userChanged` and `userLoggedOut`. */
  readonly previousUserId?: string;
}

export interface IAuthObserver {
  onAuthEvent(data: AuthEventData): void | Promise<void>;
}

export interface IAuthObserverService {
  addObserver(observer: IAuthObserver): void;
  removeObserver(observer: IAuthObserver): void;
  removeAllObservers(): void;
  notifyEvent(data: AuthEventData): void;
}

export const IAuthObserverService = token<IAuthObserverService>('IAuthObserverService');

/** Passes sign-in, user change and sign-out to whoever registered, in registration order. */
export class AuthObserverService implements IAuthObserverService {
  private readonly observers: IAuthObserver[] = [];

  addObserver(observer: IAuthObserver): void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
  }

  removeObserver(observer: IAuthObserver): void {
    const index = this.observers.indexOf(observer);
    if (index >= 0) this.observers.splice(index, 1);
  }

  removeAllObservers(): void {
    this.observers.length = 0;
  }

  notifyEvent(data: AuthEventData): void {
    // A snapshot: an observer that registers or leaves meanwhile takes part from the next event.
    for (const observer of [...this.observers]) {
      // Not awaited; one observer's failure must not keep the event from the others.
      try {
        const pending = observer.onAuthEvent(data);
        if (pending instanceof Promise) pending.catch(() => undefined);
      } catch {
        // observers report their own failures
      }
    }
  }
}
