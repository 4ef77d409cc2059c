/*
 * Runs the chat client against a demo server behind MSW's WebSocket mock and checks what it sends,
 * which events it publishes and how its status moves. Each test gets its client from build, with a
 * fixed clock and recorders for log, errors and status, and moves fake time on with settle, so
 * waits of many seconds pass at once. What the demo server received is read back through sent. To
 * stop a connect at a chosen step, one test swaps the socket for FakeSocket, which opens and
 * answers when told. Clients gather in built and are closed after each test, before the real
 * timers return.
 */
import { ws } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogConsole } from '@/core/logger/log-console';
import { DEMO_CHAT_URL, DEMO_REPLAY_LESSON_ID, demoChatServer } from '@/demo/server/chat-server';
import { Environment } from '@/core/utils/environment';
import { demoServer } from '../../../../../tests/demo-server';
import { RecordingAppEvent } from '../../../../../tests/fakes/recording-app-event';
import type { ChatEvent } from '@/features/lesson/chat/domain/chat-event';
import { Deferred } from '@/core/utils/deferred';
import { ChatDataSourceSocket } from './chat-data-source-socket';
import { webHostResolver, webSocketFactory, type HostResolverPort, type WebSocketFactory } from './chat-socket-ports';
import { nextChatSocketStatus, type ChatSocketStatus } from './chat-socket-status';
import { LessonChatSocketApi, originOf } from './lesson-chat-socket-api';
import { inThreadFrameWorker, MessageProcessorIsolate } from './message-processor-isolate';

/**
 * A request as the server got it, after the JSON round trip: keys are in wire form, such as
 * video_hash, not videoHash.
 */
type Json = Record<string, unknown>;

// Every link adds a listener to MSW's one client channel for good: the tests with their own server share one.
const link = ws.link(DEMO_CHAT_URL);
/**
 * Clients made by build in the current test; afterEach closes them and empties the list.
 */
const built: LessonChatSocketApi[] = [];

/**
 * Creates a client with its recorders; a test overrides just the parts it is about. A null token
 * stands for an empty keychain: read then gives undefined and the client sends ''.
 */
function build({
  token = 'pupil-token' as string | null,
  resolver = webHostResolver as HostResolverPort,
  openSocket = webSocketFactory as WebSocketFactory,
  processor = new MessageProcessorIsolate(inThreadFrameWorker),
} = {}) {
  const logConsole = new AppLogConsole();
  // Starts with 'idle' by hand, because onStatus hears changes and not the state a client begins
  // in.
  const kinds: string[] = ['idle'];
  const appEvent = new RecordingAppEvent();
  const api = new LessonChatSocketApi({
    keychain: { read: async () => token ?? undefined },
    addresses: { urlFor: (key) => Environment.prod.toMap()[key] },
    processor,
    appEvent,
    logConsole,
    resolver,
    openSocket,
    // A fixed clock, so the timestamp of the history request can be compared exactly.
    now: () => 1_757_948_400_000,
    // The client also reports changes that keep the kind, such as the listeners being attached
    // while it is open, so repeats are left out here.
    onStatus: (status) => {
      if (kinds.at(-1) !== status.kind) kinds.push(status.kind);
    },
  });
  built.push(api);
  const events: ChatEvent[] = [];
  // Subscribed before any connect, so events from the first frame on are collected.
  api.messageStream.subscribe((event) => events.push(event));
  return { api, events, logConsole, appEvent, kinds, source: new ChatDataSourceSocket(api) };
}

const sent = () => demoChatServer.received.map((request) => request as Json);
/**
 * Moves the fake clock on and lets promise callbacks run between timers; the plain advance would
 * leave the client stuck at its first await.
 */
const settle = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  // Only timeouts and intervals are faked. The client passes frames on with queueMicrotask, which
  // stays real and needs no clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  demoChatServer.reset();
});
afterEach(async () => {
  // A socket left open keeps its listener on MSW's client channel until the file ends (one the
  // server refuses keeps it anyway: MSW 2 adds the clean-up only after its own bookkeeping).
  await Promise.all(built.splice(0).map((api) => api.close({ permanent: true })));
  // Gives what the closes left behind a few fake milliseconds to finish while the fake clock is
  // still in place.
  await settle(10);
  demoChatServer.reset();
  vi.useRealTimers();
});

describe('LessonChatSocketApi', () => {
  // A new client holds an attempt that nobody has completed, and connect waits up to 5000 ms for
  // it. Hence nothing is sent at 4900 ms, and join and history are both there at 5200 ms.
  it('joins after the first attempt has waited its 5 s, then asks for 100 messages before now', async () => {
    const { source, events } = build();
    void source.connectToChat(DEMO_REPLAY_LESSON_ID);
    await settle(4900);
    expect(sent()).toEqual([]);
    await settle(300);
    const [join, history] = sent();
    expect(join).toEqual({ filters: { video_hash: '101' }, auth: { token: 'pupil-token' } });
    // Compared as text, not with toEqual, so the order of the keys on the wire is checked too.
    expect(JSON.stringify(history)).toBe(
      JSON.stringify({
        object: 'messages',
        action: 'history',
        filters: { video_hash: '101', limit: 100, timestamp: 1_757_948_400_000 },
        auth: { token: 'pupil-token' },
      }),
    );
    await settle(50);
    expect(events.map((event) => event.action)).toEqual(['stream_live', 'user_bans', 'get_pin_message', 'history']);
  });

  it('posts with the placeholder sender and an empty token when none is stored', async () => {
    const { api, source } = build({ token: null });
    void source.connectToChat(DEMO_REPLAY_LESSON_ID);
    await settle(5200);
    // The client is already open at 5200 ms, so this post goes straight out and does not pass
    // through the queue.
    const delivered = api.send('Вопрос по задаче');
    await settle(10);
    expect(await delivered).toBe(true);
    const post = sent().at(-1);
    expect(JSON.stringify(post)).toBe(
      JSON.stringify({
        object: 'messages',
        action: 'stream_post',
        filters: { video_hash: '101' },
        message: {
          message: 'Вопрос по задаче',
          is_system: false,
          video_hash: '101',
          is_first: false,
          is_hidden: false,
          is_moderation: false,
          is_ban_message: false,
          sender: { avatar: 'avatar', first_name: 'firstName', last_name: 'lastName', is_videochat_moderator: false },
        },
        auth: { token: '' },
      }),
    );
  });

  it('reconnects a second after the server closes, with a new join and history request', async () => {
    const { source } = build();
    void source.connectToChat(DEMO_REPLAY_LESSON_ID);
    await settle(5200);
    // Off and on again with no time between: the open socket is lost, yet the server can be
    // reached when the client retries.
    demoChatServer.setNetwork(false);
    demoChatServer.setNetwork(true);
    // The reconnect pauses 1000 ms after the loss. At 900 ms the server still has the 2 old
    // requests; at 1200 ms the new join and history make 4. The 5 s wait of a first connect does
    // not recur, because the earlier attempt is complete.
    await settle(900);
    expect(sent()).toHaveLength(2);
    await settle(300);
    // A join carries no action, so a missing one is shown as 'join'.
    expect(sent().map((request) => request.action ?? 'join')).toEqual(['join', 'history', 'join', 'history']);
  });

  it('keeps a post made while the network is gone and sends it after the next join', async () => {
    const { api, source } = build();
    void source.connectToChat(DEMO_REPLAY_LESSON_ID);
    await settle(5200);
    demoChatServer.setNetwork(false);
    // Not awaited here: the promise stays pending until the post has gone out or failed, and the
    // network is still off.
    const delivered = api.send('Не потеряйся');
    await settle(8000);
    expect(sent().filter((request) => request.action === 'stream_post')).toEqual([]);
    demoChatServer.setNetwork(true);
    await settle(8000);
    expect(await delivered).toBe(true);
    const actions = sent().map((request) => request.action ?? 'join');
    // The last three requests show the order in which connect works: join, then history, then the
    // posts that waited.
    expect(actions.slice(-3)).toEqual(['join', 'history', 'stream_post']);
  });

  it('fails a waiting post when the room is left, and leaves no reconnect behind', async () => {
    const { api, source } = build();
    void source.connectToChat(DEMO_REPLAY_LESSON_ID);
    await settle(5200);
    demoChatServer.setNetwork(false);
    const delivered = api.send('Поздно');
    await settle(100);
    source.closeChatConnect();
    expect(await delivered).toBe(false);
    demoChatServer.setNetwork(true);
    const before = sent().length;
    // Longer than the 1 s reconnect pause and the 3 s retry of queued posts, so either would show
    // up as a new request if it had survived the leave.
    await settle(10_000);
    expect(sent()).toHaveLength(before);
  });

  it('sends nothing without a room and says so in the log', async () => {
    const { api, source, logConsole } = build();
    // The close completes the attempt a new client starts with. Without that, send would wait for
    // this attempt instead of finding that there is no room.
    source.closeChatConnect();
    await settle(10);
    expect(await api.send('Куда?')).toBe(false);
    expect(logConsole.entries.map((entry) => entry.message)).toContain('No roomId to connect');
  });

  it('retries while the name lookup fails but not after a lookup time-out', async () => {
    const lookups: string[] = [];
    let answer: 'fail' | 'hang' = 'fail';
    const resolver: HostResolverPort = {
      resolve: (host) => {
        lookups.push(host);
        // A promise that does not settle, so the client's own 2000 ms limit has to end the lookup.
        return answer === 'fail' ? Promise.reject(new Error('unreachable')) : new Promise(() => undefined);
      },
    };
    const { source, logConsole } = build({ resolver });
    void source.connectToChat(DEMO_REPLAY_LESSON_ID);
    // The lookups fall at about 5, 6, 7 and 8 s: the first after the initial wait, the others a
    // second after each failure. The test asks for at least 3 of them to leave some slack.
    await settle(5000 + 3 * 1000 + 100);
    expect(lookups.length).toBeGreaterThanOrEqual(3);
    answer = 'hang';
    // The next lookup starts at about 9 s, hangs and times out at about 11 s, inside these 4 s. A
    // time-out starts no reconnect, so the count taken here must still hold 10 s later.
    await settle(4000);
    const count = lookups.length;
    await settle(10_000);
    expect(lookups).toHaveLength(count);
    expect(logConsole.entries.some((entry) => entry.message === 'DNS timeout for chat.zelvano.demo')).toBe(true);
  });

  it('drops a frame of the wrong shape, reports it and decodes the next', async () => {
    demoServer.use(
      link.addEventListener('connection', ({ client }) => {
        // Answers each message with a bad frame and then a good one. The client sends a join and a
        // history request, so both frames arrive twice and the checks ask for presence, not for a
        // number.
        client.addEventListener('message', () => {
          client.send(JSON.stringify({ data: [{ video_hash: '1' }] }));
          client.send(JSON.stringify({ action: 'stream_live', data: { is_live: true } }));
        });
      }),
    );
    const { source, events, appEvent } = build();
    void source.connectToChat(7);
    await settle(5300);
    // The good frame follows the bad one on the same socket, so its event proves that the error
    // did not end the listening.
    expect(events).toContainEqual({ action: 'stream_live', isLive: true });
    expect(appEvent.errors.some((error) => error.includes('Chat frame dropped'))).toBe(true);
  });

  it('keeps a history page whose one row is malformed, reporting the row', async () => {
    // Has the fields a row needs to be parsed; the second row of the page has an id and nothing
    // else.
    const good = { id: 'm1', message: 'Привет', video_hash: '7', sender: { avatar: 'https://a/1.png', first_name: 'Аня', last_name: 'Ким' } };
    demoServer.use(
      link.addEventListener('connection', ({ client }) => {
        client.addEventListener('message', () => client.send(JSON.stringify({ action: 'history', data: { messages: [good, { id: 'broken' }] } })));
      }),
    );
    const { source, events, appEvent } = build();
    void source.connectToChat(7);
    await settle(5300);
    expect(events).toContainEqual(expect.objectContaining({ action: 'history', messages: [expect.objectContaining({ id: 'm1' })] }));
    // The page is sent once for each request, so the same row may be reported more than once.
    expect(appEvent.errors.filter((error) => error.includes('Chat history row dropped')).length).toBeGreaterThan(0);
    // A bad row must be handled inside the page. Had it failed the whole frame, the good message
    // would be lost as well.
    expect(appEvent.errors.some((error) => error.includes('Chat frame dropped'))).toBe(false);
  });

  // The path and the trailing slash go, a port that is not the default stays, and text that does
  // not parse just loses its trailing slashes.
  it.each([
    ['https://zelvano.demo/portal/', 'https://zelvano.demo'],
    ['https://zelvano.demo:8443', 'https://zelvano.demo:8443'],
    ['not a url//', 'not a url'],
  ])('takes the origin of %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('the chat client status', () => {
  it('walks idle, connecting and open, then closed and reconnecting when the server closes, and open a second later', async () => {
    const { source, kinds } = build();
    void source.connectToChat(DEMO_REPLAY_LESSON_ID);
    await settle(4_900);
    // Still idle at 4900 ms: the status turns to connecting after the wait for the earlier
    // attempt, not when connect is called.
    expect(kinds).toEqual(['idle']);
    await settle(300);
    expect(kinds).toEqual(['idle', 'connecting', 'open']);
    demoChatServer.setNetwork(false);
    demoChatServer.setNetwork(true);
    await settle(900);
    // The lost socket gives closed, handleLostConnection gives reconnecting, and the close it runs
    // ends that phase at once. The remaining pause of a second is therefore spent in closed.
    expect(kinds.slice(3)).toEqual(['closed', 'reconnecting', 'closed']);
    await settle(300);
    expect(kinds.slice(6)).toEqual(['connecting', 'open']);
  });

  it('stays left when the room is left during a reconnect, and ends idle for good', async () => {
    const { api, source, kinds } = build();
    void source.connectToChat(DEMO_REPLAY_LESSON_ID);
    await settle(5_200);
    expect(api.status.kind).toBe('open');
    demoChatServer.setNetwork(false);
    await settle(100);
    source.closeChatConnect();
    await settle(5_000);
    // The reconnect was in its pause when the room was left. It closes without changing left, and
    // finds the stop count changed, so it does not connect.
    expect(api.status.kind).toBe('left');

    // The network is still off, so this attempt fails. It ends in closed, and the kinds below hold
    // no reconnecting: a failure after the lookup does not start a retry by itself.
    void source.connectToChat(7);
    await settle(5_200);
    expect(api.status.kind).toBe('closed');
    source.deactivate();
    await settle(10);
    expect(api.status).toEqual({ kind: 'idle' });
    expect(kinds.slice(-4)).toEqual(['left', 'connecting', 'closed', 'idle']);
  });

  it('gives the same answer for each event as the client shows', () => {
    // The status function compares sockets by identity and calls nothing on them, so two empty
    // objects are enough.
    const socket = {} as WebSocket;
    const other = {} as WebSocket;
    const open: ChatSocketStatus = { kind: 'open', connection: { socket } };
    const table: [string, ChatSocketStatus, Parameters<typeof nextChatSocketStatus>[1], ChatSocketStatus][] = [
      [
        'closing ends a reconnect at once, the socket still open',
        { kind: 'reconnecting', connection: { socket } },
        { type: 'closing' },
        { kind: 'closed', connection: { socket } },
      ],
      ['a closed socket keeps its own code', open, { type: 'socketClosed', socket, code: 4000 }, { kind: 'closed', connection: { socket, closeCode: 4000 } }],
      ['a socket no longer in use changes nothing', open, { type: 'socketClosed', socket: other, code: 4000 }, open],
      [
        'closing a left room keeps it left',
        { kind: 'left', connection: { socket } },
        { type: 'closed' },
        { kind: 'left', connection: { socket, closeCode: 1000 } },
      ],
      ['a failure of an attempt no longer running changes nothing', open, { type: 'attemptFailed' }, open],
    ];
    for (const [name, from, event, to] of table) expect(nextChatSocketStatus(from, event), name).toEqual(to);
  });
});

/** A socket the test opens, answers and watches: what it was sent, and whether it was closed. */
class FakeSocket extends EventTarget {
  /**
   * Starts in the handshake, as a real socket does, and changes only through open and close.
   */
  readyState: number = WebSocket.CONNECTING;
  readonly sent: Json[] = [];

  constructor(readonly url: string) {
    super();
  }

  send(data: string): void {
    this.sent.push(JSON.parse(data) as Json);
  }

  /**
   * Goes to CLOSED at once, with no CLOSING in between, but the event follows in a microtask, so
   * it reaches listeners after close has returned.
   */
  close(code = 1000): void {
    if (this.readyState === WebSocket.CLOSED) return;
    this.readyState = WebSocket.CLOSED;
    queueMicrotask(() => this.dispatchEvent(new CloseEvent('close', { code })));
  }

  open(): void {
    // A socket closed during its handshake ignores a late open; the tests below call open after
    // the room was left.
    if (this.readyState !== WebSocket.CONNECTING) return;
    this.readyState = WebSocket.OPEN;
    this.dispatchEvent(new Event('open'));
  }

  answer(frame: Json): void {
    if (this.readyState === WebSocket.OPEN) this.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(frame) }));
  }
}

describe('a room left before the chat is in it', () => {
  type Stage = 'waiting for the attempt before it' | 'in the handshake' | 'open, not joined' | 'joining' | 'joined';
  const stages: Stage[] = ['waiting for the attempt before it', 'in the handshake', 'open, not joined', 'joining', 'joined'];
  const ways = ['the room is left', 'the room is left and the client closed for good'] as const;

  it.each(stages.flatMap((stage) => ways.map((way) => [stage, way] as const)))('%s: once %s, no socket stays open and none comes back', async (stage, way) => {
    // Every socket the client opens lands here, so a reconnect would show as a second entry.
    const sockets: FakeSocket[] = [];
    const openSocket = ((url: string) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket;
    }) as unknown as WebSocketFactory;
    const processor = new MessageProcessorIsolate(inThreadFrameWorker);
    // Holds back the start of the decoder. The client awaits that start between handshake and
    // join, so the test can keep it there for the stage 'open, not joined'.
    const worker = new Deferred<void>();
    // Bound before the method is replaced, so the real start still runs once the gate opens.
    const start = processor.start.bind(processor);
    processor.start = () => worker.promise.then(start);
    const { api, source, events } = build({ openSocket, processor });

    void source.connectToChat(DEMO_REPLAY_LESSON_ID);
    // At 100 ms the client is still in its 5 s wait and has no socket; at 5100 ms it has opened
    // one and is inside the 7 s handshake limit.
    await settle(stage === 'waiting for the attempt before it' ? 100 : 5100);
    const socket = sockets[0];
    if (stage !== 'waiting for the attempt before it' && stage !== 'in the handshake') socket?.open();
    if (stage === 'joining' || stage === 'joined') worker.resolve();
    await settle(10);
    if (stage === 'joined') {
      socket?.answer({ code: 200, object: 'messages', action: 'stream_live', data: { is_live: false } });
      await settle(10);
      expect(events.map((event) => event.action)).toEqual(['stream_live']);
    }
    // Taken just before the leave: 0 up to 'open, not joined', and the join and history requests
    // after that.
    const sentBefore = socket?.sent.length ?? 0;

    source.closeChatConnect();
    if (way === 'the room is left and the client closed for good') source.deactivate();
    // What was still on its way answers late: the server opens the socket, the worker starts.
    socket?.open();
    worker.resolve();
    // Outlasts the handshake limit of 7 s, the reconnect pause of 1 s and the queue's retry of 3
    // s, so anything left running would have acted by now.
    await settle(30_000);

    // One socket at most, and none in the first stage, where the client had not come as far as
    // opening it.
    expect(sockets.length).toBeLessThanOrEqual(1);
    expect(sockets.map((made) => made.readyState)).toEqual(sockets.map(() => WebSocket.CLOSED));
    expect(socket?.sent.length ?? 0).toBe(sentBefore);
    expect(api.status.kind).toBe(way === 'the room is left' ? 'left' : 'idle');
  });

  it('a post for a room the client has left goes nowhere, also not to the room joined next', async () => {
    const { api, source } = build();
    void source.connectToChat(DEMO_REPLAY_LESSON_ID);
    await settle(5200);
    // Not awaited, so the room changes while the post is still in send, which compares its room
    // again after waiting for the connection.
    const delivered = api.send('Для первой комнаты', DEMO_REPLAY_LESSON_ID);
    source.closeChatConnect();
    void source.connectToChat(7);
    await settle(10_000);
    expect(await delivered).toBe(false);
    // The client is in room 7 now, so a post that names the first room is turned down before any
    // connection is tried.
    expect(await api.send('Тоже для первой', DEMO_REPLAY_LESSON_ID)).toBe(false);
    expect(sent().filter((request) => request.action === 'stream_post')).toEqual([]);
  });
});
