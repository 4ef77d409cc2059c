/*
 * Layers the chat's domain access: the use case sits on the repository, which joins the socket
 * data source and the stored rules flag. Calls go down through these layers and events come back
 * up through `messageStream`.
 */
import type { Observable } from 'rxjs';
import { passedOn } from '@/core/network/calls/request-step';
import type { ChatDataSourceSocket } from '@/features/lesson/chat/data/chat-data-source-socket';
import type { LessonChatStorage } from '@/features/lesson/chat/data/lesson-chat-storage';
import type { ChatEvent } from './chat-event';

/** The socket data source's chat calls, and the rules store under the chat's own names. */
export class LessonChatRepository extends passedOn<ChatDataSourceSocket>()('connectToChat', 'sendTextMessage', 'closeChatConnect', 'deactivate') {
  constructor(
    private readonly socket: ChatDataSourceSocket,
    private readonly storage: LessonChatStorage,
  ) {
    super(socket);
  }

  /**
   * Read from the socket at each access and not cached here, so a caller gets whichever stream the
   * socket exposes at that moment.
   */
  get messageStream(): Observable<ChatEvent> {
    return this.socket.messageStream;
  }

  /**
   * Resolves to false when no answer has been stored yet.
   */
  readChatRules(): Promise<boolean> {
    return this.storage.read();
  }

  writeOrUpdateChatRules(value: boolean): Promise<boolean> {
    return this.storage.writeOrUpdate(value);
  }
}

/**
 * The listed names must exist on the repository, so renaming a method there means changing this
 * list too.
 */
export class LessonChatUseCase extends passedOn<LessonChatRepository>()(
  'connectToChat',
  'sendTextMessage',
  'closeChatConnect',
  'deactivate',
  'readChatRules',
  'writeOrUpdateChatRules',
) {
  constructor(private readonly repository: LessonChatRepository) {
    super(repository);
  }

  get messageStream(): Observable<ChatEvent> {
    return this.repository.messageStream;
  }
}
