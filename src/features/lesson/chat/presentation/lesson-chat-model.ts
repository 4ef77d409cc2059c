import type { MessageEntity } from '@/features/lesson/chat/domain/message-entity';

export const MAX_MESSAGE_LENGTH = 300;

export type LessonChatState = 'init' | 'loaded' | 'loading';

/** A post of this pupil that the room has not taken yet (the socket is down): shown at the newest end, marked. */
export interface UnsentPost {
  readonly key: number;
  readonly text: string;
}

/** What the chat screen shows; index 0 of `messages` is the newest, drawn at the bottom. */
export class LessonChatModel {
  countCharactersLeft = MAX_MESSAGE_LENGTH;
  text = '';
  chatId: number | undefined;
  pinnedMessage: string | undefined;
  messages: MessageEntity[] = [];
  /** Became visible while the pupil had scrolled away from the newest. */
  cachedMessages: MessageEntity[] = [];
  /** The replay queue: received, not yet due. */
  pendingMessages: MessageEntity[] = [];
}
