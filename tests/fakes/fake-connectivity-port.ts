/*
 * Plays the device's connectivity for a test. `emit` stores the kinds before it notifies, so a
 * listener that calls `checkConnectivity` at once reads the new value.
 */
import { Subject } from 'rxjs';
import type { ConnectivityPort, ConnectivityResult } from '@/core/service/connectivity/connectivity-port';

/** Answers what the test sets and emits changes on demand. */
export class FakeConnectivityPort implements ConnectivityPort {
  readonly changes = new Subject<ConnectivityResult[]>();
  readonly onConnectivityChanged = this.changes.asObservable();
  current: ConnectivityResult[] | Error = ['wifi'];
  checks = 0;

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    this.checks += 1;
    // An `Error` in `current` rejects the check, which has been counted already.
    if (this.current instanceof Error) throw this.current;
    return this.current;
  }

  emit(kinds: ConnectivityResult[]): void {
    this.current = kinds;
    this.changes.next(kinds);
  }
}
