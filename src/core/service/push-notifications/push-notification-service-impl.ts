/*
 * Joins the cloud messaging client, local notifications, the permission and sign-in into one
 * service whose progress is a state value replaced through move. The constructor subscribes to
 * sign-in and lifecycle events; initialize loads the platform's facilities, reads the permission
 * and runs setup at once or when the grant comes. setup attaches the listeners that pass received
 * messages to display, opened ones to opening and renewed tokens to the upload. A resume while
 * signed in reads the permission again and can start a set-up that an earlier refusal held back.
 */
import type { IDeepLinksProvider } from '@/core/deeplinks/deep-links-provider';
import type { IAppEvent } from '@/core/logger/app-event';
import { AuthEvent, type AuthEventData, type IAuthObserverService } from '@/core/observers/auth-observer-service';
import type { IAnalyticsUseCase } from '@/core/service/analytics/analytics-use-case';
import type { AppLifecycleState } from '@/core/service/app-lifecycle/app-lifecycle';
import type { IDeviceInfoService } from '@/core/service/device-info/device-info-service';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import type { INotificationSwitcherController } from '@/core/service/notification-switcher/notification-switcher-controller';
import { stackOf } from '@/core/utils/save-methods-call';
import type { IPushNotificationsUseCase } from './domain/push-notifications-use-case';
import { PlatformPushHandler } from './platform-push-handler';
import type { PushMessaging, Unsubscribe } from './push-messaging';
import type { IPushNotificationService, PushPorts, PushNotificationPlatform } from './push-notification-service';
import type { RemoteMessage } from './remote-message';
import { PushDisplay } from './service/push-display';
import { PushOpening } from './service/push-opening';
import {
  initialPushServiceState,
  isSettingUp,
  nextPushServiceState,
  wasSetUp,
  type PushServiceEvent,
  type PushServiceState,
} from './service/push-service-state';
import { PushTokenUpload } from './service/push-token-upload';

const PRESENTATION = { alert: true, badge: true, sound: true } as const;

export interface PushNotificationServiceDependencies {
  readonly useCase: IPushNotificationsUseCase;
  readonly analytics: IAnalyticsUseCase;
  readonly deviceInfo: IDeviceInfoService;
  readonly deepLinks: IDeepLinksProvider;
  readonly metricsBus: IMetricsBus;
  readonly flags: IFeatureFlagService;
  readonly authObservers: IAuthObserverService;
  readonly switcherController: INotificationSwitcherController;
  readonly appEvent: IAppEvent;
  readonly platform: PushNotificationPlatform;
}

/**
 * Everything the app does with push messages: the permission and the set-up, over three jobs of
 * their own: the token upload after sign-in and on renewal, showing each message as a local
 * notification, and following a tapped notification's link.
 */
export class PushNotificationService implements IPushNotificationService {
  private stateNow: PushServiceState = initialPushServiceState;
  private platformHandler: PlatformPushHandler | undefined;
  private messaging: PushMessaging | undefined;
  /**
   * Holds the load while it runs and after it succeeds, so callers that overlap share one
   * platform.load().
   */
  private facilities: Promise<PushPorts> | undefined;
  /** Set once the messaging listeners are attached. */
  private listening = false;
  private readonly subscriptions: Unsubscribe[] = [];
  private readonly tokenUpload: PushTokenUpload;
  private readonly display: PushDisplay;
  private readonly opening: PushOpening;

  constructor(private readonly deps: PushNotificationServiceDependencies) {
    const { useCase, appEvent } = deps;
    this.tokenUpload = new PushTokenUpload({ messaging: () => this.messagingClient(), useCase, deviceInfo: deps.deviceInfo, flags: deps.flags, appEvent });
    this.opening = new PushOpening({ deepLinks: deps.deepLinks, useCase, metricsBus: deps.metricsBus, appEvent, facilities: () => this.loadFacilities() });
    this.display = new PushDisplay({
      localNotifications: async () => (await this.loadFacilities()).localNotifications,
      receipts: { analytics: deps.analytics, deviceInfo: deps.deviceInfo },
      appEvent,
      onTap: (tap) => this.opening.onNotificationTapped(tap),
    });
    deps.authObservers.addObserver(this);
    deps.platform.lifecycle.addObserver(this);
  }

  get notificationSwitcherController(): INotificationSwitcherController {
    return this.deps.switcherController;
  }

  /** For tests and the log: what the service knows of itself. */
  get state(): PushServiceState {
    return this.stateNow;
  }

  async initialize(): Promise<void> {
    const { platform, switcherController } = this.deps;
    // A failed load rejects initialize itself, whereas a failure inside setup's steps is logged
    // there and does not reach the caller.
    const { messaging, payloadChannel } = await this.loadFacilities();
    this.messaging = messaging;
    const granted = await platform.permission.isGranted();
    switcherController.updatePermissionStatus(granted);
    this.move({ type: 'permissionSeen', granted });
    this.platformHandler = new PlatformPushHandler(
      payloadChannel,
      this.deps.deepLinks,
      this.deps.useCase,
      { requestNotificationPermission: () => platform.permission.request(), getApnsToken: async () => undefined },
      this.deps.appEvent,
    );
    // Without the permission, setup waits for the grant callback. Nobody awaits that run, so setup
    // has to catch the errors of its own steps.
    if (granted) await this.setup();
    else platform.permission.onGranted(() => void this.setup());
  }

  async setup(): Promise<void> {
    // A second call during a run returns at once, without waiting for that run to end.
    if (isSettingUp(this.stateNow)) return;
    this.move({ type: 'setupStarted' });
    try {
      // setupStarted is already applied here, yet the state still tells a first run ('running')
      // from a rerun ('again'), so the permission is requested until one set-up has finished and
      // not on reruns.
      if (!wasSetUp(this.stateNow)) {
        const status = await (await this.messagingClient()).requestPermission(PRESENTATION);
        await this.deps.platform.reportPermissionToMarketing(status === 'authorized' || status === 'provisional');
      }
      await this.initializeLocalNotifications();
      await this.listen();
      await this.opening.processInitialMessages();
      // The handler is built in initialize, so a setup called without it skips this step.
      await this.platformHandler?.initialize();
      this.move({ type: 'setupFinished' });
    } catch (error) {
      this.deps.appEvent.error(`Failed to initialize push notifications: ${String(error)}`, stackOf(error));
      this.move({ type: 'setupFailed' });
    }
  }

  getToken(): Promise<string> {
    return this.tokenUpload.getToken();
  }

  showNotification(message: RemoteMessage): Promise<void> {
    return this.display.show(message);
  }

  initializeLocalNotifications(): Promise<void> {
    return this.display.initialize();
  }

  async requestPermissions(): Promise<void> {
    await this.platformHandler?.checkPermissions();
  }

  onAuthEvent(data: AuthEventData): void {
    // Every event other than userLoggedIn counts as signed out, which also stops later resumes
    // from reading the permission.
    if (data.event !== AuthEvent.userLoggedIn) {
      this.move({ type: 'signedOut' });
      return;
    }
    this.move({ type: 'signedIn' });
    try {
      void this.tokenUpload.onUserChanged();
    } catch (error) {
      this.deps.appEvent.error(`Failed to handle auth event: ${String(error)}`, stackOf(error));
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed' || !this.stateNow.signedIn) return;
    this.onResumed().catch((error: unknown) => this.deps.appEvent.error(error, stackOf(error)));
  }

  dispose(): void {
    this.deps.authObservers.removeObserver(this);
    this.deps.platform.lifecycle.removeObserver(this);
    this.deps.switcherController.dispose();
    this.platformHandler?.dispose();
    // splice(0) empties the list while handing out its entries, so a second dispose finds nothing
    // left to unsubscribe.
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }

  private move(event: PushServiceEvent): void {
    this.stateNow = nextPushServiceState(this.stateNow, event);
  }

  private loadFacilities(): Promise<PushPorts> {
    // A rejected load clears the field before rethrowing; otherwise later callers would get the
    // same failed promise and no retry could succeed.
    this.facilities ??= this.deps.platform.load().catch((error: unknown) => {
      this.facilities = undefined;
      throw error;
    });
    return this.facilities;
  }

  /**
   * A token request or a direct setup may come before initialize has set the client, so it is
   * loaded on demand.
   */
  private async messagingClient(): Promise<PushMessaging> {
    this.messaging ??= (await this.loadFacilities()).messaging;
    return this.messaging;
  }

  /** Hands each of the messaging client's events to the job it belongs to. */
  private async listen(): Promise<void> {
    // The listeners below are new functions on each run, so a rerun without this check would have
    // messages handled twice.
    if (this.listening) return;
    const messaging = await this.messagingClient();
    // Both awaits come before the first subscription, so a rejection here leaves nothing attached
    // and the next setup can start over.
    await messaging.setForegroundNotificationPresentationOptions(PRESENTATION);
    this.subscriptions.push(messaging.onMessage((message) => void this.display.show(message)));
    const { backgroundHandler } = this.deps.platform;
    if (backgroundHandler) messaging.setBackgroundMessageHandler(backgroundHandler);
    this.subscriptions.push(messaging.onMessageOpenedApp((message) => void this.opening.handleMessageOpened(message)));
    this.subscriptions.push(messaging.onTokenRefresh((token) => this.tokenUpload.onTokenRefresh(token)));
    this.listening = true;
  }

  private async onResumed(): Promise<void> {
    const granted = await this.deps.platform.permission.isGranted();
    this.deps.switcherController.updatePermissionStatus(granted);
    const ready = wasSetUp(this.stateNow) && this.listening && this.display.isReady;
    // Has to be worked out before the move below, which overwrites permissionGranted. Stored
    // false, read true and ready false give true here; after the move the stored value would
    // already be true and the set-up would not start.
    const needsSetup = granted && !this.stateNow.permissionGranted && !ready;
    this.move({ type: 'permissionSeen', granted });
    // The grant callback may have started a set-up while the permission was being read.
    if (needsSetup && !isSettingUp(this.stateNow)) await this.setup();
  }
}
