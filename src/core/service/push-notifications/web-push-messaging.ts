import { ListeningPushMessaging, type AuthorizationStatus, type PushMessaging } from './push-messaging';
import type { RemoteMessage } from './remote-message';

/**
 * The browser: permission through the Notifications API. The web build has no cloud messaging
 * keys, so there is no token and no message arrives here; messages reach the page's service
 * worker only when a push service is set up for it.
 */
export class WebPushMessaging extends ListeningPushMessaging implements PushMessaging {
  async requestPermission(): Promise<AuthorizationStatus> {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = Notification.permission === 'default' ? await Notification.requestPermission() : Notification.permission;
    if (answer === 'granted') return 'authorized';
    return answer === 'denied' ? 'denied' : 'notDetermined';
  }

  /** The page shows foreground messages itself, as local notifications. */
  async setForegroundNotificationPresentationOptions(): Promise<void> {}

  /** The service worker registers its own handler; the page has none to set. */
  setBackgroundMessageHandler(): void {}

  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  async deleteToken(): Promise<void> {}

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    return undefined;
  }
}
