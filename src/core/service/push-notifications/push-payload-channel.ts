import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { isNativePlatform } from '@/core/platform/native-platform';

export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

export class PlatformChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformChannelError';
  }
}

export type MethodCallHandler = (call: MethodCall) => Promise<void>;

/** The channel "zelvano/push_notifications": the native push code calls the app with payloads. */
export interface PushPayloadChannel {
  setMethodCallHandler(handler: MethodCallHandler | undefined): void;
}

interface NativePushChannelPlugin {
  addListener(event: 'methodCall', listener: (call: MethodCall & { callId: string }) => void): Promise<PluginListenerHandle>;
  reply(options: { callId: string; error?: { code: string; message: string } }): Promise<void>;
}

/** Android: the native side sends each call as an event and waits for the app's reply. */
class NativePushPayloadChannel implements PushPayloadChannel {
  private readonly plugin = registerPlugin<NativePushChannelPlugin>('ZelvanoPushNotifications');
  private listener: Promise<PluginListenerHandle> | undefined;

  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    void this.listener?.then((handle) => handle.remove());
    this.listener = undefined;
    if (!handler) return;
    this.listener = this.plugin.addListener('methodCall', ({ callId, method, arguments: args }) => {
      handler({ method, arguments: args }).then(
        () => this.plugin.reply({ callId }),
        (error: unknown) =>
          this.plugin.reply({
            callId,
            error: {
              code: error instanceof PlatformChannelError ? error.code : 'ERROR',
              message: error instanceof Error ? error.message : String(error),
            },
          }),
      );
    });
  }
}

/** The browser has no native push code: the page (and the demo) hands payloads in through `invoke`. */
export class WebPushPayloadChannel implements PushPayloadChannel {
  private handler: MethodCallHandler | undefined;

  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    this.handler = handler;
  }

  /** Calls the app as the native side would; rejects with the app's error reply. */
  async invoke(method: string, args: unknown): Promise<void> {
    if (!this.handler) throw new PlatformChannelError('NO_HANDLER', 'No handler is attached');
    await this.handler({ method, arguments: args });
  }
}

export function platformPushPayloadChannel(): PushPayloadChannel {
  return isNativePlatform() ? new NativePushPayloadChannel() : new WebPushPayloadChannel();
}
