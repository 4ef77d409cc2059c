/** The author of a chat message; the role takes no part in equality. */
export interface SenderEntity {
  readonly id?: number;
  readonly avatar: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly deviceId?: string;
  readonly rusFullName?: string;
  readonly role?: string;
  readonly isVideochatModerator: boolean;
}

export interface FileEntity {
  readonly name?: string;
  readonly url: string;
  readonly size?: number;
  readonly height?: number;
  readonly width?: number;
  readonly type?: string;
}

/** One chat message. Both timestamps stay out of equality: the same message may arrive twice. */
export interface MessageEntity {
  readonly id?: string;
  readonly message?: string;
  readonly deviceId?: string;
  readonly isSystem: boolean;
  readonly videoHash: string;
  /** Orders the list, newest first. */
  readonly timestamp?: number;
  /** The video position it belongs to, in microseconds. */
  readonly playbackTimestamp?: number;
  readonly isFirst: boolean;
  readonly isHidden: boolean;
  readonly isModeration: boolean;
  readonly isBanMessage: boolean;
  readonly sender: SenderEntity;
  readonly receivers?: readonly SenderEntity[];
  readonly files?: readonly FileEntity[];
}

export interface UserBanEntity {
  readonly isBehaviorWarning: boolean;
  readonly banned: boolean;
  readonly banDuration: number;
}

const senderKey = (sender: SenderEntity) => [
  sender.id,
  sender.firstName,
  sender.lastName,
  sender.deviceId,
  sender.avatar,
  sender.rusFullName,
  sender.isVideochatModerator,
];

const fileKey = (file: FileEntity) => [file.name, file.url, file.size, file.height, file.width, file.type];

/** The canonical key of a message's equality set. */
export function messageKey(message: MessageEntity): string {
  return JSON.stringify([
    message.id,
    senderKey(message.sender),
    message.receivers?.map(senderKey) ?? null,
    message.message,
    message.files?.map(fileKey) ?? null,
    message.deviceId,
    message.isSystem,
    message.videoHash,
    message.isFirst,
    message.isHidden,
    message.isModeration,
    message.isBanMessage,
  ]);
}

export function messagesEqual(a: MessageEntity, b: MessageEntity): boolean {
  return a === b || messageKey(a) === messageKey(b);
}
