/*
 * Describes an outgoing chat request and turns it into plain JSON with wire names. The message
 * part is delegated to `MessageModel`, so both directions share one message format.
 */
import type { MessageEntity } from '@/features/lesson/chat/domain/message-entity';
import type { ChatAction } from '@/features/lesson/chat/domain/chat-action';
import { MessageModel } from './message-model';

/** The chat data layer's filter record (not the filter component's). */
export interface ChatFilterModel {
  readonly videoHash?: string;
  readonly limit?: number;
  readonly timestamp?: number;
}

/**
 * `filters` and `auth` are required even when no filter is set.
 */
export interface SocketRequestModel {
  readonly object?: string;
  readonly action?: ChatAction;
  readonly filters: ChatFilterModel;
  readonly message?: MessageEntity;
  readonly auth: { readonly token: string };
}

/** The request's JSON, keys in the service's order. */
export function socketRequestToJson(request: SocketRequestModel): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  if (request.object !== undefined) json.object = request.object;
  if (request.action !== undefined) json.action = request.action;
  // Tests against undefined keep a limit or timestamp of 0. A limit of 20 with nothing else gives
  // `{ limit: 20 }`, and with no filter set the key is still sent as `{}`.
  const filters: Record<string, unknown> = {};
  if (request.filters.videoHash !== undefined) filters.video_hash = request.filters.videoHash;
  if (request.filters.limit !== undefined) filters.limit = request.filters.limit;
  if (request.filters.timestamp !== undefined) filters.timestamp = request.filters.timestamp;
  // String keys serialize in the order they were assigned, so moving these statements changes the
  // order on the wire.
  json.filters = filters;
  if (request.message !== undefined) json.message = MessageModel.toJson(request.message);
  json.auth = { token: request.auth.token };
  return json;
}
