/*
 * Receives method calls from the push payload channel, reads the payload for the platform the
 * method names, follows its link and sends the payload as an event. Following a link means storing
 * it, checking that it parses and handing it to the deep link provider, in that order; a failure
 * there is logged and does not stop the event. Other failures in a call are logged and rethrown.
 * The handler is registered by initialize and removed by dispose, while checkPermissions runs
 * apart from this path.
 */
import type { IDeepLinksProvider } from '@/core/deeplinks/deep-links-provider';
import { parseLink } from '@/core/deeplinks/link-uri';
import type { IAppEvent } from '@/core/logger/app-event';
import { stackOf } from '@/core/utils/save-methods-call';
import { readPushPayloadAndroid, pushPayloadAndroidToMap } from './payloads/push-payload-android-model';
import { readPushPayloadIOS, pushPayloadIOSToMap } from './payloads/push-payload-ios-model';
import { isPlainObject } from './payloads/lenient';
import { PlatformChannelError, type MethodCall, type PushPayloadChannel } from './push-payload-channel';

/** Where a push's link waits to be opened. */
export interface PushDeepLinkStore {
  saveDeepLinkToDatabase(link: string): Promise<void>;
}

export type NotificationPermissionAnswer = 'granted' | 'provisional' | 'denied' | 'prompt';

/** What the handler asks of the platform's notification facilities. */
export interface PushPermissions {
  requestNotificationPermission(): Promise<NotificationPermissionAnswer>;
  /** The Apple push token; Android and the web never have one. */
  getApnsToken(): Promise<string | undefined>;
}

const APNS_ATTEMPTS = 5;
const APNS_RETRY_MS = 300;

/** Decodes the marketing pushes that the platform's own push code sends, and follows their links. */
export class PlatformPushHandler {
  private initialized = false;

  constructor(
    private readonly channel: PushPayloadChannel,
    private readonly deepLinksProvider: IDeepLinksProvider,
    private readonly deepLinkStore: PushDeepLinkStore,
    private readonly permissions: PushPermissions,
    private readonly appEvent: IAppEvent,
  ) {}

  async initialize(): Promise<void> {
    // A repeated call returns before touching the channel, so the handler is not registered twice.
    if (this.initialized) return;
    try {
      this.channel.setMethodCallHandler((call) => this.handleMethodCall(call));
    } catch (error) {
      this.appEvent.error(`Failed to initialize platform push handler: ${String(error)}`, stackOf(error));
      throw error;
    } finally {
      this.initialized = true;
    }
  }

  async checkPermissions(): Promise<void> {
    const answer = await this.permissions.requestNotificationPermission();
    // 'prompt' ends here just like 'denied': without a grant no token is asked for.
    if (answer !== 'granted' && answer !== 'provisional') return;
    try {
      // Returns at the first non-empty token. Without one it makes five attempts with a 300 ms
      // wait after each, 1500 ms of waiting in all, and then ends without an error.
      for (let attempt = 0; attempt < APNS_ATTEMPTS; attempt += 1) {
        if (await this.permissions.getApnsToken()) return;
        await new Promise((resolve) => setTimeout(resolve, APNS_RETRY_MS));
      }
    } catch (error) {
      this.appEvent.error(`Failed to register for remote notifications: ${String(error)}`, stackOf(error));
    }
  }

  dispose(): void {
    this.channel.setMethodCallHandler(undefined);
  }

  private async handleMethodCall(call: MethodCall): Promise<void> {
    try {
      switch (call.method) {
        case 'onPushAndroidPayload':
          // A call without arguments is accepted and does nothing, whereas arguments that are not
          // a map make asMap throw.
          if (call.arguments !== null && call.arguments !== undefined) await this.processAndroidPayload(asMap(call.arguments));
          return;
        case 'onPushIOSPayload':
          if (call.arguments !== null && call.arguments !== undefined) await this.processIOSPayload(asMap(call.arguments));
          return;
        default:
          throw new PlatformChannelError('NOT_IMPLEMENTED', `Method ${call.method} not implemented`);
      }
    } catch (error) {
      this.appEvent.error(`Error handling method call: ${String(error)}`, stackOf(error));
      // Rethrown so that the channel learns of the failure too; swallowed here, the call would
      // look like a success.
      throw error;
    }
  }

  private async processAndroidPayload(map: Record<string, unknown>): Promise<void> {
    const model = readPushPayloadAndroid(map);
    const link = model.payload?.data?.clickUrl;
    // The link is dealt with before the event is sent; an empty string counts as no link.
    if (link) await this.processDeepLink(link);
    this.appEvent.send(pushPayloadAndroidToMap(model));
  }

  private async processIOSPayload(map: Record<string, unknown>): Promise<void> {
    const model = readPushPayloadIOS(map);
    // Only an absent click link falls back to the deep link; an empty one means "no link".
    const link = model.clickUrl ?? model.deeplink;
    if (link) await this.processDeepLink(link);
    this.appEvent.send(pushPayloadIOSToMap(model));
  }

  private async processDeepLink(link: string): Promise<void> {
    // Failures end here, so the caller still sends the event for a payload whose link is broken.
    try {
      await this.deepLinkStore.saveDeepLinkToDatabase(link);
      // Called for its exception alone: a link it rejects, such as 'no scheme here', has been
      // stored but does not reach the provider.
      parseLink(link);
      await this.deepLinksProvider.processBackgroundMessage({ uri: link });
    } catch (error) {
      this.appEvent.error(`Failed to process deeplink: ${String(error)}`, stackOf(error));
    }
  }
}

/**
 * Stops lists, text and numbers before a reader sees them; the error surfaces in handleMethodCall,
 * which reports it.
 */
function asMap(value: unknown): Record<string, unknown> {
  if (!isPlainObject(value)) throw new TypeError('The push payload must be a map');
  return value;
}
