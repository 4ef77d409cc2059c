import { Observable } from 'rxjs';
import { token } from '@/core/di/token';
import type { IAppEvent } from '@/core/logger/app-event';
import { stackOf } from '@/core/utils/save-methods-call';
import type { ConnectivityPort, ConnectivityResult } from './connectivity-port';

export interface IAppConnectivityWatcher {
  /** True unless the platform reports no connection at all. */
  checkConnectivity(): Promise<boolean>;
  readonly onConnectivityChanged: Observable<ConnectivityResult[]>;
}

export const IAppConnectivityWatcher = token<IAppConnectivityWatcher>('IAppConnectivityWatcher');

export const isConnected = (kinds: readonly ConnectivityResult[]): boolean => !kinds.includes('none');

/** Whether the device has a network; a failing platform never reads as offline. */
export class AppConnectivityWatcher implements IAppConnectivityWatcher {
  readonly onConnectivityChanged: Observable<ConnectivityResult[]>;

  constructor(
    private readonly connectivity: ConnectivityPort,
    private readonly appEvent: IAppEvent,
  ) {
    // A failing platform is logged and ends the stream, never the subscriber.
    this.onConnectivityChanged = new Observable<ConnectivityResult[]>((subscriber) =>
      connectivity.onConnectivityChanged.subscribe({
        next: (kinds) => subscriber.next(kinds),
        error: (error: unknown) => {
          this.appEvent.error(error, stackOf(error));
          subscriber.complete();
        },
        complete: () => subscriber.complete(),
      }),
    );
  }

  async checkConnectivity(): Promise<boolean> {
    try {
      return isConnected(await this.connectivity.checkConnectivity());
    } catch (error) {
      this.appEvent.error(error, stackOf(error));
      return true;
    }
  }
}
