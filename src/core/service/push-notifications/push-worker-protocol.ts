/** What the push service worker and the app's pages say to each other. */

/** Worker to page: one of our notifications was tapped while this page was up. */
export const NOTIFICATION_TAP_MESSAGE = 'zelvano-notification-tap';
/** Page to worker (demo builds): handle this message as if it had arrived with the page closed. */
export const BACKGROUND_MESSAGE = 'zelvano-background-message';
/** Page to worker (demo builds): act as if the notification with this tag had been tapped. */
export const DEMO_TAP_MESSAGE = 'zelvano-demo-tap';

export interface NotificationTapMessage {
  readonly type: typeof NOTIFICATION_TAP_MESSAGE;
  readonly payload?: string;
}

/** What each shown notification carries for its tap. */
export interface NotificationData {
  readonly id: number;
  readonly payload: string;
}

/** The tap that made the worker open a page, kept until that page reads it. */
export interface LaunchRecord {
  readonly payload?: string;
  readonly at: number;
}

export const LAUNCH_RECORD_KEY = 'notification';
/** A page that has not read the record by then was not the one the tap opened. */
export const LAUNCH_RECORD_TTL_MS = 60_000;

export function isNotificationTapMessage(value: unknown): value is NotificationTapMessage {
  return typeof value === 'object' && value !== null && (value as { type?: unknown }).type === NOTIFICATION_TAP_MESSAGE;
}

export function payloadOfNotificationData(data: unknown): string | undefined {
  const payload = typeof data === 'object' && data !== null ? (data as { payload?: unknown }).payload : undefined;
  return typeof payload === 'string' ? payload : undefined;
}
