import type { IAuthObserver } from '@/core/observers/auth-observer-service';
import { token } from '@/core/di/token';
import type { AppLifecycle, AppLifecycleObserver } from '@/core/service/app-lifecycle/app-lifecycle';
import type { INotificationSwitcherController } from '@/core/service/notification-switcher/notification-switcher-controller';
import type { INotificationPermission } from '@/core/service/permissions/notification-permission';
import type { LocalNotifications } from './local-notifications';
import type { PushMessaging } from './push-messaging';
import type { PushPayloadChannel } from './push-payload-channel';
import type { RemoteMessage } from './remote-message';

export interface IPushNotificationService extends IAuthObserver, AppLifecycleObserver {
  /** The switch state of the profile; the service refreshes it whenever it reads the permission. */
  readonly notificationSwitcherController: INotificationSwitcherController;
  initialize(): Promise<void>;
  setup(): Promise<void>;
  getToken(): Promise<string>;
  showNotification(message: RemoteMessage): Promise<void>;
  initializeLocalNotifications(): Promise<void>;
  requestPermissions(): Promise<void>;
  dispose(): void;
}

export const IPushNotificationService = token<IPushNotificationService>('IPushNotificationService');

/** The heavy platform pieces, loaded on first use so that they stay off the first screen. */
export interface PushPorts {
  readonly messaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly payloadChannel: PushPayloadChannel;
}

export interface PushNotificationPlatform {
  load(): Promise<PushPorts>;
  readonly permission: INotificationPermission;
  readonly lifecycle: AppLifecycle;
  /** Tells the marketing SDK whether the pupil allows notifications. */
  reportPermissionToMarketing(granted: boolean): void | Promise<void>;
  /** Runs for messages that arrive while no page of the app is up, where the platform lets a script run. */
  readonly backgroundHandler?: (message: RemoteMessage) => Promise<void>;
}
