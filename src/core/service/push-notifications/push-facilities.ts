import { Capacitor } from '@capacitor/core';
import { CapacitorLocalNotifications } from './capacitor-local-notifications';
import { CapacitorPushMessaging } from './capacitor-push-messaging';
import type { PushFacilities } from './push-notification-service';
import { platformPushPayloadChannel } from './push-payload-channel';
import { WebLocalNotifications } from './web-local-notifications';
import { WebPushMessaging } from './web-push-messaging';

/** The messaging client and the notification facility of the platform the app runs on. */
export async function loadPushFacilities(): Promise<PushFacilities> {
  if (Capacitor.isNativePlatform()) {
    const [messaging, localNotifications] = await Promise.all([CapacitorPushMessaging.create(), CapacitorLocalNotifications.create()]);
    return { messaging, localNotifications, payloadChannel: platformPushPayloadChannel() };
  }
  // The demo build has a stand-in messaging service that journeys and testers feed by hand.
  const messaging =
    import.meta.env.MODE === 'demo' ? (await import('@/demo/demo-push-messaging')).demoPushMessaging : new WebPushMessaging();
  return { messaging, localNotifications: new WebLocalNotifications(), payloadChannel: platformPushPayloadChannel() };
}
