import type { PluginListenerHandle } from '@capacitor/core';
import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';
import { ListeningPushMessaging, PlatformException, type AuthorizationStatus, type PushMessaging } from './push-messaging';
import { remoteMessageFromMap, type RemoteMessage } from './remote-message';

const REGISTRATION_TIME_LIMIT_MS = 10_000;

/**
 * Android: Capacitor's push plugin over the platform's cloud messaging. The plugin hands out the
 * token through its "registration" event, so `getToken` registers and waits for it; messages
 * that arrive while the app is not running are shown by the platform itself.
 */
export class CapacitorPushMessaging extends ListeningPushMessaging implements PushMessaging {
  private lastToken: string | undefined;
  private pendingToken: { resolve(token: string): void; reject(error: unknown): void } | undefined;
  private readonly attached: Promise<PluginListenerHandle[]>;

  constructor(private readonly plugin: PushNotificationsPlugin) {
    super();
    this.attached = Promise.all([
      plugin.addListener('registration', ({ value }) => this.onRegistered(value)),
      plugin.addListener('registrationError', ({ error }) => {
        this.pendingToken?.reject(new PlatformException('registration-error', error, error));
        this.pendingToken = undefined;
      }),
      plugin.addListener('pushNotificationReceived', (notification) => this.messages.emit(messageOf(notification))),
      plugin.addListener('pushNotificationActionPerformed', ({ notification }) => this.openedMessages.emit(messageOf(notification))),
    ]);
  }

  static async create(): Promise<CapacitorPushMessaging> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    return new CapacitorPushMessaging(PushNotifications);
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    const { receive } = await this.plugin.requestPermissions();
    if (receive === 'granted') return 'authorized';
    return receive === 'denied' ? 'denied' : 'notDetermined';
  }

  /** Set in the shell's configuration ("presentationOptions"); nothing to do at run time. */
  async setForegroundNotificationPresentationOptions(): Promise<void> {}

  /** The plugin runs no script while the app is closed. */
  setBackgroundMessageHandler(): void {}

  async getToken(): Promise<string | undefined> {
    await this.attached;
    if (this.lastToken) return this.lastToken;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const token = new Promise<string>((resolve, reject) => {
      this.pendingToken = { resolve, reject };
      timer = setTimeout(() => reject(new PlatformException('timeout', 'No registration token arrived')), REGISTRATION_TIME_LIMIT_MS);
    });
    try {
      await this.plugin.register();
      return await token;
    } finally {
      clearTimeout(timer);
      this.pendingToken = undefined;
    }
  }

  async deleteToken(): Promise<void> {
    this.lastToken = undefined;
    await this.plugin.unregister();
  }

  /** A launch tap arrives through "pushNotificationActionPerformed", which the plugin keeps until heard. */
  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    return undefined;
  }

  private onRegistered(token: string): void {
    const renewed = this.lastToken !== undefined && this.lastToken !== token;
    this.lastToken = token;
    this.pendingToken?.resolve(token);
    this.pendingToken = undefined;
    if (renewed) this.tokens.emit(token);
  }
}

function messageOf(notification: PushNotificationSchema): RemoteMessage {
  const data: unknown = notification.data;
  return remoteMessageFromMap({ messageId: notification.id, data: typeof data === 'object' && data !== null ? data : {} });
}
