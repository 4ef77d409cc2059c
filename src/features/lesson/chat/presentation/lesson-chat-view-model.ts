import type { Subscription } from 'rxjs';
import type { IAppTimerController } from '@/components/timer/app-timer-controller';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { OpeningGuard } from '@/core/utils/opening-guard';
import { ChatAction } from '@/features/lesson/chat/domain/chat-action';
import type { ChatEvent } from '@/features/lesson/chat/domain/chat-event';
import type { LessonChatUseCase } from '@/features/lesson/chat/domain/lesson-chat-use-case';
import { messageKey, messagesEqual, type MessageEntity } from '@/features/lesson/chat/domain/message-entity';
import type { LessonVideoPlayerViewModel } from '@/features/lesson/video-player/presentation/lesson-video-player-view-model';
import { ChatOutbox, type OutboxEntry } from './chat-outbox';
import { ChatScrollController } from './chat-scroll-controller';
import { LessonChatModel, MAX_MESSAGE_LENGTH, type LessonChatState, type UnsentPost } from './lesson-chat-model';

export const AT_BOTTOM_PX = 50;
export const PLAYER_READ_LIMIT_MS = 2000;

/** Closes the rules sheet. */
export class LessonChatRouter {
  constructor(private readonly navigationService: INavigationService) {}

  goBack(): void {
    this.navigationService.goBack();
  }
}

async function within<T>(read: Promise<T>, ms: number, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback), ms);
  });
  try {
    return await Promise.race([read.catch(() => fallback), late]);
  } finally {
    clearTimeout(timer);
  }
}

const byNewest = (a: MessageEntity, b: MessageEntity) => (b.timestamp ?? 0) - (a.timestamp ?? 0);

function removeFirstEqual(list: MessageEntity[], message: MessageEntity): void {
  const index = list.findIndex((item) => messagesEqual(item, message));
  if (index >= 0) list.splice(index, 1);
}

/**
 * The one chat of the app: live messages as they arrive, or the recorded chat replayed against
 * the video's position and rate; the pinned message, the rules and the text being typed.
 */
export class LessonChatViewModel extends ChangeNotifier {
  state: LessonChatState = 'init';
  chatModel = new LessonChatModel();
  isAcceptedChatRules = false;
  isLive = false;
  isStreamLive = false;
  isScrolledToBottom = true;
  needsDuplicateRemoval = false;
  isTimerPaused = false;
  /** The lesson has no video: nothing to replay against, so the chat shows what it gets. */
  withVideo = true;
  /** Set when a post could not be delivered; its text is back in `chatModel.text`. */
  sendFailed = false;
  /** Changes whenever the view model itself puts text into the field. */
  restoredTextVersion = 0;
  scrollController: ChatScrollController | undefined;
  private timer: IAppTimerController | undefined;
  private timerSubscription: Subscription | undefined;
  private messageSubscription: Subscription | undefined;
  private readonly scrollListener = () => this.onScroll();
  private joining: { readonly chatId: number; readonly done: Promise<void> } | undefined;
  /** The signed-in pupil's time with the chat: a sign-out ends it, leaving a lesson does not (the draft stays). */
  private readonly session = new OpeningGuard();
  /** The chat joined now: leaving it (or a sign-out) drops its join and its clock still on their way. */
  private readonly connection = new OpeningGuard();
  /** The room as joined now, one object per join: a post's answer tells from it whether the pupil stayed. */
  private visit: { readonly chatId: number } | undefined;
  private readonly outbox = new ChatOutbox();

  constructor(
    private readonly useCase: LessonChatUseCase,
    private readonly router: LessonChatRouter,
    private readonly createTimer: () => IAppTimerController,
    private readonly videoPlayerViewModel: Pick<LessonVideoPlayerViewModel, 'videoPlayerController'>,
  ) {
    super();
    void this.loadAcceptedChatRules();
  }

  /** The pupil's posts in this room that the room has not taken yet, oldest first. */
  get unsentPosts(): readonly UnsentPost[] {
    return this.outbox.postsOf(this.chatModel.chatId);
  }

  get isLiveAndOpen(): boolean {
    return this.isLive && this.isStreamLive;
  }

  private get showsDirectly(): boolean {
    return this.isLiveAndOpen || !this.withVideo;
  }

  loadAcceptedChatRules(): Promise<void> {
    return this.session.run(
      'rules read',
      () => this.useCase.readChatRules(),
      (accepted) => {
        this.isAcceptedChatRules = accepted;
        this.notifyListeners();
      },
    );
  }

  initializeChat(isLive: boolean, chatId: number, withVideo: boolean): Promise<void> {
    if (this.isTimerPaused) return Promise.resolve();
    this.setState('loading');
    this.isLive = isLive;
    this.withVideo = withVideo;
    this.scrollController?.dispose();
    this.scrollController = new ChatScrollController();
    this.scrollController.addListener(this.scrollListener);
    // A chat left, or another chat opened, before the room answered shows nothing of it.
    return this.connection.run(
      'open',
      () => this.connectToChat(chatId),
      () => {
        if (!withVideo || (this.isLive && this.isStreamLive)) this.setState('loaded');
        else return this.initializationTimer();
        return undefined;
      },
    );
  }

  private connectToChat(chatId: number): Promise<void> {
    if (this.chatModel.chatId === chatId && this.messageSubscription) return Promise.resolve();
    // The lesson and the chat screen both start the chat: one join, not a join and a rejoin.
    if (this.joining?.chatId === chatId) return this.joining.done;
    this.chatModel.chatId = chatId;
    const joining = { chatId, done: this.join(chatId) };
    this.joining = joining;
    const forget = () => {
      if (this.joining === joining) this.joining = undefined;
    };
    joining.done.then(forget, forget);
    return joining.done;
  }

  /** Listens to the room once it is joined, unless it was left, or another one joined, meanwhile. */
  private join(chatId: number): Promise<void> {
    return this.connection.run(
      'join',
      () => this.useCase.connectToChat(chatId),
      () => {
        this.messageSubscription?.unsubscribe();
        this.messageSubscription = this.useCase.messageStream.subscribe({
          next: (event) => this.listenStream(event),
          error: () => undefined,
        });
        this.visit = { chatId };
        for (const entry of this.outbox.waitingIn(chatId)) void this.deliver(entry);
      },
    );
  }

  /** Restarts the replay clock from the player's position and rate; a newer restart, or leaving, drops an older one's reads. */
  initializationTimer({ duration, timerSpeed }: { duration?: number; timerSpeed?: number } = {}): Promise<void> {
    const controller = this.videoPlayerViewModel.videoPlayerController;
    if (this.isTimerPaused || !controller) return Promise.resolve();
    this.setState('loading');
    this.isScrolledToBottom = true;
    const read = async () => ({
      rate: timerSpeed ?? (await within(controller.tryGetPlaybackRate(), PLAYER_READ_LIMIT_MS, 1)),
      position: duration ?? (await within(controller.tryGetCurrentDuration(), PLAYER_READ_LIMIT_MS, 1)),
    });
    return this.connection.run('clock', read, ({ rate, position }) => {
      const model = this.chatModel;
      model.pendingMessages = [...model.pendingMessages, ...model.messages];
      model.messages = [];
      this.needsDuplicateRemoval = true;
      this.removeHiddenDuplicates();
      this.stopClock();
      const timer = this.createTimer();
      this.timer = timer;
      // The player speaks seconds, the clock milliseconds.
      timer.initializeReverseTimerByTime(position * 1000, rate === 0 ? 1 : rate);
      this.timerSubscription = timer.output.subscribe((text) => this.handleTimer(text));
    });
  }

  pauseTimer(): void {
    this.isTimerPaused = true;
    this.timer?.pauseTimer();
  }

  startTimer(): void {
    this.timer?.startTimer();
    this.isTimerPaused = false;
  }

  onChangeText(text: string): void {
    this.chatModel.text = text;
    this.chatModel.countCharactersLeft = MAX_MESSAGE_LENGTH - text.length;
    this.sendFailed = false;
    this.notifyListeners();
  }

  /**
   * Posts the text to the room it was written in. Until the room has it, it stays in the outbox,
   * shown in that room marked as not sent (the socket may be down and holding it for the
   * reconnect). The room left before it took the post: the post waits for the pupil's next visit
   * there. Refused while the pupil stayed: its text goes back to the field (unless the pupil has
   * typed something new meanwhile) and the field says so.
   */
  sendTextMessage(text: string): Promise<void> {
    this.chatModel.text = '';
    this.sendFailed = false;
    const entry = this.outbox.add(this.chatModel.chatId, text);
    this.notifyListeners();
    return this.deliver(entry);
  }

  private deliver(entry: OutboxEntry): Promise<void> {
    entry.sending = true;
    const visit = this.visit;
    const settle = (delivered: boolean) => this.settle(entry, delivered, visit);
    // Every post reaches the room and answers for itself; a sign-out empties the outbox, so the next pupil gets none of it.
    return this.session.run(`send ${String(entry.post.key)}`, () => this.useCase.sendTextMessage(entry.post.text, entry.chatId), {
      done: settle,
      failed: () => settle(false),
    });
  }

  private settle(entry: OutboxEntry, delivered: boolean, sentIn: { readonly chatId: number } | undefined): void {
    entry.sending = false;
    const stayed = sentIn !== undefined && sentIn === this.visit;
    if (!delivered && entry.chatId !== undefined && !stayed) {
      // Already back in its room (a quick return): it goes now, else on the next join there.
      if (this.visit?.chatId === entry.chatId) void this.deliver(entry);
      this.notifyListeners();
      return;
    }
    this.outbox.remove(entry);
    if (!delivered) this.giveBack(entry.post.text);
    this.notifyListeners();
  }

  private giveBack(text: string): void {
    if (this.chatModel.text === '') {
      this.chatModel.text = text;
      this.chatModel.countCharactersLeft = MAX_MESSAGE_LENGTH - text.length;
      this.restoredTextVersion += 1;
    }
    this.sendFailed = true;
  }

  saveAcceptChatRules({ value }: { value: boolean }): Promise<void> {
    return this.session.run(
      'rules',
      () => this.useCase.writeOrUpdateChatRules(value),
      () => {
        this.isAcceptedChatRules = value;
        this.notifyListeners();
        this.router.goBack();
      },
    );
  }

  disconnect(): void {
    // A join or a clock still on its way belongs to the chat being left.
    const wasJoining = this.joining !== undefined;
    this.connection.end();
    this.joining = undefined;
    this.visit = undefined;
    if (!this.messageSubscription) {
      // Left while the room was still joining: the join has reached the socket, so the room is left too.
      if (wasJoining) this.useCase.closeChatConnect();
      return;
    }
    queueMicrotask(() => this.setState('init', { always: true }));
    const { text, countCharactersLeft } = this.chatModel;
    this.messageSubscription.unsubscribe();
    this.messageSubscription = undefined;
    this.stopClock();
    this.chatModel.messages = [];
    this.chatModel.cachedMessages = [];
    this.scrollController?.removeListener(this.scrollListener);
    this.scrollController?.dispose();
    this.scrollController = undefined;
    this.freshModel();
    this.chatModel.text = text;
    this.chatModel.countCharactersLeft = countCharactersLeft;
    this.useCase.closeChatConnect();
    this.isScrolledToBottom = true;
    this.isTimerPaused = false;
    this.needsDuplicateRemoval = false;
  }

  deactivate(): void {
    this.disconnect();
    this.useCase.deactivate();
  }

  /** A fresh model (sign-out): nothing the pupil had in flight lands afterwards. */
  clear(): void {
    this.session.end();
    this.connection.end();
    this.joining = undefined;
    this.visit = undefined;
    this.outbox.clear();
    this.freshModel();
  }

  private freshModel(): void {
    this.chatModel = new LessonChatModel();
    this.sendFailed = false;
  }

  private listenStream(event: ChatEvent): void {
    try {
      this.applyEvent(event);
    } finally {
      this.notifyListeners();
    }
  }

  private applyEvent(event: ChatEvent): void {
    const model = this.chatModel;
    switch (event.action) {
      case ChatAction.streamPost:
      case ChatAction.banUser:
        this.addMessageToChat(event.message);
        break;
      case ChatAction.history:
        this.addHistoryMessagesToChat(event.messages);
        break;
      case ChatAction.userBans:
        break;
      case ChatAction.streamLive:
        if (typeof event.isLive !== 'boolean') throw new TypeError('streamLive without a boolean');
        this.isStreamLive = event.isLive;
        break;
      case ChatAction.pinMessage:
      case ChatAction.getPinMessage:
        model.pinnedMessage = event.text ?? undefined;
        break;
      case ChatAction.hideUserMessages: {
        // Off every list: a hidden message must not come back from the queue or the cache.
        const hidden = event.message.id;
        const visible = (message: MessageEntity) => message.id !== hidden;
        model.messages = model.messages.filter(visible);
        model.cachedMessages = model.cachedMessages.filter(visible);
        model.pendingMessages = model.pendingMessages.filter(visible);
        break;
      }
      case ChatAction.showUserMessages:
        model.messages.unshift(event.message);
        model.messages.sort(byNewest);
        break;
    }
  }

  private addMessageToChat(message: MessageEntity): void {
    const model = this.chatModel;
    if (this.showsDirectly) {
      const target = this.isScrolledToBottom ? model.messages : model.cachedMessages;
      removeFirstEqual(target, message);
      removeFirstEqual(model.pendingMessages, message);
      target.unshift(message);
      if (!this.isLiveAndOpen) target.sort(byNewest);
      return;
    }
    model.pendingMessages.push(message);
    this.needsDuplicateRemoval = true;
  }

  /** The queue and the shown lists never share a message: each way onto the screen takes it off the queue. */
  private addHistoryMessagesToChat(messages: readonly MessageEntity[]): void {
    const model = this.chatModel;
    if (this.showsDirectly) {
      // Every reconnect asks for the page again; what is shown already is not shown twice.
      const shown = this.shownKeys();
      model.messages.push(...messages.filter((message) => !shown.has(messageKey(message))));
      model.messages.sort(byNewest);
      // A page queued before the room said it was live must not be replayed over this one.
      const now = new Set(messages.map(messageKey));
      model.pendingMessages = model.pendingMessages.filter((message) => !now.has(messageKey(message)));
      return;
    }
    const shown = this.shownKeys();
    model.pendingMessages.push(...messages.filter((message) => !shown.has(messageKey(message))));
    this.needsDuplicateRemoval = true;
  }

  private handleTimer(text: string): void {
    if (this.isTimerPaused) return;
    this.removeHiddenDuplicates();
    const model = this.chatModel;
    const now = Number.parseInt(text, 10);
    // A queued message without a video position cannot wait for one: it is due at once.
    const due = model.pendingMessages.filter((message) => (message.playbackTimestamp ?? 0) <= now);
    if (due.length > 0) {
      for (const message of due) {
        (this.isScrolledToBottom ? model.messages : model.cachedMessages).unshift(message);
        removeFirstEqual(model.pendingMessages, message);
      }
      if (model.pendingMessages.length === 0) this.stopClock();
    }
    model.messages.sort(byNewest);
    this.setState('loaded', { always: true });
  }

  private shownKeys(): Set<string> {
    return new Set([...this.chatModel.messages, ...this.chatModel.cachedMessages].map(messageKey));
  }

  private removeHiddenDuplicates(): void {
    if (!this.needsDuplicateRemoval) return;
    const seen = new Set<string>();
    this.chatModel.pendingMessages = this.chatModel.pendingMessages.filter((message) => {
      const key = messageKey(message);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    this.needsDuplicateRemoval = false;
  }

  private onScroll(): void {
    const controller = this.scrollController;
    if (!controller) return;
    const atBottom = controller.offset < AT_BOTTOM_PX;
    if (atBottom === this.isScrolledToBottom) return;
    this.isScrolledToBottom = atBottom;
    if (atBottom) this.loadCachedMessages();
    this.notifyListeners();
  }

  private loadCachedMessages(): void {
    const model = this.chatModel;
    model.messages.push(...model.cachedMessages);
    model.cachedMessages = [];
    model.messages.sort(byNewest);
  }

  private stopClock(): void {
    this.timerSubscription?.unsubscribe();
    this.timerSubscription = undefined;
    this.timer?.stopTimer();
    this.timer = undefined;
  }

  private setState(state: LessonChatState, { always = false }: { always?: boolean } = {}): void {
    if (this.state === state && !always) return;
    this.state = state;
    this.notifyListeners();
  }
}
