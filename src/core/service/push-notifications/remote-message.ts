import * as z from 'zod/mini';
import { messageFields } from './payloads/message-fields';
import { isPlainObject } from './payloads/lenient';

/** A push message as the messaging service delivers it; only `data` is read by the app. */
export interface RemoteMessage {
  readonly senderId?: string;
  readonly category?: string;
  readonly collapseKey?: string;
  readonly contentAvailable?: boolean;
  readonly data: Readonly<Record<string, string>>;
  readonly from?: string;
  readonly messageId?: string;
  readonly messageType?: string;
  readonly mutableContent?: boolean;
  readonly notification?: unknown;
  readonly sentTime?: number;
  readonly threadId?: string;
  readonly ttl?: number;
}

/** Data values that are not texts (a number sent by mistake) read as their text. */
const dataMap = z.pipe(
  z.unknown(),
  z.transform((data: unknown) => {
    const map: Record<string, string> = {};
    for (const [key, value] of Object.entries(isPlainObject(data) ? data : {})) {
      if (value !== null && value !== undefined) map[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    return map;
  }),
);

const RemoteMessageSchema = z.object(messageFields(dataMap));

/** Rebuilds a message from its map form; throws when the map is not one. */
export function remoteMessageFromMap(map: unknown): RemoteMessage {
  if (!isPlainObject(map)) throw new TypeError('A push message must be a map');
  return RemoteMessageSchema.parse(map);
}

/** The message map, in its fixed key order; the local notification carries its JSON text. */
export function remoteMessageToMap(message: RemoteMessage): Record<string, unknown> {
  return {
    senderId: message.senderId ?? null,
    category: message.category ?? null,
    collapseKey: message.collapseKey ?? null,
    contentAvailable: message.contentAvailable ?? false,
    data: { ...message.data },
    from: message.from ?? null,
    messageId: message.messageId ?? null,
    messageType: message.messageType ?? null,
    mutableContent: message.mutableContent ?? false,
    notification: message.notification ?? null,
    sentTime: message.sentTime ?? null,
    threadId: message.threadId ?? null,
    ttl: message.ttl ?? null,
  };
}

const MAX_MESSAGE_NUMBER = 2 ** 30 - 1;
const messageNumbers = new WeakMap<object, number>();

/**
 * Each received message's own number, drawn the first time it is asked for: the notification
 * and the receipt event share it, and showing the same message again replaces its notification.
 */
export function messageNumber(message: RemoteMessage): number {
  const key = message.data;
  let number = messageNumbers.get(key);
  if (number === undefined) {
    number = 1 + Math.floor(Math.random() * MAX_MESSAGE_NUMBER);
    messageNumbers.set(key, number);
  }
  return number;
}

/** A data value, absent when the key is missing. */
export function dataValue(message: RemoteMessage, key: string): string | undefined {
  return Object.hasOwn(message.data, key) ? message.data[key] : undefined;
}
