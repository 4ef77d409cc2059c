import { isNativePlatform } from '@/core/platform/native-platform';
import { CapacitorLocalNotifications } from './capacitor-local-notifications';
import { CapacitorPushMessaging } from './capacitor-push-messaging';
import type { PushPorts } from './push-notification-service';
import type { PushMessaging } from './push-messaging';
import { platformPushPayloadChannel } from './push-payload-channel';
import { WebLocalNotifications } from './web-local-notifications';
import { WebPushMessaging } from './web-push-messaging';

/** What a browser build brings of its own: the push worker, and maybe a messaging stand-in. */
export interface WebPushPieces {
  readonly workerRegistration: () => Promise<ServiceWorkerRegistration | undefined>;
  readonly messaging?: () => PushMessaging;
}

/** The messaging client and the notification facility of the platform the app runs on. */
export async function loadPushPorts(web: WebPushPieces): Promise<PushPorts> {
  if (isNativePlatform()) {
    const [messaging, localNotifications] = await Promise.all([CapacitorPushMessaging.create(), CapacitorLocalNotifications.create()]);
    return { messaging, localNotifications, payloadChannel: platformPushPayloadChannel() };
  }
  return {
    messaging: web.messaging?.() ?? new WebPushMessaging(),
    localNotifications: new WebLocalNotifications(web.workerRegistration),
    payloadChannel: platformPushPayloadChannel(),
  };
}
