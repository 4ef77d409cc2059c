/*
 * Routes a decoded frame by its action to the schema for that action's data and returns a typed
 * chat event. The envelope is read first, then empty data ends the work, and only after that is
 * the payload parsed. Schema errors are thrown to the caller, except for single rows of a history
 * page, which go to a callback.
 */
import * as z from 'zod/mini';
import { ChatAction } from '@/features/lesson/chat/domain/chat-action';
import type { ChatEvent } from '@/features/lesson/chat/domain/chat-event';
import { MessageModelSchema, UserBanModelSchema } from './message-model';
import { ReceiveModelReader } from './receive-model';

/**
 * Absent, null, `[]`, `''` and `{}` count as empty, while `0` and `false` do not and go on to the
 * schema of their action.
 */
const isEmpty = (data: unknown): boolean =>
  data === undefined ||
  data === null ||
  (Array.isArray(data) && data.length === 0) ||
  (typeof data === 'string' && data.length === 0) ||
  (typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length === 0);

/**
 * Takes an array whose first element must be a readable message; further elements are accepted
 * unchecked and ignored.
 */
const FirstMessage = z.tuple([MessageModelSchema], z.unknown());
/**
 * Rows stay unknown here so that one bad row cannot fail the whole page; the history case parses
 * them one by one.
 */
const MessagesPage = z.object({ messages: z.array(z.unknown()) });
const LiveFlag = z.object({ is_live: z.boolean() });
const PinnedPage = z.object({ messages: z.array(z.object({ message: z.nullish(z.string()) })) });

/**
 * Turns one decoded frame into one typed event, or none. A frame whose required keys are
 * missing or of the wrong kind throws; the caller drops it and reports the error. A history
 * page keeps its good messages: each unreadable one is left out and handed to `onDroppedRow`.
 */
export const MessageJsonToModelParser = {
  parse(frame: Record<string, unknown>, onDroppedRow: (error: unknown) => void = () => undefined): ChatEvent | undefined {
    if (Object.keys(frame).length === 0) return undefined;
    const { action, data } = ReceiveModelReader.fromJson(frame);
    if (isEmpty(data)) return undefined;
    switch (action) {
      case ChatAction.streamPost:
      case ChatAction.banUser:
      case ChatAction.hideUserMessages:
      case ChatAction.showUserMessages:
        return { action, message: z.parse(FirstMessage, data)[0] };
      case ChatAction.history: {
        const { messages } = z.parse(MessagesPage, data);
        if (messages.length === 0) return undefined;
        const read = messages.flatMap((message) => {
          const row = z.safeParse(MessageModelSchema, message);
          if (row.success) return [row.data];
          onDroppedRow(row.error);
          return [];
        });
        // Hidden messages are dropped after parsing. With three rows, one unreadable and one
        // hidden, the event carries one message; if none is left it still goes out with an empty
        // list, unlike a page that arrived empty.
        return { action, messages: read.filter((message) => !message.isHidden) };
      }
      case ChatAction.userBans:
        return { action, ban: z.parse(UserBanModelSchema, data) };
      case ChatAction.streamLive:
        return { action, isLive: z.parse(LiveFlag, data).is_live };
      case ChatAction.pinMessage:
      case ChatAction.getPinMessage: {
        const { messages } = z.parse(PinnedPage, data);
        const first = messages[0];
        // An empty list gives no event, whereas a first entry without text gives an event whose
        // text is null.
        if (!first) return undefined;
        return { action, text: first.message ?? null };
      }
      case ChatAction.unknown:
        return undefined;
    }
  },
};
