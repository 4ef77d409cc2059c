/** The one high-importance channel every push is shown on. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 0 to 5; 5 is the maximum. */
  readonly importance: number;
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly bypassDnd: boolean;
  /** The platform's audio usage; 5 is "notification". */
  readonly audioUsage: number;
}

export const maxImportanceChannel: NotificationChannelSettings = {
  id: 'max_importance_channel',
  name: 'Max importance Notifications',
  description: 'This channel is used for important notifications',
  importance: 5,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  bypassDnd: false,
  audioUsage: 5,
};

export const NOTIFICATION_ICON = '@drawable/ic_notification';
/** Opaque FF9B50. */
export const NOTIFICATION_ACCENT_COLOR = '#FF9B50';

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** The message map's JSON text; it comes back with the tap. */
  readonly payload: string;
  readonly channel: NotificationChannelSettings;
}

export interface NotificationTap {
  readonly payload?: string;
}

export interface LaunchDetails {
  /** A tap on one of our notifications started this page of the app. */
  readonly didNotificationLaunchApp: boolean;
  /** That notification's payload, where the platform tells it. */
  readonly payload?: string;
}

/** The facility that shows notifications built by the app itself. */
export interface LocalNotifications {
  /** Answers whether the facility is ready; taps go to `onTap` from then on. */
  initialize(options: { defaultIcon: string }, onTap: (tap: NotificationTap) => void): Promise<boolean>;
  /** Creates the channel unless it exists. */
  createNotificationChannel(channel: NotificationChannelSettings): Promise<void>;
  cancel(id: number): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  getLaunchDetails(): Promise<LaunchDetails | undefined>;
}
