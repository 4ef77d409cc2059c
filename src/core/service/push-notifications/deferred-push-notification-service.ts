import type { AuthEventData, IAuthObserverService } from '@/core/observers/auth-observer-service';
import type { AppLifecycleState } from '@/core/service/app-lifecycle/app-lifecycle';
import type { INotificationSwitcherController } from '@/core/service/notification-switcher/notification-switcher-controller';
import type { IPushNotificationService } from './push-notification-service';
import type { RemoteMessage } from './remote-message';

/**
 * Stands for the push service until its code is needed, so that the code stays off the first
 * screen: start-up initialises the service after the first frame, which loads it. An auth event
 * seen before that is handed on, as the service would have heard it itself.
 */
export class DeferredPushNotificationService implements IPushNotificationService {
  private loading: Promise<IPushNotificationService> | undefined;
  private service: IPushNotificationService | undefined;
  private lastAuthEvent: AuthEventData | undefined;
  private disposed = false;

  constructor(
    private readonly create: () => Promise<IPushNotificationService>,
    readonly notificationSwitcherController: INotificationSwitcherController,
    private readonly authObservers: IAuthObserverService,
  ) {
    authObservers.addObserver(this);
  }

  initialize(): Promise<void> {
    return this.load().then((service) => service.initialize());
  }

  setup(): Promise<void> {
    return this.load().then((service) => service.setup());
  }

  getToken(): Promise<string> {
    return this.load().then((service) => service.getToken());
  }

  showNotification(message: RemoteMessage): Promise<void> {
    return this.load().then((service) => service.showNotification(message));
  }

  initializeLocalNotifications(): Promise<void> {
    return this.load().then((service) => service.initializeLocalNotifications());
  }

  requestPermissions(): Promise<void> {
    return this.load().then((service) => service.requestPermissions());
  }

  /** Once built, the service observes the auth events itself. */
  onAuthEvent(data: AuthEventData): void {
    if (!this.service) this.lastAuthEvent = data;
  }

  /** Once built, the service observes the app's lifecycle itself; before that nothing depends on it. */
  didChangeAppLifecycleState(_state: AppLifecycleState): void {}

  dispose(): void {
    this.disposed = true;
    this.authObservers.removeObserver(this);
    this.service?.dispose();
  }

  private load(): Promise<IPushNotificationService> {
    this.loading ??= this.create().then((service) => {
      this.authObservers.removeObserver(this);
      this.service = service;
      if (this.lastAuthEvent) service.onAuthEvent(this.lastAuthEvent);
      if (this.disposed) service.dispose();
      return service;
    });
    this.loading.catch(() => {
      this.loading = undefined;
    });
    return this.loading;
  }
}
