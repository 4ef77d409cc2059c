import type { Observable } from 'rxjs';
import type { ChatEvent } from '@/features/lesson/chat/domain/chat-event';
import type { ILessonChatSocketApi } from './lesson-chat-socket-api';

/** The data source of the chat over the socket client. */
export class ChatDataSourceSocket {
  constructor(private readonly api: ILessonChatSocketApi & { failQueuedPosts?(): void; leaveRoom?(): void }) {}

  async connectToChat(chatId: number): Promise<void> {
    if (this.api.chatId === undefined) {
      this.api.chatId = chatId;
      await this.api.connect({ chatId });
    } else if (this.api.chatId !== chatId) {
      this.api.failQueuedPosts?.();
      this.api.chatId = chatId;
      await this.api.handleLostConnection();
    }
  }

  get messageStream(): Observable<ChatEvent> {
    return this.api.messageStream;
  }

  /** Posts to `chatId` only: false once the client is in another room or none. */
  sendTextMessage(text: string, chatId?: number): Promise<boolean> {
    return this.api.send(text, chatId);
  }

  closeChatConnect(): void {
    this.api.leaveRoom?.();
    this.api.chatId = undefined;
    void this.api.close();
  }

  deactivate(): void {
    void this.api.close({ permanent: true });
  }
}
