import { WebPushMessaging } from '@/core/service/push-notifications/web-push-messaging';
import { remoteMessageFromMap, type RemoteMessage } from '@/core/service/push-notifications/remote-message';
import type { Unsubscribe } from '@/core/service/push-notifications/push-messaging';
import { pushWorkerRegistration } from '@/push-worker/register-push-worker';
import { BACKGROUND_MESSAGE } from '@/core/service/push-notifications/push-worker-protocol';

/** The demo's messaging service: a token of its own, and messages fed in by journeys and testers. */
export class DemoPushMessaging extends WebPushMessaging {
  private token = `demo-fcm-token-${crypto.randomUUID()}`;
  /** Fed before the push service listens (it starts after the first frame); handed over once it does. */
  private readonly unheard: RemoteMessage[] = [];

  override onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    const unsubscribe = super.onMessage(listener);
    for (const message of this.unheard.splice(0)) this.messages.emit(message);
    return unsubscribe;
  }

  override async getToken(): Promise<string> {
    return this.token;
  }

  override async deleteToken(): Promise<void> {
    this.token = `demo-fcm-token-${crypto.randomUUID()}`;
  }

  /** A message arriving while the page is up. */
  deliver(map: unknown): void {
    const message = remoteMessageFromMap(map);
    if (this.messages.size === 0) this.unheard.push(message);
    else this.messages.emit(message);
  }

  /** A message arriving while no page is up: the push worker handles it on its own. */
  async deliverInBackground(map: unknown): Promise<void> {
    const registration = await pushWorkerRegistration();
    registration?.active?.postMessage({ type: BACKGROUND_MESSAGE, message: remoteMessageFromMap(map) });
  }

  /** The messaging service hands out a new token. */
  async renewToken(): Promise<string> {
    await this.deleteToken();
    this.tokens.emit(this.token);
    return this.token;
  }
}

export const demoPushMessaging = new DemoPushMessaging();
