/*
 * Carries one lesson chat over a WebSocket, from the first lookup to the last close. A connect
 * waits for the attempt before it, closes the old socket, then reads the token, looks up the host,
 * shakes hands, starts the decoder, listens, joins and sends what was queued. Frames go from the
 * socket through the processor and the parser to the event subject. Two shared values keep
 * overlapping calls apart: the attempt, which a close completes, and the stop count, which a leave
 * raises; a running connect asks both after its awaits. Status changes go through move.
 */
import { Subject, EMPTY, type Observable } from 'rxjs';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import type { IAppEvent } from '@/core/logger/app-event';
import type { AppLogConsole, LogLevel } from '@/core/logger/log-console';
import { Deferred } from '@/core/utils/deferred';
import { ChatAction } from '@/features/lesson/chat/domain/chat-action';
import type { ChatEvent } from '@/features/lesson/chat/domain/chat-event';
import type { MessageEntity } from '@/features/lesson/chat/domain/message-entity';
import type { HostResolverPort, WebSocketFactory } from './chat-socket-ports';
import { connectionOf, idleChatSocket, isChatSocketOpen, nextChatSocketStatus, type ChatSocketEvent, type ChatSocketStatus } from './chat-socket-status';
import { MessageJsonToModelParser } from './message-json-to-model-parser';
import type { MessageProcessorIsolate } from './message-processor-isolate';
import { socketRequestToJson, type SocketRequestModel } from './socket-request-model';

/**
 * A lookup that takes longer ends the attempt without a reconnect; one that fails within the limit
 * starts a reconnect.
 */
export const DNS_LIMIT_MS = 2000;
/**
 * Time for the socket to open; after that it is dropped and the attempt fails.
 */
export const HANDSHAKE_LIMIT_MS = 7000;
/**
 * Used twice: connect waits this long for an earlier attempt, and a post waits this long for the
 * connection before it is queued.
 */
export const PENDING_ATTEMPT_LIMIT_MS = 5000;
/**
 * Pause between closing a lost connection and the next connect, which also spaces out the retries
 * while lookups fail.
 */
export const RECONNECT_DELAY_MS = 1000;
/** How often a queued post tries to bring the connection back. */
export const QUEUED_POST_RETRY_MS = 3000;
export const HISTORY_LIMIT = 100;

export interface ILessonChatSocketApi {
  chatId: number | undefined;
  connect(options?: { chatId?: number }): Promise<void>;
  close(options?: { permanent?: boolean }): Promise<void>;
  getHistory(timestampMs: number): void;
  /** True once the post has gone out to `chatId` (the client's room unless given); false when it could not be delivered there. */
  send(text: string, chatId?: number): Promise<boolean>;
  handleLostConnection(): Promise<void>;
  readonly messageStream: Observable<ChatEvent>;
}

export interface ChatAddresses {
  /** The chat socket base (ends with a slash) and the portal address. */
  urlFor(key: 'socket' | 'portalUrl'): string;
}

export interface TokenReader {
  read(key: typeof AppStorageKeys.accessToken): Promise<string | undefined>;
}

export interface LessonChatSocketApiDependencies {
  readonly keychain: TokenReader;
  readonly addresses: ChatAddresses;
  readonly processor: MessageProcessorIsolate;
  readonly appEvent: IAppEvent;
  readonly logConsole: AppLogConsole;
  readonly resolver: HostResolverPort;
  readonly openSocket: WebSocketFactory;
  readonly now?: () => number;
  /** Hears every change of the status. */
  readonly onStatus?: (status: ChatSocketStatus) => void;
}

/**
 * Tells an expired limit from a failure of the promise itself; connect decides by it whether to
 * reconnect.
 */
class TimeoutError extends Error {}

/**
 * Races a promise against a timer. The work itself is not cancelled when the limit wins, so a
 * caller that started something, such as a socket, has to end it. The timer is cleared on either
 * outcome.
 */
function withLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    promise,
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new TimeoutError(`after ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The origin of an address, or the address without trailing slashes when it does not parse. */
export function originOf(address: string): string {
  try {
    const url = new URL(address);
    if (url.origin === 'null') throw new Error('opaque');
    return url.origin;
  } catch {
    return address.replace(/\/+$/, '');
  }
}

/**
 * A post waiting for the connection. It keeps the room it was written for, since the client may be
 * in another one when the queue is sent. Whoever takes it off the queue must settle done, or the
 * caller of send waits forever.
 */
interface QueuedPost {
  readonly text: string;
  readonly room: number;
  readonly done: Deferred<boolean>;
}

/**
 * One WebSocket to the chat service at a time: joins a lesson's room, asks for its history,
 * posts, decodes every frame off the UI thread and publishes the events. Nothing fails towards
 * callers; everything is logged.
 */
export class LessonChatSocketApi implements ILessonChatSocketApi {
  chatId: number | undefined;
  /**
   * Assigned only in move, so onStatus hears of each change.
   */
  private statusNow: ChatSocketStatus = idleChatSocket;
  /**
   * The newest attempt. It starts out pending, so the first connect waits its full limit unless a
   * close completes it earlier.
   */
  private attempt = new Deferred<boolean>();
  /**
   * Read again on each connect and kept for the requests that follow; without a stored token they
   * carry ''.
   */
  private token: string | undefined;
  /**
   * Undefined after a close for good. The next connect makes a new subject, and subscribers of the
   * old one have to take messageStream again.
   */
  private events: Subject<ChatEvent> | undefined = new Subject<ChatEvent>();
  private readonly queuedPosts: QueuedPost[] = [];
  /**
   * Undefined while no retry is due; scheduleQueuedRetry relies on this to keep to one timer.
   */
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the rooms left and the closes for good, so a connect or a reconnect already on its way stays away. */
  private stops = 0;
  private readonly now: () => number;

  constructor(private readonly deps: LessonChatSocketApiDependencies) {
    this.now = deps.now ?? Date.now;
  }

  get messageStream(): Observable<ChatEvent> {
    return this.events && !this.events.closed ? this.events.asObservable() : EMPTY;
  }

  private get connectionUrl(): string {
    const base = this.deps.addresses.urlFor('socket');
    // The base is accepted with or without its last slash: 'a' and 'a/' both give 'a/messenger/'.
    return `${base.endsWith('/') ? base : `${base}/`}messenger/`;
  }

  get status(): ChatSocketStatus {
    return this.statusNow;
  }

  private get isOpen(): boolean {
    return isChatSocketOpen(this.statusNow);
  }

  private move(event: ChatSocketEvent): void {
    // Counted before the comparison below, because shutting down an idle client changes no status
    // but must still stop a connect on its way.
    if (event.type === 'leave' || event.type === 'shutDown') this.stops += 1;
    const next = nextChatSocketStatus(this.statusNow, event);
    // Events that do not apply return the same object, so identity is enough to see that nothing
    // changed.
    if (next === this.statusNow) return;
    this.statusNow = next;
    this.deps.onStatus?.(next);
  }

  private get roomText(): string {
    return this.chatId === undefined ? '' : String(this.chatId);
  }

  async connect({ chatId }: { chatId?: number } = {}): Promise<void> {
    // Set before the first await, so a post or a second call made meanwhile already sees the new
    // room.
    if (chatId !== undefined) this.chatId = chatId;
    const stops = this.stops;
    // The outcome does not matter here, only that the earlier attempt is over or has had its time.
    if (!this.attempt.isCompleted) await withLimit(this.attempt.promise, PENDING_ATTEMPT_LIMIT_MS).catch(() => undefined);
    if (stops !== this.stops) return;
    // Closing fails whatever attempt is pending, so ours starts after it.
    await this.close();
    // Closing the old socket can take up to a second, in which the room may have been left.
    if (stops !== this.stops) return;
    const attempt = new Deferred<boolean>();
    this.attempt = attempt;
    this.move({ type: 'connect' });
    // A leave, a close or a newer attempt ends this one at whatever step it has reached.
    const ended = () => attempt.isCompleted || stops !== this.stops;
    // Holds the socket during the handshake alone. Afterwards the status owns it, and this is
    // cleared so that the finally block leaves the open socket be.
    let pending: WebSocket | undefined;
    try {
      this.token = await this.deps.keychain.read(AppStorageKeys.accessToken);
      if (ended()) return;
      if (!this.events || this.events.closed) this.events = new Subject<ChatEvent>();
      const url = this.connectionUrl;
      const host = new URL(url).host;
      try {
        // The lookup takes the name without the port. Its addresses are merely counted; the socket
        // is opened by URL.
        const addresses = await withLimit(this.deps.resolver.resolve(new URL(url).hostname), DNS_LIMIT_MS);
        if (ended()) return;
        if (addresses.length === 0) throw new Error('No DNS');
      } catch (error) {
        // An attempt that was ended must not log a failure or, worse, start a reconnect to a room
        // already left.
        if (ended()) return;
        if (error instanceof TimeoutError) {
          this.log('warning', `DNS timeout for ${host}`);
        } else {
          this.log('warning', `DNS failed for ${host}: ${String(error)}`);
          // Not awaited, since it pauses and then runs a whole new attempt. Up to its pause it
          // runs at once and leaves the status closed, so failAttempt below finds nothing to
          // change.
          void this.handleLostConnection();
        }
        this.failAttempt(attempt);
        return;
      }
      pending = this.deps.openSocket(url, originOf(this.deps.addresses.urlFor('portalUrl')));
      try {
        await withLimit(handshake(pending), HANDSHAKE_LIMIT_MS);
      } catch (error) {
        if (ended()) return;
        this.log('warning', error instanceof TimeoutError ? `Handshake timeout after ${HANDSHAKE_LIMIT_MS / 1000}` : `Handshake failed: ${String(error)}`);
        // Without this, a socket that opens after the limit would stay connected with nobody using
        // it.
        drop(pending);
        this.failAttempt(attempt);
        return;
      }
      if (ended()) return;
      const socket = pending;
      // The status takes over the socket before pending lets go of it, with no await in between,
      // so one of the two holds it at any moment.
      this.move({ type: 'handshaken', socket });
      pending = undefined;
      try {
        await this.deps.processor.start();
      } catch (error) {
        // A decoder that fails to start does not fail the attempt: the room is still joined and
        // posts can go out.
        this.report('messageProcessorIsolate.start failed', error);
      }
      if (ended()) return this.abandon(socket);
      // Listening starts before the join is sent, so its answers cannot be missed.
      this.listenFrames(socket);
      // Gives a close already on its way a turn to be handled; the checks after it then see the
      // loss before anything is sent.
      await delay(0);
      if (ended()) return this.abandon(socket);
      if (this.isOpen) {
        // The join is the request without object and action. It goes first, then history, then the
        // queued posts, so nothing is posted to a room not yet joined.
        this.sendRequest({ filters: { videoHash: this.roomText }, auth: { token: this.token ?? '' } });
        this.getHistory(this.now());
        this.flushQueuedPosts();
      }
      // Completed after the requests, so a post that waited for this attempt follows the join.
      attempt.resolve(true);
    } catch (error) {
      this.log('warning', `Failed to connect to chat: ${String(error)}`);
      this.report('Failed to connect to chat', error);
      if (pending) drop(pending);
      this.failAttempt(attempt);
    } finally {
      // A socket still in its handshake when the attempt ended is nobody's to close but ours.
      if (pending && ended()) drop(pending);
    }
  }

  /** Closes a socket of an attempt that ended after its handshake, unless a close has already done so. */
  private abandon(socket: WebSocket): void {
    const connection = connectionOf(this.statusNow);
    if (connection?.socket === socket) {
      // Listeners go first, or the close below would be taken for a lost connection and start a
      // reconnect. With nobody left to hear the close event, the code is entered by hand.
      connection.detach?.();
      this.move({ type: 'socketClosed', socket, code: 1000 });
    }
    drop(socket);
  }

  private failAttempt(attempt: Deferred<boolean>): void {
    attempt.resolve(false);
    // A failure of an older attempt must not end the connecting phase of the one that replaced it.
    if (attempt === this.attempt) this.move({ type: 'attemptFailed' });
  }

  /**
   * Asks for up to HISTORY_LIMIT messages before the given time. The answer comes as an event on
   * messageStream; without an open socket the request is skipped.
   */
  getHistory(timestampMs: number): void {
    if (!this.isOpen) return;
    this.sendRequest({
      object: 'messages',
      action: ChatAction.history,
      filters: { videoHash: this.roomText, limit: HISTORY_LIMIT, timestamp: timestampMs },
      auth: { token: this.token ?? '' },
    });
  }

  /**
   * Posts a message to its room (the client's, unless given). A post made while the connection is
   * down waits for the next join instead of being dropped; it fails when its room is not the
   * client's, or once the room is left or the client closes for good.
   */
  async send(text: string, chatId?: number): Promise<boolean> {
    const room = chatId ?? this.chatId;
    // A post for a room the client has left (or not joined) never goes to another one.
    if (room !== undefined && this.chatId !== undefined && this.chatId !== room) return false;
    // The wait for the connection gives time for a leave or another join, so the socket and the
    // room are checked again just before posting.
    if ((await this.isConnected()) && this.isOpen && this.chatId === room) {
      this.post(text);
      // True means handed to the open socket; no answer from the server is awaited.
      return true;
    }
    // The room changed during the wait, or there was none, so queueing would hold the post for a
    // room the client is not in.
    if (room === undefined || this.chatId !== room) return false;
    const queued: QueuedPost = { text, room, done: new Deferred<boolean>() };
    this.queuedPosts.push(queued);
    this.scheduleQueuedRetry();
    return queued.done.promise;
  }

  async handleLostConnection(): Promise<void> {
    // One loss can be reported more than once; the first report runs the reconnect.
    if (this.statusNow.kind === 'reconnecting') return;
    this.move({ type: 'reconnect' });
    const room = this.chatId;
    // Remembered before the first await. A leave during the close or the pause raises the count,
    // and the reconnect then gives up.
    const stops = this.stops;
    try {
      await this.close();
      await delay(RECONNECT_DELAY_MS);
      if (room === undefined || stops !== this.stops) return;
      await this.connect({ chatId: room });
    } catch (error) {
      this.report('Error reconnecting', error);
    } finally {
      // Has an effect only if the status is still reconnecting, so the result of the connect above
      // is kept.
      this.move({ type: 'closing' });
    }
  }

  /**
   * Ends the attempt and the socket. A plain close keeps room, token, queue and stream, which
   * connect and the reconnect build on; a permanent one clears them too.
   */
  async close({ permanent = false }: { permanent?: boolean } = {}): Promise<void> {
    // Completing the attempt makes a connect that is still running stop at its next check.
    this.attempt.resolve(false);
    this.move({ type: 'closing' });
    if (permanent) {
      try {
        this.deps.processor.stop();
      } catch (error) {
        this.report('messageProcessorIsolate.stop failed', error);
      }
    }
    const connection = connectionOf(this.statusNow);
    try {
      // Done before the socket closes, because the close listener would start a reconnect for a
      // close the client asked for.
      connection?.detach?.();
    } catch (error) {
      this.report('Socket subscription cancel failed', error);
    }
    if (connection) {
      const { socket } = connection;
      // A connection with a close code is already gone, so there is no close event to wait for.
      if (connection.closeCode === undefined) {
        try {
          await closeSocket(socket);
        } catch (error) {
          this.report('Socket close ignored', error);
        }
      }
      // The status may hold another socket after the wait, and its code must not be logged for
      // this one. Without a code the ready state is logged, such as 3 for CLOSED.
      const closeCode = connectionOf(this.statusNow)?.socket === socket ? connectionOf(this.statusNow)?.closeCode : undefined;
      this.log('info', `disconnected ${closeCode ?? socket.readyState} ${socket.url}`);
    }
    this.move({ type: 'closed' });
    if (permanent) {
      try {
        // Tells subscribers that the stream has ended. Clearing the field next makes messageStream
        // give an empty stream until a new connect.
        this.events?.complete();
      } catch (error) {
        this.report('Message controller close failed', error);
      }
      this.events = undefined;
      this.failQueuedPosts();
      this.chatId = undefined;
      this.token = undefined;
      // Comes last: it drops the connection from the status and raises the stop count, which holds
      // back a reconnect still in its pause.
      this.move({ type: 'shutDown' });
    }
  }

  /** Leaving the room: what waited for it fails and no reconnect on its way comes back to it. */
  leaveRoom(): void {
    // Neither closes the socket nor clears the room; that is left to close. Raising the stop count
    // is what stops a connect or reconnect in progress.
    this.move({ type: 'leave' });
    this.failQueuedPosts();
  }

  /** Drops what was waiting for the room. */
  failQueuedPosts(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    // The queue is emptied in one step before the callers are answered, so each post is settled
    // once.
    for (const queued of this.queuedPosts.splice(0)) queued.done.resolve(false);
  }

  private post(text: string): void {
    const message: MessageEntity = {
      message: text,
      isSystem: false,
      videoHash: this.roomText,
      isFirst: false,
      isHidden: false,
      isModeration: false,
      isBanMessage: false,
      sender: { avatar: 'avatar', firstName: 'firstName', lastName: 'lastName', isVideochatModerator: false },
    };
    this.sendRequest({
      object: 'messages',
      action: ChatAction.streamPost,
      filters: { videoHash: this.roomText },
      message,
      auth: { token: this.token ?? '' },
    });
  }

  private flushQueuedPosts(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    for (const queued of this.queuedPosts.splice(0)) {
      // A post queued for room 101 is answered with false, not sent, if the client is in room 7 by
      // now.
      const here = queued.room === this.chatId;
      if (here) this.post(queued.text);
      queued.done.resolve(here);
    }
  }

  /**
   * Keeps one timer going while posts wait. Each round sends the queue if the socket is open, or
   * else tries to connect and sets the next round.
   */
  private scheduleQueuedRetry(): void {
    if (this.retryTimer !== undefined) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      // An empty queue or a missing room ends the rounds; the next queued post starts them again.
      if (this.queuedPosts.length === 0 || this.chatId === undefined) return;
      if (this.isOpen) {
        this.flushQueuedPosts();
        return;
      }
      // A reconnect or an attempt in progress will send the queue itself, so a second connect
      // would just get in its way.
      if (this.statusNow.kind !== 'reconnecting' && this.attempt.isCompleted) void this.connect();
      this.scheduleQueuedRetry();
    }, QUEUED_POST_RETRY_MS);
  }

  private async isConnected(): Promise<boolean> {
    if (this.isOpen) return true;
    // With no attempt running and no room there is nothing to connect to, so the answer is
    // immediate.
    if (this.attempt.isCompleted && this.chatId === undefined) {
      this.log('info', 'No roomId to connect');
      return false;
    }
    if (this.attempt.isCompleted) {
      // Stored before connecting, so that another post made meanwhile finds a pending attempt and
      // waits for it.
      const attempt = new Deferred<boolean>();
      this.attempt = attempt;
      this.connect({ chatId: this.chatId }).catch((error: unknown) => {
        this.report('Connect error', error);
        attempt.resolve(false);
      });
    }
    try {
      await withLimit(this.attempt.promise, PENDING_ATTEMPT_LIMIT_MS);
      // The attempt's own result is not used: the socket may have closed since, and a post needs
      // it open now.
      return this.isOpen;
    } catch (error) {
      if (error instanceof TimeoutError) {
        this.log('info', `Connection timeout after ${PENDING_ATTEMPT_LIMIT_MS / 1000}`);
        this.report(`Connection timeout after ${PENDING_ATTEMPT_LIMIT_MS / 1000}`, error);
      } else {
        this.report('Connection wait failed', error);
      }
      return false;
    }
  }

  private listenFrames(socket: WebSocket): void {
    // A socket another attempt has replaced meanwhile is not listened to.
    if (connectionOf(this.statusNow)?.socket !== socket) return;
    const onMessage = (event: MessageEvent) => queueMicrotask(() => void this.listenMessage(socket, event.data));
    const onError = (event: Event) => {
      this.log('warning', `WebSocket error: ${event.type}`);
      this.report('WebSocket error', event);
    };
    const onClose = (event: CloseEvent) => {
      // The status gets the code before the reconnect starts, so its close does not wait for a
      // socket already gone. A code of 0 is kept as 1005, the WebSocket code for no status
      // received.
      this.move({ type: 'socketClosed', socket, code: event.code || 1005 });
      void this.handleLostConnection();
    };
    socket.addEventListener('message', onMessage);
    socket.addEventListener('error', onError);
    socket.addEventListener('close', onClose);
    const detach = () => {
      socket.removeEventListener('message', onMessage);
      socket.removeEventListener('error', onError);
      socket.removeEventListener('close', onClose);
    };
    // Stored beside the socket, so that close and abandon can remove the listeners.
    this.move({ type: 'listening', socket, detach });
  }

  private async listenMessage(socket: WebSocket, frame: unknown): Promise<void> {
    // Frames are handed over in a microtask, by which time the socket may have been closed or
    // replaced; such frames are ignored.
    if (connectionOf(this.statusNow)?.socket !== socket || !this.isOpen) return;
    this.log('info', `Socket received message: ${String(frame)}`);
    try {
      const event = MessageJsonToModelParser.parse(await this.deps.processor.processMessage(frame), (error) => this.report('Chat history row dropped', error));
      // Decoding is awaited, and a close for good may have ended the stream meanwhile, hence the
      // second look at it.
      if (event && this.events && !this.events.closed) this.events.next(event);
    } catch (error) {
      // A frame of the wrong shape is dropped; later frames go on.
      this.report('Chat frame dropped', error);
    }
  }

  private sendRequest(request: SocketRequestModel): void {
    // Without a connection nothing is sent and no error shows, so callers check isOpen first.
    connectionOf(this.statusNow)?.socket.send(JSON.stringify(socketRequestToJson(request)));
  }

  private log(level: LogLevel, message: string): void {
    this.deps.logConsole.log(level, message);
  }

  private report(text: string, error: unknown): void {
    const line = `${text}: ${String(error)}`;
    // Taken from the original error, because the new one made below would point here and not to
    // the failure.
    const stack = error instanceof Error ? error.stack : undefined;
    this.deps.appEvent.error(new Error(line), stack);
    this.deps.logConsole.error(line, error, stack);
  }
}

function handshake(socket: WebSocket): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    // An open socket does not fire its open event again, so waiting for it would run into the
    // limit.
    if (socket.readyState === WebSocket.OPEN) {
      resolve();
      return;
    }
    const cleanup = () => {
      socket.removeEventListener('open', onOpen);
      socket.removeEventListener('error', onFail);
      socket.removeEventListener('close', onFail);
    };
    const onOpen = () => {
      cleanup();
      resolve();
    };
    const onFail = (event: Event) => {
      cleanup();
      // Either event fails the handshake, and the first one removes all three listeners; a close
      // also names its code in the log.
      reject(new Error(event.type === 'close' ? `closed with ${(event as CloseEvent).code}` : 'socket error'));
    };
    socket.addEventListener('open', onOpen);
    socket.addEventListener('error', onFail);
    socket.addEventListener('close', onFail);
  });
}

function drop(socket: WebSocket): void {
  try {
    socket.close();
  } catch {
    // An unfinished socket may refuse to close; it is forgotten either way.
  }
}

/**
 * Waits for the close event, but no longer than a second: on a dead network the other side may not
 * answer, and a reconnect or leave must not hang on that.
 */
function closeSocket(socket: WebSocket): Promise<void> {
  if (socket.readyState === WebSocket.CLOSED) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, 1000);
    // Registered before close is called, so the event cannot slip past.
    socket.addEventListener('close', done, { once: true });
    socket.close(1000);
  });
}
