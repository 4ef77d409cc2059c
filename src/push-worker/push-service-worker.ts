/// <reference lib="webworker" />
import { PushNotificationsStorage } from '@/core/service/push-notifications/data/push-notifications-storage';
import { createBackgroundMessageHandler } from '@/core/service/push-notifications/push-background-handler';
import { remoteMessageFromMap } from '@/core/service/push-notifications/remote-message';
import { PUSH_LAUNCH_STORE, pushPreferencesDatabase } from '@/core/service/push-notifications/data/push-preferences-database';
import { WebLocalNotifications } from '@/core/service/push-notifications/web-local-notifications';
import {
  BACKGROUND_MESSAGE,
  DEMO_TAP_MESSAGE,
  LAUNCH_RECORD_KEY,
  NOTIFICATION_TAP_MESSAGE,
  payloadOfNotificationData,
  type LaunchRecord,
  type NotificationTapMessage,
} from '@/core/service/push-notifications/push-worker-protocol';

// The push worker: it shows messages that arrive while no page is up and brings taps to a page.
const worker = self as unknown as ServiceWorkerGlobalScope;

// The worker carries only what a push needs: the payload, the shared link store and its own registration's notifications.
const handleBackgroundMessage = createBackgroundMessageHandler({
  localNotifications: new WebLocalNotifications(async () => worker.registration),
  links: new PushNotificationsStorage(),
  report: (error, stackTrace) => console.error('Push worker:', error, stackTrace ?? ''),
});

worker.addEventListener('install', () => void worker.skipWaiting());

worker.addEventListener('push', (event) => {
  let message;
  try {
    message = remoteMessageFromMap(event.data?.json());
  } catch (error) {
    console.error('Push worker: unreadable push', error);
    return;
  }
  event.waitUntil(handleBackgroundMessage(message));
});

/** A page that is up gets the tap; otherwise a new page opens and finds the tap waiting. */
async function openFromNotification(notification: Notification): Promise<void> {
  notification.close();
  const payload = payloadOfNotificationData(notification.data);
  const pages = await worker.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const page = pages[0];
  if (page) {
    await page.focus().catch(() => undefined);
    const tap: NotificationTapMessage = { type: NOTIFICATION_TAP_MESSAGE, payload };
    page.postMessage(tap);
    return;
  }
  const record: LaunchRecord = { payload, at: Date.now() };
  await pushPreferencesDatabase.set(PUSH_LAUNCH_STORE, LAUNCH_RECORD_KEY, record);
  await worker.clients.openWindow(import.meta.env.BASE_URL);
}

worker.addEventListener('notificationclick', (event) => {
  event.waitUntil(openFromNotification(event.notification));
});

// Demo builds let journeys and testers hand the worker a message or a tap the browser cannot fake.
if (import.meta.env.MODE === 'demo') {
  worker.addEventListener('message', (event) => {
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const { type, message, tag } = data as { type?: unknown; message?: unknown; tag?: unknown };
    if (type === BACKGROUND_MESSAGE) {
      event.waitUntil(handleBackgroundMessage(remoteMessageFromMap(message)));
    } else if (type === DEMO_TAP_MESSAGE && typeof tag === 'string') {
      event.waitUntil(
        worker.registration.getNotifications({ tag }).then(async ([notification]) => {
          if (notification) await openFromNotification(notification);
        }),
      );
    }
  });
}
