import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import {
  NOTIFICATION_ACCENT_COLOR,
  type LaunchDetails,
  type LocalNotification,
  type LocalNotifications,
  type NotificationChannelSettings,
  type NotificationTap,
} from './local-notifications';

/** The plugin's resources take the bare name of the drawable. */
const drawableName = (icon: string) => icon.replace(/^@drawable\//, '');

/**
 * Android through Capacitor's local notifications. A tap that launched the app is kept by the
 * plugin until a listener attaches, so it arrives through the tap callback, never as launch details.
 */
export class CapacitorLocalNotifications implements LocalNotifications {
  private icon = '';

  constructor(private readonly plugin: LocalNotificationsPlugin) {}

  static async create(): Promise<CapacitorLocalNotifications> {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    return new CapacitorLocalNotifications(LocalNotifications);
  }

  async initialize({ defaultIcon }: { defaultIcon: string }, onTap: (tap: NotificationTap) => void): Promise<boolean> {
    this.icon = drawableName(defaultIcon);
    await this.plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
      const extra: unknown = notification.extra;
      const payload = typeof extra === 'object' && extra !== null ? (extra as { payload?: unknown }).payload : undefined;
      onTap({ payload: typeof payload === 'string' ? payload : undefined });
    });
    return true;
  }

  /** The plugin sets badge, bypass and audio usage to the platform's defaults, which match ours. */
  async createNotificationChannel(channel: NotificationChannelSettings): Promise<void> {
    const { channels } = await this.plugin.listChannels();
    if (channels.some(({ id }) => id === channel.id)) return;
    await this.plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance as 5,
      lights: channel.enableLights,
      vibration: channel.enableVibration,
    });
  }

  async cancel(id: number): Promise<void> {
    await this.plugin.cancel({ notifications: [{ id }] });
  }

  async show({ id, title, body, payload, channel }: LocalNotification): Promise<void> {
    await this.plugin.schedule({
      notifications: [
        {
          id,
          title,
          body,
          channelId: channel.id,
          smallIcon: this.icon,
          iconColor: NOTIFICATION_ACCENT_COLOR,
          autoCancel: true,
          extra: { payload },
        },
      ],
    });
  }

  async getLaunchDetails(): Promise<LaunchDetails> {
    return { didNotificationLaunchApp: false };
  }
}
