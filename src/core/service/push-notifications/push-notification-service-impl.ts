import { AppStorageKeys } from '@/core/database/app-storage-keys';
import type { IDeepLinksProvider } from '@/core/deeplinks/deep-links-provider';
import { parseLink } from '@/core/deeplinks/link-uri';
import type { IAppEvent } from '@/core/logger/app-event';
import { AuthEvent, type AuthEventData, type IAuthObserverService } from '@/core/observers/auth-observer-service';
import type { IAnalyticsUseCase } from '@/core/service/analytics/analytics-use-case';
import type { AppLifecycleState } from '@/core/service/app-lifecycle/app-lifecycle';
import type { IDeviceInfoService } from '@/core/service/device-info/device-info-service';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { MetricsKeys } from '@/core/service/metrics/metrics-keys';
import type { INotificationSwitcherController } from '@/core/service/notification-switcher/notification-switcher-controller';
import { stackOf } from '@/core/utils/save-methods-call';
import type { IPushNotificationsUseCase } from './domain/push-notifications-use-case';
import { PushParametersEntity } from './domain/push-parameters-entity';
import {
  maxImportanceChannel,
  NOTIFICATION_ICON,
  type LaunchDetails,
  type LocalNotifications,
  type NotificationTap,
} from './local-notifications';
import { PlatformPushHandler } from './platform-push-handler';
import { PlatformException, type PushMessaging, type Unsubscribe } from './push-messaging';
import type { IPushNotificationService, PushPorts, PushNotificationPlatform } from './push-notification-service';
import { dataValue, messageNumber, remoteMessageFromMap, remoteMessageToMap, type RemoteMessage } from './remote-message';

const PRESENTATION = { alert: true, badge: true, sound: true } as const;
const TOKEN_REPAIR_DELAY_MS = 300;
const FIS_AUTH_ERROR = 'FIS_AUTH_ERROR';

/** Details come as text or as a map of the platform's own. */
function detailsText(details: unknown): string {
  if (details === undefined || details === null) return '';
  return typeof details === 'string' ? details : JSON.stringify(details);
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The link of a notification's payload (the message map's JSON text). */
function linkOfPayload(payload: string): string | undefined {
  return dataValue(remoteMessageFromMap(JSON.parse(payload) as unknown), 'deeplink');
}

/**
 * Everything the app does with push messages: the permission, the messaging client, the token
 * upload after sign-in and on renewal, showing each message as a local notification, and
 * following a tapped notification's link.
 */
export class PushNotificationService implements IPushNotificationService {
  private platformHandler: PlatformPushHandler | undefined;
  private messaging: PushMessaging | undefined;
  private facilities: Promise<PushPorts> | undefined;
  private localNotificationsSetUp: Promise<void> | undefined;
  private readonly subscriptions: Unsubscribe[] = [];

  private isInitialized = false;
  private isSettingUp = false;
  private isLocalNotificationsReady = false;
  private isFirebaseReady = false;
  private isPermissionGranted = false;
  private isUserLoggedIn = false;

  constructor(
    private readonly useCase: IPushNotificationsUseCase,
    private readonly analytics: IAnalyticsUseCase,
    private readonly deviceInfo: IDeviceInfoService,
    private readonly deepLinks: IDeepLinksProvider,
    private readonly metricsBus: IMetricsBus,
    private readonly flags: IFeatureFlagService,
    private readonly authObservers: IAuthObserverService,
    private readonly switcherController: INotificationSwitcherController,
    private readonly appEvent: IAppEvent,
    private readonly platform: PushNotificationPlatform,
  ) {
    authObservers.addObserver(this);
    platform.lifecycle.addObserver(this);
  }

  get notificationSwitcherController(): INotificationSwitcherController {
    return this.switcherController;
  }

  async initialize(): Promise<void> {
    const { messaging, payloadChannel } = await this.loadFacilities();
    this.messaging = messaging;
    const granted = await this.platform.permission.isGranted();
    this.switcherController.updatePermissionStatus(granted);
    this.isPermissionGranted = granted;
    this.platformHandler = new PlatformPushHandler(
      payloadChannel,
      this.deepLinks,
      this.useCase,
      { requestNotificationPermission: () => this.platform.permission.request(), getApnsToken: async () => undefined },
      this.appEvent,
    );
    if (granted) await this.setup();
    else this.platform.permission.onGranted(() => void this.setup());
  }

  async setup(): Promise<void> {
    if (this.isSettingUp) return;
    this.isSettingUp = true;
    try {
      if (!this.isInitialized) {
        const status = await (await this.messagingClient()).requestPermission(PRESENTATION);
        await this.platform.reportPermissionToMarketing(status === 'authorized' || status === 'provisional');
      }
      await this.initializeLocalNotifications();
      await this.setupFirebase();
      await this.processInitialMessages();
      await this.platformHandler?.initialize();
      this.isInitialized = true;
    } catch (error) {
      this.appEvent.error(`Failed to initialize push notifications: ${String(error)}`, stackOf(error));
    } finally {
      this.isSettingUp = false;
    }
  }

  async getToken(): Promise<string> {
    const messaging = await this.messagingClient();
    try {
      const token = await messaging.getToken();
      if (token) return token;
    } catch (error) {
      if (!(error instanceof PlatformException)) {
        this.appEvent.error(`FCM getToken failed: ${String(error)}`, stackOf(error));
      } else {
        const text = [error.code, error.message, detailsText(error.details)].join(' ').toUpperCase();
        this.appEvent.error(`FCM getToken failed ${FIS_AUTH_ERROR}: ${String(error)}`, stackOf(error));
        // Only a broken installation id is repaired by a new token; anything else is the caller's.
        if (!text.includes(FIS_AUTH_ERROR)) throw error;
      }
    }
    try {
      await messaging.deleteToken();
    } catch (error) {
      this.appEvent.error(`FCM deleteToken failed: ${String(error)}`, stackOf(error));
    }
    await delay(TOKEN_REPAIR_DELAY_MS);
    try {
      const token = await messaging.getToken();
      if (token) return token;
    } catch (error) {
      this.appEvent.error(`FCM getToken retry failed: ${String(error)}`, stackOf(error));
    }
    throw new Error('Failed to get FCM token after repair');
  }

  async showNotification(message: RemoteMessage): Promise<void> {
    try {
      const title = dataValue(message, 'title');
      const body = dataValue(message, 'body') ?? dataValue(message, 'message');
      if (!title && !body) {
        this.appEvent.error('Notification has no content');
        return;
      }
      await this.trackNotificationReceived(message);
      const id = messageNumber(message);
      const payload = JSON.stringify(remoteMessageToMap(message));
      await this.showAndroidNotification({ body: body ?? '', id, payload, title: title ?? '' });
    } catch (error) {
      this.appEvent.error(`Failed to show notification: ${String(error)}`, stackOf(error));
    }
  }

  initializeLocalNotifications(): Promise<void> {
    if (this.isLocalNotificationsReady) return Promise.resolve();
    // Two messages arriving together in the worker must not attach the tap callback twice.
    this.localNotificationsSetUp ??= this.setUpLocalNotifications().catch((error: unknown) => {
      this.localNotificationsSetUp = undefined;
      throw error;
    });
    return this.localNotificationsSetUp;
  }

  async requestPermissions(): Promise<void> {
    await this.platformHandler?.checkPermissions();
  }

  onAuthEvent(data: AuthEventData): void {
    if (data.event !== AuthEvent.userLoggedIn) {
      this.isUserLoggedIn = false;
      return;
    }
    this.isUserLoggedIn = true;
    try {
      void this.onUserChanged();
    } catch (error) {
      this.appEvent.error(`Failed to handle auth event: ${String(error)}`, stackOf(error));
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed' || !this.isUserLoggedIn) return;
    this.onResumed().catch((error: unknown) => this.appEvent.error(error, stackOf(error)));
  }

  dispose(): void {
    this.authObservers.removeObserver(this);
    this.platform.lifecycle.removeObserver(this);
    this.switcherController.dispose();
    this.platformHandler?.dispose();
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }

  private loadFacilities(): Promise<PushPorts> {
    this.facilities ??= this.platform.load().catch((error: unknown) => {
      this.facilities = undefined;
      throw error;
    });
    return this.facilities;
  }

  private async messagingClient(): Promise<PushMessaging> {
    this.messaging ??= (await this.loadFacilities()).messaging;
    return this.messaging;
  }

  private async setUpLocalNotifications(): Promise<void> {
    const { localNotifications } = await this.loadFacilities();
    const ready = await localNotifications.initialize({ defaultIcon: NOTIFICATION_ICON }, (tap) => this.onNotificationTapped(tap));
    if (ready !== true) throw new Error('Failed to initialize local notifications');
    await this.createAndroidNotificationChannel(localNotifications);
    this.isLocalNotificationsReady = true;
  }

  private createAndroidNotificationChannel(localNotifications: LocalNotifications): Promise<void> {
    return localNotifications.createNotificationChannel(maxImportanceChannel);
  }

  private async setupFirebase(): Promise<void> {
    if (this.isFirebaseReady) return;
    const messaging = await this.messagingClient();
    await messaging.setForegroundNotificationPresentationOptions(PRESENTATION);
    this.subscriptions.push(messaging.onMessage((message) => void this.showNotification(message)));
    if (this.platform.backgroundHandler) messaging.setBackgroundMessageHandler(this.platform.backgroundHandler);
    this.subscriptions.push(messaging.onMessageOpenedApp((message) => void this.handleMessageOpened(message)));
    this.subscriptions.push(
      messaging.onTokenRefresh((token) => {
        this.sendTokenToServer({ updatedToken: token }).catch((error: unknown) =>
          this.appEvent.error(`onTokenRefresh handler failed: ${String(error)}`, stackOf(error)),
        );
      }),
    );
    this.isFirebaseReady = true;
  }

  private async processInitialMessages(): Promise<void> {
    try {
      const { messaging, localNotifications } = await this.loadFacilities();
      const initialMessage = await messaging.getInitialMessage();
      if (initialMessage) await this.handleMessageOpened(initialMessage);
      const launch = await localNotifications.getLaunchDetails();
      if (launch?.didNotificationLaunchApp) await this.openLaunchingNotification(launch);
    } catch (error) {
      this.appEvent.error('Failed to process initial messages', stackOf(error));
    }
  }

  /**
   * The tapped notification's own link is followed; the stored link stands in only where the
   * platform does not tell which notification it was. Either way the stored link is used up, so
   * a later launch through another notification cannot open it again.
   */
  private async openLaunchingNotification(launch: LaunchDetails): Promise<void> {
    try {
      const link = launch.payload !== undefined ? linkOfPayload(launch.payload) : await this.useCase.fetchDeeplinkFromDatabase(AppStorageKeys.deeplink);
      if (link) await this.processDeepLink(link);
    } finally {
      await this.useCase.removeDeepLinkFromDatabase(AppStorageKeys.deeplink);
    }
  }

  private async sendTokenToServer({ updatedToken }: { updatedToken?: string } = {}): Promise<void> {
    if (this.flags.getFeatureFlag(FeatureFlags.isEnabledSendFirebaseToken).value !== true) return;
    try {
      const token = updatedToken ?? (await this.getToken());
      const info = await this.deviceInfo.getDeviceInfo();
      const result = await this.useCase.sendFcmInfo({ token, deviceId: info?.deviceId });
      if (!result.ok) throw result.error;
    } catch (error) {
      this.appEvent.error(`Failed to send token to server: ${String(error)}`, stackOf(error));
      throw error;
    }
  }

  private async onUserChanged(): Promise<void> {
    try {
      await this.sendTokenToServer();
    } catch (error) {
      this.appEvent.error(`Failed to send token on user log in: ${String(error)}`, stackOf(error));
    }
  }

  private async onResumed(): Promise<void> {
    const granted = await this.platform.permission.isGranted();
    this.switcherController.updatePermissionStatus(granted);
    const ready = this.isInitialized && this.isFirebaseReady && this.isLocalNotificationsReady;
    const needsSetup = granted && !this.isPermissionGranted && !ready;
    this.isPermissionGranted = granted;
    if (needsSetup && !this.isSettingUp) await this.setup();
  }

  private async showAndroidNotification({ body, id, payload, title }: { body: string; id: number; payload: string; title: string }): Promise<void> {
    const { localNotifications } = await this.loadFacilities();
    await localNotifications.cancel(id);
    await localNotifications.show({ id, title, body, payload, channel: maxImportanceChannel });
  }

  private async trackNotificationReceived(message: RemoteMessage): Promise<void> {
    try {
      const info = await this.deviceInfo.getDeviceInfo();
      const parameters = new PushParametersEntity(
        messageNumber(message),
        dataValue(message, 'title') ?? '',
        dataValue(message, 'body') ?? '',
        Date.now(),
        info ? 'Android' : undefined,
        info?.model,
        info?.osRelease,
      );
      await this.analytics.logEvent(parameters.toMap());
    } catch (error) {
      this.appEvent.error('Failed to track notification received', stackOf(error));
    }
  }

  private onNotificationTapped(tap: NotificationTap): void {
    if (!tap.payload) return;
    try {
      void this.handleMessageOpened(remoteMessageFromMap(JSON.parse(tap.payload) as unknown));
    } catch (error) {
      this.appEvent.error('Failed to handle notification tap', stackOf(error));
    }
  }

  private async handleMessageOpened(message: RemoteMessage): Promise<void> {
    try {
      const link = dataValue(message, 'deeplink');
      if (link) await this.processDeepLink(link);
      this.trackPushOpened(message);
    } catch (error) {
      this.appEvent.error('Failed to handle message opened', stackOf(error));
    }
  }

  private trackPushOpened(message: RemoteMessage): void {
    try {
      this.metricsBus.fire(
        new MetricsEvent(MetricsKeys.navigationViaPushNotification, { push_title: dataValue(message, 'title') ?? 'unknown' }),
      );
    } catch (error) {
      this.appEvent.error('Failed to track push opened', stackOf(error));
    }
  }

  private async processDeepLink(link: string): Promise<void> {
    try {
      try {
        parseLink(link);
      } catch {
        this.appEvent.error(`Invalid deep link format: ${link}`);
        return;
      }
      // Not awaited: the navigation goes on by itself while the stored link is removed.
      queueMicrotask(() => void this.deepLinks.processBackgroundMessage({ uri: link }));
      await this.useCase.removeDeepLinkFromDatabase(AppStorageKeys.deeplink);
    } catch (error) {
      this.appEvent.error('Failed to process deep link', stackOf(error));
    }
  }
}
