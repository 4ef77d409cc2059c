/*
 * Plays the lesson chat service over a mocked WebSocket, with one recorded room and one live room.
 * Socket events go to the single DemoChatServer, which parses each frame, finds the room by the
 * lesson id in its filters, and then joins the client, sends a page of history or stores and
 * broadcasts a post. A socket belongs to no room until it sends a frame without an action, and
 * only joined sockets get broadcasts. The live room runs a timer while it has members, and
 * everything stays in memory until reset builds new rooms.
 */
import { ws } from 'msw';
import { Environment } from '@/core/utils/environment';

/** The demo lessons: a recorded one whose chat is replayed, and a live one with pupils typing. */
export const DEMO_REPLAY_LESSON_ID = 101;
export const DEMO_LIVE_LESSON_ID = 102;

const base = Environment.prod.socket;
/**
 * Adds the slash only when the configured base lacks one, so the link address never gets a double
 * or a missing slash.
 */
export const DEMO_CHAT_URL = `${base.endsWith('/') ? base : `${base}/`}messenger/`;

type Json = Record<string, unknown>;
/**
 * The only parts of a socket the server relies on. The id must stay the same for the life of the
 * connection, since leaving a room is matched by it.
 */
type Client = { readonly id: string; send(data: string): void; close(code?: number, reason?: string): void };

const pupils = [
  { id: 11, first_name: 'Аня', last_name: 'Ким' },
  { id: 12, first_name: 'Матвей', last_name: 'Орлов' },
  { id: 13, first_name: 'Соня', last_name: 'Белова' },
  { id: 14, first_name: 'Тимур', last_name: 'Исаев' },
];
const teacher = { id: 2, first_name: 'Ирина', last_name: 'Сергеевна', is_videochat_moderator: true };
const you = { id: 1001, first_name: 'Демо', last_name: 'Ученик' };

/**
 * The person is spread last, so the teacher's moderator flag overrides the default false.
 */
const sender = (person: Json) => ({ avatar: '', is_videochat_moderator: false, ...person });

const REPLAY_LINES = [
  'Всем привет!',
  'Здравствуйте, начинаем',
  'Слышно хорошо',
  'А презентация будет в материалах?',
  'Да, после занятия',
  'Записываю формулу',
  'Можно ещё раз про производную сложной функции?',
  'Сейчас разберём на примере',
  'Понятно, спасибо!',
  'У меня получилось 2x·cos(x²)',
  'Верно!',
  'А если степень дробная?',
  'Та же формула, только показатель меньше на единицу',
  'Это будет в домашке?',
  'Да, задания 3 и 5',
  'Спасибо за занятие!',
];

/**
 * A fixed start keeps the replay's timestamps equal on every run. Date.UTC counts months from
 * zero.
 */
const startedAt = Date.UTC(2025, 8, 15, 15, 0, 0);

/**
 * One offset feeds two clocks: timestamp is in milliseconds and playback_timestamp in
 * microseconds. For 14 seconds in, they are startedAt + 14,000 and 14,000,000. Extra is spread
 * last and may override any field; video_hash starts empty, and callers fill in the room.
 */
function message(id: string, text: string, person: Json, secondsIn: number, extra: Json = {}): Json {
  return {
    id,
    message: text,
    video_hash: '',
    timestamp: startedAt + secondsIn * 1000,
    playback_timestamp: secondsIn * 1_000_000,
    sender: sender(person),
    ...extra,
  };
}

interface Room {
  readonly id: number;
  readonly isLive: boolean;
  readonly history: Json[];
  pinned: string | undefined;
  readonly clients: Set<Client>;
  /**
   * Set only while the live room has members; undefined means that no interval is running, and
   * join relies on this.
   */
  timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Counts the visitor's posts and the simulated ones together, which keeps ids distinct even
   * within one millisecond.
   */
  posts: number;
}

function replayHistory(room: number): Json[] {
  return REPLAY_LINES.map((text, index) => {
    const person = index % 4 === 1 || index === 7 || index === 10 || index === 12 || index === 14 ? teacher : (pupils[index % pupils.length] as Json);
    return { ...message(`r${index}`, text, person, index * 7), video_hash: String(room) };
  });
}

function createRooms(): Map<number, Room> {
  const rooms = new Map<number, Room>();
  const room = (id: number, isLive: boolean, history: Json[], pinned?: string) =>
    rooms.set(id, { id, isLive, history, pinned, clients: new Set(), timer: undefined, posts: 0 });
  const replay = replayHistory(DEMO_REPLAY_LESSON_ID);
  // The array is not in time order: this notice is 3 seconds in but sits after the line at 14
  // seconds, and the hidden message at 30 seconds is pushed to the very end. The sender is
  // replaced because message was given an empty person.
  replay.splice(3, 0, {
    ...message('sys1', 'Занятие началось', {}, 3, { is_system: true }),
    video_hash: String(DEMO_REPLAY_LESSON_ID),
    sender: sender({ first_name: 'Система', last_name: '' }),
  });
  replay.push({ ...message('hidden1', 'Реклама удалена', pupils[3] as Json, 30, { is_hidden: true }), video_hash: String(DEMO_REPLAY_LESSON_ID) });
  room(DEMO_REPLAY_LESSON_ID, false, replay, 'Материалы занятия — во вкладке «Материалы». Домашнее задание: номера 3 и 5, срок — до пятницы, 23:59.');
  // Timestamps are moved from the fixed start to a minute before creation, so the greetings look
  // recent. The negative offsets remain visible in playback_timestamp only.
  room(
    DEMO_LIVE_LESSON_ID,
    true,
    [message('l0', 'Ждём начала', pupils[0] as Json, -120), message('l1', 'Всем добрый вечер!', teacher, -60)].map((item) => ({
      ...item,
      video_hash: String(DEMO_LIVE_LESSON_ID),
      timestamp: Date.now() - 60_000,
    })),
    'Вопросы преподавателю пишите с пометкой «?»',
  );
  return rooms;
}

/**
 * The shape of data depends on the action: stream_post carries a bare array of messages, while
 * history and both pin frames wrap theirs in an object with a messages field.
 */
const frame = (action: string | undefined, data: unknown): string =>
  JSON.stringify(action === undefined ? { object: 'messages', data } : { code: 200, object: 'messages', action, data });

/** The chat service of the demo school: rooms by lesson id, history, posts, pins, bans and a live room. */
export class DemoChatServer {
  private rooms = createRooms();
  /**
   * Maps a socket id to its joined room, so that a close event, which names no lesson, can find
   * the room to leave.
   */
  private readonly roomOf = new Map<string, Room>();
  /** Every socket open now, joined to a room or not. */
  private readonly connected = new Map<string, Client>();
  private online = true;
  /** Every request frame received, for tests and journeys. */
  readonly received: Json[] = [];

  reset(): void {
    // Timers must stop before the rooms are replaced; afterwards nothing would refer to them, and
    // they would go on posting into discarded rooms. Sockets are forgotten here, not closed.
    for (const room of this.rooms.values()) clearInterval(room.timer);
    this.rooms = createRooms();
    this.roomOf.clear();
    this.connected.clear();
    this.received.length = 0;
    this.online = true;
  }

  /** How many sockets are open now. */
  get openSockets(): number {
    return this.connected.size;
  }

  /** Off: every socket is closed and new ones are turned away, as if the network were gone. */
  setNetwork(online: boolean): void {
    this.online = online;
    // Coming back online only lets new connections in; the clients have to reconnect and join
    // again.
    if (online) return;
    // Codes from 4000 up are left to applications by the WebSocket standard. A close event that
    // arrives after the cleanup below finds no room and ends early in onClose.
    for (const client of this.connected.values()) client.close(4000, 'network down');
    this.connected.clear();
    for (const room of this.rooms.values()) {
      room.clients.clear();
      clearInterval(room.timer);
      // Clearing the interval is not enough: join starts a new one only when this field is
      // undefined, so a stale handle would leave the live room silent after a reconnect.
      room.timer = undefined;
    }
    this.roomOf.clear();
  }

  onConnection(client: Client): void {
    if (!this.online) {
      client.close(4000, 'network down');
      return;
    }
    this.connected.set(client.id, client);
  }

  onMessage(client: Client, raw: unknown): void {
    let request: Json;
    try {
      request = JSON.parse(String(raw)) as Json;
    } catch {
      return;
    }
    // Logged before the room lookup, so requests for unknown lessons are recorded too, while
    // frames that are not JSON are not.
    this.received.push(request);
    const filters = (request.filters ?? {}) as Json;
    // The lesson id may come as text or number: "102" becomes 102. A missing one becomes NaN,
    // matches no room, and the frame goes unanswered.
    const room = this.rooms.get(Number(filters.video_hash));
    if (!room) return;
    // A frame without an action is the request to join. An action other than the two below is
    // ignored.
    if (request.action === undefined) this.join(client, room);
    else if (request.action === 'history') this.sendHistory(client, room, Number(filters.limit ?? 100), Number(filters.timestamp ?? Date.now()));
    else if (request.action === 'stream_post') this.post(room, request.message as Json);
  }

  onClose(client: Client): void {
    this.connected.delete(client.id);
    const room = this.roomOf.get(client.id);
    this.roomOf.delete(client.id);
    if (!room) return;
    for (const member of room.clients) if (member.id === client.id) room.clients.delete(member);
    // The last member to leave stops the simulated chatter; the history and the pin stay for
    // whoever joins next.
    if (room.clients.size === 0) {
      clearInterval(room.timer);
      room.timer = undefined;
    }
  }

  /**
   * Sends the live flag, the ban state and any pin, but no messages: the client asks for history
   * in a frame of its own.
   */
  private join(client: Client, room: Room): void {
    room.clients.add(client);
    this.roomOf.set(client.id, room);
    client.send(frame('stream_live', { is_live: room.isLive }));
    client.send(frame('user_bans', { is_behavior_warning: false, banned: false, ban_duration: 0 }));
    if (room.pinned !== undefined) client.send(frame('get_pin_message', { messages: [{ message: room.pinned }] }));
    // The check for undefined keeps a second member from starting a second interval, which would
    // double the pace of one message per 3.5 seconds.
    if (room.isLive && room.timer === undefined) room.timer = setInterval(() => this.livePupilSpeaks(room), 3500);
  }

  private sendHistory(client: Client, room: Room, limit: number, before: number): void {
    // The bound is inclusive, and the cut is taken from the end of the array, so the page holds
    // the last matching entries in stored order. With the two greetings and a limit of 1, only the
    // second is sent.
    const page = room.history.filter((item) => Number(item.timestamp ?? 0) <= before).slice(-limit);
    client.send(frame('history', { messages: page }));
  }

  private post(room: Room, posted: Json | undefined): void {
    const text = typeof posted?.message === 'string' ? posted.message : '';
    if (text.length === 0) return;
    // The service knows who posts from the token; the demo has one pupil.
    const item = { id: `p${Date.now()}-${room.posts++}`, message: text, video_hash: String(room.id), timestamp: Date.now(), sender: sender(you) };
    room.history.push(item);
    // The poster is a member as well and gets its own message back through this frame.
    this.broadcast(room, frame('stream_post', [item]));
  }

  private livePupilSpeaks(room: Room): void {
    // The counter picks the pupil by 4 and the line by 6, so the pairs repeat after 12 steps. A
    // visitor's post uses up a number too and shifts the sequence.
    const count = room.posts++;
    const person = pupils[count % pupils.length] as Json;
    const lines = ['Понятно', 'А можно пример?', 'Записал', 'Спасибо!', 'Какой это номер в ЕГЭ?', 'Интересно'];
    const item = { id: `live${count}`, message: lines[count % lines.length], video_hash: String(room.id), timestamp: Date.now(), sender: sender(person) };
    room.history.push(item);
    this.broadcast(room, frame('stream_post', [item]));
    // Every fifth number changes the pin: count 4 gives 5 - 1 = 4 minutes, 9 gives 5 and 14 gives
    // 3. It is stored on the room as well as broadcast, so those who join later receive it.
    if (count % 5 === 4) {
      room.pinned = `Пауза через ${5 - (count % 3)} минут`;
      this.broadcast(room, frame('pin_message', { messages: [{ message: room.pinned }] }));
    }
  }

  private broadcast(room: Room, data: string): void {
    for (const client of room.clients) client.send(data);
  }
}

export const demoChatServer = new DemoChatServer();

const chat = ws.link(DEMO_CHAT_URL);

export const chatHandlers = [
  chat.addEventListener('connection', ({ client }) => {
    // Registered first, so the socket is already counted as open, or turned away when offline,
    // before any of its frames are handled.
    demoChatServer.onConnection(client);
    client.addEventListener('message', (event) => demoChatServer.onMessage(client, event.data));
    client.addEventListener('close', () => demoChatServer.onClose(client));
  }),
];
