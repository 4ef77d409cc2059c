/*
 * Exercises the two ways of passing events on: the auth service reaches every registered observer,
 * while the facade notifier reaches just the first and returns its answer. Both ignore a second
 * registration of the same observer.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthEvent, AuthObserverService, type IAuthObserver } from './auth-observer-service';
import { NetworkUnreachableApiException } from '@/core/network/errors/api-exception';
import { FacadeNotifier, type ViewModelObserver } from './facade-notifier';

describe('AuthObserverService', () => {
  it('reaches every observer once, in order, even past one that throws', () => {
    const service = new AuthObserverService();
    const calls: string[] = [];
    // Records its name before it throws, so a failing observer still shows up in `calls`.
    const observer = (name: string, fails = false): IAuthObserver => ({
      onAuthEvent: () => {
        calls.push(name);
        if (fails) throw new Error('observer failed');
      },
    });
    const first = observer('first');
    service.addObserver(first);
    // The same object again is ignored; otherwise "first" would be recorded twice.
    service.addObserver(first);
    // The throwing observer stands in the middle, so that "third" proves the loop went on after
    // the failure.
    service.addObserver(observer('second', true));
    service.addObserver(observer('third'));

    service.notifyEvent({ event: AuthEvent.userLoggedOut, userId: '7' });
    expect(calls).toEqual(['first', 'second', 'third']);

    service.removeAllObservers();
    service.notifyEvent({ event: AuthEvent.userLoggedIn, userId: '8' });
    // Still the three calls from the sign-out: nobody was left to hear the sign-in.
    expect(calls).toHaveLength(3);
  });
});

describe('FacadeNotifier', () => {
  it('hands data and errors to its first observer only, and drops them without one', async () => {
    const notifier = new FacadeNotifier<number>();
    // Without an observer the data is not kept for a later one; the call just answers undefined.
    await expect(Promise.resolve(notifier.notifyObservers(1))).resolves.toBeUndefined();

    const observer: ViewModelObserver<number> = { onDataChanged: vi.fn(() => 'handled'), onError: vi.fn() };
    const other: ViewModelObserver<number> = { onDataChanged: vi.fn(), onError: vi.fn() };
    notifier.addObserver(observer);
    notifier.addObserver(observer);
    // Second in the list, so it is not called while `observer` stays registered.
    notifier.addObserver(other);

    // The observer's own return value comes back to the caller.
    expect(notifier.notifyObservers(5)).toBe('handled');
    const offline = new NetworkUnreachableApiException();
    notifier.notifyError(offline);
    expect(observer.onError).toHaveBeenCalledWith(offline);
    expect(other.onDataChanged).not.toHaveBeenCalled();
  });
});
