/*
 * Converts chat messages, senders, files and bans between the snake_case wire form and the
 * camelCase entities. Reading goes through the schemas, which check the kinds, settle nulls and
 * then rename the keys; the message schema nests the sender and file schemas. Writing goes through
 * the `toJson` functions, which nest in the same way and leave out absent optional values. A new
 * field has to be added to both directions.
 */
import * as z from 'zod/mini';
import type { FileEntity, MessageEntity, SenderEntity, UserBanEntity } from '@/features/lesson/chat/domain/message-entity';

/**
 * Required number with its fraction cut toward zero, so 12.7 becomes 12 and -1.5 becomes -1; null
 * or a missing key fails the parse.
 */
const int = z.pipe(
  z.number(),
  z.transform((value: number) => Math.trunc(value)),
);
/**
 * Null and a missing key both become undefined, while 0 stays 0, so callers can tell zero from
 * absent.
 */
const optionalInt = z.pipe(
  z.nullish(z.number()),
  z.transform((value: number | null | undefined) => (value == null ? undefined : Math.trunc(value))),
);
/**
 * Only null and a missing key become undefined; an empty string is kept as it is.
 */
const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((value: string | null | undefined) => value ?? undefined),
);
/**
 * Null or a missing key reads as false, but a value of another kind, such as the string "true",
 * still fails the parse.
 */
const flag = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value: boolean | null | undefined) => value ?? false),
);

/**
 * Avatar and both name parts must be strings, though they may be empty. A sender that fails here
 * also fails the message that holds it.
 */
export const SenderModelSchema = z.pipe(
  z.object({
    id: optionalInt,
    avatar: z.string(),
    first_name: z.string(),
    last_name: z.string(),
    device_id: optionalText,
    rus_full_name: optionalText,
    role: optionalText,
    is_videochat_moderator: flag,
  }),
  z.transform((json): SenderEntity => ({
    id: json.id,
    avatar: json.avatar,
    firstName: json.first_name,
    lastName: json.last_name,
    deviceId: json.device_id,
    rusFullName: json.rus_full_name,
    role: json.role,
    isVideochatModerator: json.is_videochat_moderator,
  })),
);

/**
 * The wire names equal the entity's names, so a plain copy is enough; a field whose names differ
 * would need an explicit mapping. Only `url` is required.
 */
export const FileModelSchema = z.pipe(
  z.object({ name: optionalText, url: z.string(), size: optionalInt, height: optionalInt, width: optionalInt, type: optionalText }),
  z.transform((json): FileEntity => ({ ...json })),
);

/**
 * Only `video_hash` and `sender` are required. One unreadable receiver or file rejects the whole
 * message, since the arrays are parsed as a unit. Null lists become undefined, but an empty list
 * stays empty.
 */
export const MessageModelSchema = z.pipe(
  z.object({
    id: optionalText,
    message: optionalText,
    device_id: optionalText,
    is_system: flag,
    video_hash: z.string(),
    timestamp: optionalInt,
    playback_timestamp: optionalInt,
    is_first: flag,
    is_hidden: flag,
    is_moderation: flag,
    is_ban_message: flag,
    sender: SenderModelSchema,
    receivers: z.pipe(
      z.nullish(z.array(SenderModelSchema)),
      z.transform((value: SenderEntity[] | null | undefined) => value ?? undefined),
    ),
    files: z.pipe(
      z.nullish(z.array(FileModelSchema)),
      z.transform((value: FileEntity[] | null | undefined) => value ?? undefined),
    ),
  }),
  z.transform((json): MessageEntity => ({
    id: json.id,
    message: json.message,
    deviceId: json.device_id,
    isSystem: json.is_system,
    videoHash: json.video_hash,
    timestamp: json.timestamp,
    playbackTimestamp: json.playback_timestamp,
    isFirst: json.is_first,
    isHidden: json.is_hidden,
    isModeration: json.is_moderation,
    isBanMessage: json.is_ban_message,
    sender: json.sender,
    receivers: json.receivers,
    files: json.files,
  })),
);

/**
 * Unlike the message flags, these have no fallback: a missing or null key throws instead of
 * reading as "not banned".
 */
export const UserBanModelSchema = z.pipe(
  z.object({ is_behavior_warning: z.boolean(), banned: z.boolean(), ban_duration: int }),
  z.transform((json): UserBanEntity => ({ isBehaviorWarning: json.is_behavior_warning, banned: json.banned, banDuration: json.ban_duration })),
);

type Json = Record<string, unknown>;

/**
 * Skips undefined only; 0, false and an empty string are written, so a timestamp of 0 still
 * reaches the wire.
 */
function putIfSet(json: Json, key: string, value: unknown): void {
  if (value !== undefined) json[key] = value;
}

export const SenderModel = {
  toJson(sender: SenderEntity): Json {
    const json: Json = {};
    putIfSet(json, 'id', sender.id);
    json.avatar = sender.avatar;
    json.first_name = sender.firstName;
    json.last_name = sender.lastName;
    putIfSet(json, 'device_id', sender.deviceId);
    putIfSet(json, 'rus_full_name', sender.rusFullName);
    putIfSet(json, 'role', sender.role);
    json.is_videochat_moderator = sender.isVideochatModerator;
    return json;
  },
};

export const FileModel = {
  toJson(file: FileEntity): Json {
    const json: Json = {};
    putIfSet(json, 'name', file.name);
    json.url = file.url;
    putIfSet(json, 'size', file.size);
    putIfSet(json, 'height', file.height);
    putIfSet(json, 'width', file.width);
    putIfSet(json, 'type', file.type);
    return json;
  },
};

/** The wire form of a message, keys in the service's order, optional keys left out when absent. */
export const MessageModel = {
  toJson(message: MessageEntity): Json {
    const json: Json = {};
    putIfSet(json, 'id', message.id);
    putIfSet(json, 'message', message.message);
    putIfSet(json, 'device_id', message.deviceId);
    json.is_system = message.isSystem;
    json.video_hash = message.videoHash;
    putIfSet(json, 'timestamp', message.timestamp);
    putIfSet(json, 'playback_timestamp', message.playbackTimestamp);
    json.is_first = message.isFirst;
    json.is_hidden = message.isHidden;
    json.is_moderation = message.isModeration;
    json.is_ban_message = message.isBanMessage;
    json.sender = SenderModel.toJson(message.sender);
    // `toJson` can be handed to `map` unbound because it does not use `this`. An absent list
    // leaves the key out, while an empty one is written as `[]`.
    putIfSet(json, 'receivers', message.receivers?.map(SenderModel.toJson));
    putIfSet(json, 'files', message.files?.map(FileModel.toJson));
    return json;
  },
};

export const UserBanModel = {
  toJson(ban: UserBanEntity): Json {
    return { is_behavior_warning: ban.isBehaviorWarning, banned: ban.banned, ban_duration: ban.banDuration };
  },
};
