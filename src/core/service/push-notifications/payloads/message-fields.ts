import * as z from 'zod/mini';
import { optionalBool, optionalInt, optionalString } from './lenient';

/** The fields of a push message's map form, around a `data` read the caller's way. */
export function messageFields<D extends z.ZodMiniType>(data: D) {
  return {
    senderId: optionalString,
    category: optionalString,
    collapseKey: optionalString,
    contentAvailable: optionalBool,
    data,
    from: optionalString,
    messageId: optionalString,
    messageType: optionalString,
    mutableContent: optionalBool,
    notification: z.optional(z.unknown()),
    sentTime: optionalInt,
    threadId: optionalString,
    ttl: optionalInt,
  };
}
