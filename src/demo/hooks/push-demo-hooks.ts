import type { DependencyInjector } from '@/core/di/dependency-injector';
import { AuthEvent, IAuthObserverService } from '@/core/observers/auth-observer-service';
import { IMindboxService } from '@/core/service/mindbox/mindbox-service';
import { pushWorkerRegistration } from '@/push-worker/register-push-worker';
import { DEMO_TAP_MESSAGE } from '@/core/service/push-notifications/push-worker-protocol';
import { demoPushMessaging } from './demo-push-messaging';
import { demoPushServer, type DemoMindboxRegistration } from '../server/push-handlers';

export interface ShownNotification {
  readonly title: string;
  readonly body: string;
  readonly tag: string;
  readonly data: unknown;
}

/** Pushes, taps and sign-ins, for journeys and testers: the browser can fake none of them. */
export interface PushDemoHooks {
  /** A message arriving while the page is up. */
  feedPush(message: unknown): void;
  /** A message arriving while no page is up: the push worker shows it by itself. */
  feedBackgroundPush(message: unknown): Promise<void>;
  renewPushToken(): Promise<string>;
  notifications(): Promise<ShownNotification[]>;
  /** What a tap on the shown notification with this tag does. */
  tapNotification(tag: string): Promise<void>;
  /** The sign-in event, and the marketing registration that the splash makes after it. */
  signIn(userId: string, phone?: string): Promise<void>;
  signOut(): void;
  readonly pushServer: {
    tokenUploads(): unknown[];
    mindboxRegistrations(): DemoMindboxRegistration[];
  };
}

export function pushDemoHooks(container: DependencyInjector): PushDemoHooks {
  const authObservers = container.get(IAuthObserverService);
  return {
    feedPush: (message) => demoPushMessaging.deliver(message),
    feedBackgroundPush: (message) => demoPushMessaging.deliverInBackground(message),
    renewPushToken: () => demoPushMessaging.renewToken(),
    notifications: async () => {
      const registration = await pushWorkerRegistration();
      return ((await registration?.getNotifications()) ?? []).map(({ title, body, tag, data }) => ({ title, body, tag, data: data as unknown }));
    },
    tapNotification: async (tag) => {
      const registration = await pushWorkerRegistration();
      registration?.active?.postMessage({ type: DEMO_TAP_MESSAGE, tag });
    },
    signIn: async (userId, phone) => {
      authObservers.notifyEvent({ event: AuthEvent.userLoggedIn, userId });
      await container.get(IMindboxService).registerClient(userId, phone);
    },
    signOut: () => authObservers.notifyEvent({ event: AuthEvent.userLoggedOut }),
    pushServer: {
      tokenUploads: () => [...demoPushServer.tokenUploads],
      mindboxRegistrations: () => [...demoPushServer.mindboxRegistrations],
    },
  };
}
