/*
 * Defines the union of events that frame parsing yields. `action` is the discriminant: checking it
 * narrows the event to its own payload. `unknown` has no variant, because such frames produce no
 * event.
 */
import type { ChatAction } from './chat-action';
import type { MessageEntity, UserBanEntity } from './message-entity';

/** One decoded event of the chat socket. */
export type ChatEvent =
  | {
      readonly action: typeof ChatAction.streamPost | typeof ChatAction.banUser | typeof ChatAction.hideUserMessages | typeof ChatAction.showUserMessages;
      /**
       * For the ban, hide and show actions too, the payload is a full message.
       */
      readonly message: MessageEntity;
    }
  | { readonly action: typeof ChatAction.history; readonly messages: readonly MessageEntity[] }
  | { readonly action: typeof ChatAction.userBans; readonly ban: UserBanEntity }
  | { readonly action: typeof ChatAction.streamLive; readonly isLive: boolean }
  | { readonly action: typeof ChatAction.pinMessage | typeof ChatAction.getPinMessage; readonly text: string | null };
