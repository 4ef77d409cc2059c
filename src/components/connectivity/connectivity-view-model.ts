import type { Subscription } from 'rxjs';
import { token } from '@/core/di/token';
import { isConnected, type IAppConnectivityWatcher } from '@/core/service/connectivity/app-connectivity-watcher';
import { ChangeNotifier } from '@/core/utils/change-notifier';

/** Online until told otherwise. */
export class ConnectivityModel {
  isOnline = true;
}

/** The connection flag behind the offline banner: online until told otherwise. */
export class ConnectivityViewModel extends ChangeNotifier {
  readonly model = new ConnectivityModel();
  private changedSinceStart = false;
  private readonly subscription: Subscription;

  constructor(private readonly watcher: IAppConnectivityWatcher) {
    super();
    this.subscription = watcher.onConnectivityChanged.subscribe((kinds) => {
      this.changedSinceStart = true;
      this.set(isConnected(kinds));
    });
    void this.testOnce();
  }

  override dispose(): void {
    this.subscription.unsubscribe();
    super.dispose();
  }

  private async testOnce(): Promise<void> {
    const connected = await this.watcher.checkConnectivity();
    // A change reported while the first test ran is newer than its answer.
    if (!this.changedSinceStart) this.set(connected);
  }

  private set(connected: boolean): void {
    this.model.isOnline = connected;
    this.notifyListeners();
  }
}

export const ConnectivityViewModelToken = token<ConnectivityViewModel>('ConnectivityViewModel');
