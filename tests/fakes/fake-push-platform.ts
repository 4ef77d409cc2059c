/*
 * Plays the surroundings of push notifications: the messaging client, the notifications on the
 * device, the permission and the app's lifecycle. Tests drive them from outside through listener
 * sets, `tap`, `request` and `emit`, and read back what was shown, cancelled or called. Methods
 * made with `vi.fn` can be checked for calls or given another behaviour by a test. State belongs
 * to each instance, so a test that needs a clean start builds new ones.
 */
import { vi } from 'vitest';
import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from '@/core/service/app-lifecycle/app-lifecycle';
import type { INotificationPermission, PermissionAnswer } from '@/core/service/permissions/notification-permission';
import type { LaunchDetails, LocalNotification, LocalNotifications, NotificationTap } from '@/core/service/push-notifications/local-notifications';
import { ListenerSet, type AuthorizationStatus, type PushMessaging } from '@/core/service/push-notifications/push-messaging';
import { WebPushPayloadChannel } from '@/core/service/push-notifications/push-payload-channel';
import type { RemoteMessage } from '@/core/service/push-notifications/remote-message';

/** The messaging client, driven by the test: tokens are handed out from a script. */
export class FakePushMessaging implements PushMessaging {
  readonly messages = new ListenerSet<RemoteMessage>();
  readonly openedMessages = new ListenerSet<RemoteMessage>();
  readonly tokens = new ListenerSet<string>();
  /** Each entry answers one `getToken`: a token, nothing, or a failure; the last one repeats. */
  tokenAnswers: (string | undefined | Error)[] = ['token-1'];
  initialMessage: RemoteMessage | undefined;
  readonly getToken = vi.fn(async () => {
    // With ['a', 'b'] three calls give a, b, b. An empty list resolves to `undefined`, like an
    // entry with no token.
    const answer = this.tokenAnswers.length > 1 ? this.tokenAnswers.shift() : this.tokenAnswers[0];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  readonly deleteToken = vi.fn(async () => undefined);
  readonly requestPermission = vi.fn(async (): Promise<AuthorizationStatus> => 'authorized');
  readonly setForegroundNotificationPresentationOptions = vi.fn(async () => undefined);
  readonly setBackgroundMessageHandler = vi.fn();

  onMessage(listener: (message: RemoteMessage) => void) {
    return this.messages.add(listener);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void) {
    return this.openedMessages.add(listener);
  }

  onTokenRefresh(listener: (token: string) => void) {
    return this.tokens.add(listener);
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    const message = this.initialMessage;
    // Cleared on reading, so the message that opened the app is handed out once and a second call
    // gets `undefined`.
    this.initialMessage = undefined;
    return message;
  }
}

/** Keeps what is shown; `tap` acts as the pupil's tap on a shown notification. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  readonly cancelled: number[] = [];
  readonly initialize = vi.fn(async (_options: { defaultIcon: string }, onTap: (tap: NotificationTap) => void) => {
    // Kept even when `ready` is false. Until `initialize` has run, `tap` has nobody to tell and
    // does nothing.
    this.onTap = onTap;
    return this.ready;
  });
  readonly createNotificationChannel = vi.fn(async () => undefined);
  launchDetails: LaunchDetails | undefined;
  ready = true;
  private onTap: ((tap: NotificationTap) => void) | undefined;

  async cancel(id: number): Promise<void> {
    // Logged for an unknown id too, so `cancelled` shows the requests and `shown` shows their
    // effect.
    this.cancelled.push(id);
    const index = this.shown.findIndex((notification) => notification.id === id);
    // The check matters because `findIndex` gives -1 for an unknown id, and `splice(-1, 1)` would
    // remove the last notification. Only the first entry with the id goes.
    if (index >= 0) this.shown.splice(index, 1);
  }

  async show(notification: LocalNotification): Promise<void> {
    // An id that is already shown is not replaced; both entries stay in the list.
    this.shown.push(notification);
  }

  async getLaunchDetails(): Promise<LaunchDetails | undefined> {
    return this.launchDetails;
  }

  tap(notification: LocalNotification): void {
    this.onTap?.({ payload: notification.payload });
  }
}

/** The notification permission; `grantsOnRequest` is what the pupil answers. */
export class FakeNotificationPermission implements INotificationPermission {
  private readonly grantedCallbacks: (() => void)[] = [];
  /**
   * Reads the field at the time of the call, so a test may change `granted` later on.
   */
  readonly isGranted = vi.fn(async () => this.granted);
  readonly openAppSettings = vi.fn(async () => undefined);
  /** False plays a browser, which has no settings page to open. */
  hasSettingsPage = true;

  constructor(
    public granted = false,
    public grantsOnRequest = true,
  ) {}

  async request(): Promise<PermissionAnswer> {
    // The answer overwrites the earlier state: a refusal also takes back a permission that was
    // granted before.
    this.granted = this.grantsOnRequest;
    // Callbacks run before the returned promise settles, and stay registered, so a second granting
    // request runs them again. Setting `granted` directly does not run them.
    if (this.granted) this.grantedCallbacks.forEach((callback) => callback());
    return this.granted ? 'granted' : 'denied';
  }

  onGranted(callback: () => void): void {
    this.grantedCallbacks.push(callback);
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  readonly observers = new Set<AppLifecycleObserver>();

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }

  emit(state: AppLifecycleState): void {
    // The set is walked live: an observer removed during the pass before its turn is skipped, and
    // one added during it is still told.
    for (const observer of this.observers) observer.didChangeAppLifecycleState(state);
  }
}

export function fakePushFacilities() {
  const messaging = new FakePushMessaging();
  const localNotifications = new FakeLocalNotifications();
  return { messaging, localNotifications, payloadChannel: new WebPushPayloadChannel() };
}
