import type { UnsentPost } from './lesson-chat-model';

/** A post and the room it was written in; `sending` while a send of it is on its way. */
export interface OutboxEntry {
  readonly post: UnsentPost;
  /** Absent for a post written before any room was joined: it has nowhere to wait. */
  readonly chatId: number | undefined;
  sending: boolean;
}

/**
 * The pupil's posts that their rooms have not taken yet, oldest first. It lives with the chat's
 * view model, not with a screen, so a post outlasts leaving its room and goes on the next visit.
 */
export class ChatOutbox {
  private entries: readonly OutboxEntry[] = [];
  private keys = 0;

  add(chatId: number | undefined, text: string): OutboxEntry {
    const entry: OutboxEntry = { post: { key: ++this.keys, text }, chatId, sending: false };
    this.entries = [...this.entries, entry];
    return entry;
  }

  remove(entry: OutboxEntry): void {
    this.entries = this.entries.filter((item) => item !== entry);
  }

  /** The posts written in `chatId`, as the chat list shows them. */
  postsOf(chatId: number | undefined): readonly UnsentPost[] {
    return this.entries.filter((entry) => entry.chatId === chatId).map((entry) => entry.post);
  }

  /** The posts of `chatId` that wait for a send. */
  waitingIn(chatId: number): readonly OutboxEntry[] {
    return this.entries.filter((entry) => entry.chatId === chatId && !entry.sending);
  }

  clear(): void {
    this.entries = [];
  }
}
