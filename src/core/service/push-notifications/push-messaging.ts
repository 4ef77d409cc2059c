import type { RemoteMessage } from './remote-message';

export type AuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export type Unsubscribe = () => void;

/** A failure the platform's messaging code reports with a code and details. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'PlatformException';
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${this.details === undefined ? 'null' : String(this.details)})`;
  }
}

/** The cloud messaging client: token, permission and the streams of received and opened messages. */
export interface PushMessaging {
  requestPermission(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<AuthorizationStatus>;
  setForegroundNotificationPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** Messages whose own notification was tapped and brought the app up. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** What runs for messages that arrive while no page of the app is up. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  getToken(): Promise<string | undefined>;
  deleteToken(): Promise<void>;
  /** The message whose notification launched the app, once. */
  getInitialMessage(): Promise<RemoteMessage | undefined>;
}

/** Keeps listeners of one kind and tells them all. */
export class ListenerSet<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  get size(): number {
    return this.listeners.size;
  }
}

/** The three message streams every messaging port hands out to the push service. */
export abstract class ListeningPushMessaging {
  protected readonly messages = new ListenerSet<RemoteMessage>();
  protected readonly openedMessages = new ListenerSet<RemoteMessage>();
  protected readonly tokens = new ListenerSet<string>();

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    return this.messages.add(listener);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    return this.openedMessages.add(listener);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokens.add(listener);
  }
}
