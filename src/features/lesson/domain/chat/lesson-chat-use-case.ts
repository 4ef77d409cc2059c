/*
 * Two thin layers carry chat calls from the view model to the socket and the rules store, and hand
 * back the same promises and stream. Neither layer keeps state or catches errors, so a rejection
 * reaches the caller unchanged.
 */
import type { Observable } from 'rxjs';
import type { ChatDataSourceSocket } from '../../data/chat/chat-data-source-socket';
import type { LessonChatStorage } from '../../data/chat/lesson-chat-storage';
import type { ChatEvent } from './chat-event';

/** Passes every chat call straight through to the socket data source and the rules store. */
export class LessonChatRepository {
  constructor(
    private readonly socket: ChatDataSourceSocket,
    private readonly storage: LessonChatStorage,
  ) {}

  connectToChat(chatId: number): Promise<void> {
    return this.socket.connectToChat(chatId);
  }

  get messageStream(): Observable<ChatEvent> {
    return this.socket.messageStream;
  }

  sendTextMessage(text: string): Promise<boolean> {
    return this.socket.sendTextMessage(text);
  }

  closeChatConnect(): void {
    this.socket.closeChatConnect();
  }

  deactivate(): void {
    this.socket.deactivate();
  }

  readChatRules(): Promise<boolean> {
    return this.storage.read();
  }

  writeOrUpdateChatRules(value: boolean): Promise<boolean> {
    return this.storage.writeOrUpdate(value);
  }
}

export class LessonChatUseCase {
  constructor(private readonly repository: LessonChatRepository) {}

  connectToChat(chatId: number): Promise<void> {
    return this.repository.connectToChat(chatId);
  }

  /**
   * Read from the socket on every access, never cached here; the view model subscribes only after
   * its join resolves.
   */
  get messageStream(): Observable<ChatEvent> {
    return this.repository.messageStream;
  }

  /**
   * False and a rejection end alike in the view model: the post is not delivered.
   */
  sendTextMessage(text: string): Promise<boolean> {
    return this.repository.sendTextMessage(text);
  }

  /**
   * Also called when the pupil leaves during a join, before any subscription exists.
   */
  closeChatConnect(): void {
    this.repository.closeChatConnect();
  }

  deactivate(): void {
    this.repository.deactivate();
  }

  readChatRules(): Promise<boolean> {
    return this.repository.readChatRules();
  }

  /**
   * The view model ignores the resolved boolean and keeps the value it passed in.
   */
  writeOrUpdateChatRules(value: boolean): Promise<boolean> {
    return this.repository.writeOrUpdateChatRules(value);
  }
}
