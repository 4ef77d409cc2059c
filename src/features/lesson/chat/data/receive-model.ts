/*
 * Reads the outer envelope of a frame and fills in defaults, leaving `data` unchecked for the
 * reader of the particular action.
 */
import * as z from 'zod/mini';
import { ChatAction, chatActionFromWire } from '@/features/lesson/chat/domain/chat-action';

/** The envelope of every received frame; only the action and the data matter here. */
export interface ReceiveModel {
  readonly code?: number;
  readonly object: string;
  readonly action: ChatAction;
  readonly requestId?: string;
  readonly data: unknown;
}

const ReceiveModelSchema = z.object({
  code: z.nullish(z.number()),
  object: z.nullish(z.string()),
  action: z.nullish(z.string()),
  request_id: z.nullish(z.string()),
  data: z.unknown(),
});

/**
 * A missing or null action reads as a stream post, while an unlisted one becomes `unknown`. A key
 * of the wrong kind, such as a numeric action, throws.
 */
export const ReceiveModelReader = {
  fromJson(json: Record<string, unknown>): ReceiveModel {
    const read = z.parse(ReceiveModelSchema, json);
    return {
      code: read.code == null ? undefined : Math.trunc(read.code),
      object: read.object ?? 'messages',
      action: read.action == null ? ChatAction.streamPost : chatActionFromWire(read.action),
      requestId: read.request_id ?? undefined,
      data: read.data,
    };
  },
};
