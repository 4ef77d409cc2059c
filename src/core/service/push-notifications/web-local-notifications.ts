import {
  isNotificationTapMessage,
  LAUNCH_RECORD_KEY,
  LAUNCH_RECORD_TTL_MS,
  payloadOfNotificationData,
  type LaunchRecord,
  type NotificationData,
} from './push-worker-protocol';
import { PUSH_LAUNCH_STORE, pushPreferencesDatabase, type PushPreferencesDatabase } from './data/push-preferences-database';
import type { LaunchDetails, LocalNotification, LocalNotifications, NotificationTap } from './local-notifications';

const NOTIFICATION_ICON_URL = `${import.meta.env.BASE_URL}favicon.svg`;

/**
 * The browser: notifications are shown through the push service worker, so that a tap reaches
 * the app also after its page was closed; without service workers, through `Notification`.
 * Browsers have no channels: the channel settings have nothing to set here.
 */
export class WebLocalNotifications implements LocalNotifications {
  private onTap: ((tap: NotificationTap) => void) | undefined;
  private readonly pageNotifications = new Map<number, Notification>();

  constructor(
    private readonly registration: () => Promise<ServiceWorkerRegistration | undefined>,
    private readonly database: PushPreferencesDatabase = pushPreferencesDatabase,
  ) {}

  async initialize(_options: { defaultIcon: string }, onTap: (tap: NotificationTap) => void): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    this.onTap = onTap;
    const registration = await this.registration();
    // Pages hear taps from the worker; the worker itself has no page to hear them in.
    if (registration && typeof window !== 'undefined') {
      navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
        if (isNotificationTapMessage(event.data)) this.onTap?.({ payload: event.data.payload });
      });
    }
    return true;
  }

  async createNotificationChannel(): Promise<void> {}

  async cancel(id: number): Promise<void> {
    this.pageNotifications.get(id)?.close();
    this.pageNotifications.delete(id);
    const registration = await this.registration();
    for (const shown of (await registration?.getNotifications({ tag: String(id) })) ?? []) shown.close();
  }

  async show({ id, title, body, payload }: LocalNotification): Promise<void> {
    const data: NotificationData = { id, payload };
    const options: NotificationOptions = { body, tag: String(id), data, icon: NOTIFICATION_ICON_URL };
    const registration = await this.registration();
    if (registration) {
      await registration.showNotification(title, options);
      return;
    }
    const notification = new Notification(title, options);
    notification.onclick = () => {
      notification.close();
      window.focus();
      this.onTap?.({ payload: payloadOfNotificationData(notification.data) });
    };
    this.pageNotifications.set(id, notification);
  }

  /** A tap with no page up makes the worker open one and leave the tap for it. */
  async getLaunchDetails(): Promise<LaunchDetails> {
    const record = await this.database.take<LaunchRecord>(PUSH_LAUNCH_STORE, LAUNCH_RECORD_KEY);
    if (!record || Date.now() - record.at > LAUNCH_RECORD_TTL_MS) return { didNotificationLaunchApp: false };
    return { didNotificationLaunchApp: true, payload: record.payload };
  }
}
