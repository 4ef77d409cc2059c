/*
 * Puts a player object with the Kinescope iframe interface on window, backed by messages to a page
 * in an iframe. Creating a player inserts the iframe, waits for the page's hello, builds the
 * player, sends the options and then resolves. After that each command is posted with a number and
 * its promise waits in a map until the answer with that number arrives, while events are fanned
 * out to subscribed handlers. Destroying the player ends the listening and rejects whatever still
 * waits.
 */
import type { Kinescope } from '@kinescope/player-iframe-api-loader/types';
import { isPlayerMessage, PLAYER_CHANNEL, PLAYER_EVENTS, type FromPage, type PlayerEventName, type PlayerMethod, type ToPage } from './player-messages';

type Player = Kinescope.IframePlayer.Player;
type Handler = (event: { type: unknown; target: Player; data: unknown }) => void;

/**
 * Must contain every name in PLAYER_EVENTS, or eventOf would yield undefined for it. The reverse
 * does not hold: names such as 'Ready' or 'Seeked' can be subscribed to, but no message ever
 * raises them.
 */
const EVENT_KEYS = [
  'LoadStart',
  'Loaded',
  'Ready',
  'CurrentTrackChanged',
  'SizeChanged',
  'QualityChanged',
  'Play',
  'Playing',
  'Pause',
  'Ended',
  'TimeUpdate',
  'Waiting',
  'Progress',
  'DurationChange',
  'VolumeChange',
  'PlaybackRateChange',
  'Seeked',
  'SeekChapter',
  'FullscreenChange',
  'PipChange',
  'CallAction',
  'CallBookmark',
  'AdBreakStateChanged',
  'ControlBarVisibilityChanged',
  'FullscreenActionPerformed',
  'ScreenshotActionPerformed',
  'TranscriptionActionPerformed',
  'Error',
  'Destroy',
] as const;
/**
 * Each event is a unique symbol made once per module load, so handlers have to be registered with
 * the values from Events; the plain string 'Pause' would never match.
 */
const Events = Object.freeze(Object.fromEntries(EVENT_KEYS.map((key) => [key, Symbol(key)]))) as unknown as Player['Events'];
const eventOf = (name: PlayerEventName): unknown => (Events as unknown as Record<string, unknown>)[name];

/**
 * One player over the stand-in page in an iframe: commands go as messages, answers and events
 * come back as messages from that iframe only.
 */
function standInPlayer(frame: HTMLIFrameElement): Player {
  const handlers = new Map<unknown, Set<Handler>>();
  // Calls sent but not yet answered, by id. An entry leaves on its answer or in destroy, so each
  // promise settles at most once.
  const pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  let nextId = 0;
  const post = (message: ToPage) => frame.contentWindow?.postMessage(message, window.location.origin);
  const call = (method: PlayerMethod, ...args: unknown[]) =>
    new Promise<unknown>((resolve, reject) => {
      // An iframe outside the document has no contentWindow, so a call after destroy rejects at
      // once instead of waiting for an answer that cannot come.
      if (!frame.contentWindow) return reject(new Error('The player is gone.'));
      // Ids start at 1 and grow per player. If play is 1 and getDuration is 2, the answers may
      // arrive in either order and still reach the right promise.
      const id = ++nextId;
      pending.set(id, { resolve, reject });
      post({ channel: PLAYER_CHANNEL, kind: 'call', id, method, args });
    });
  const onMessage = (event: MessageEvent) => {
    // Other frames and scripts also post to this window, so source, origin and channel must all
    // match before the message is read.
    if (event.source !== frame.contentWindow || event.origin !== window.location.origin || !isPlayerMessage<FromPage>(event.data)) return;
    const message = event.data;
    if (message.kind === 'answer') {
      const waiting = pending.get(message.id);
      pending.delete(message.id);
      // The presence of error decides, not the value: commands such as pause answer with an
      // undefined value and still resolve. An answer with an unknown id finds nothing waiting and
      // is dropped.
      if (message.error === undefined) waiting?.resolve(message.value);
      else waiting?.reject(new Error(message.error));
    } else if (message.kind === 'event' && PLAYER_EVENTS.includes(message.name)) {
      const type = eventOf(message.name);
      // player is declared further down, which works because this runs on a later message, after
      // standInPlayer has returned.
      for (const handler of handlers.get(type) ?? []) handler({ type, target: player, data: message.data });
    }
  };
  window.addEventListener('message', onMessage);

  const api = {
    Events,
    on(event: unknown, handler: Handler) {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)?.add(handler);
      return api;
    },
    off(event: unknown, handler: Handler) {
      handlers.get(event)?.delete(handler);
      return api;
    },
    once(event: unknown, handler: Handler) {
      // Unsubscribes before calling the handler, so the handler runs once even if it throws.
      const once: Handler = (payload) => {
        api.off(event, once);
        handler(payload);
      };
      return api.on(event, once);
    },
    play: () => call('play'),
    pause: () => call('pause'),
    stop: () => call('stop'),
    seekTo: (time: number) => call('seekTo', time),
    setFullscreen: (fullscreen: boolean) => call('setFullscreen', fullscreen),
    getCurrentTime: () => call('getCurrentTime'),
    getDuration: () => call('getDuration'),
    getPlaybackRate: () => call('getPlaybackRate'),
    isPaused: () => call('isPaused'),
    // Listening stops first, then waiting calls are rejected, so callers do not hang on a page
    // that is about to disappear with the iframe.
    destroy: async () => {
      window.removeEventListener('message', onMessage);
      handlers.clear();
      for (const waiting of pending.values()) waiting.reject(new Error('The player is gone.'));
      pending.clear();
      frame.remove();
    },
  };
  const player = api as unknown as Player;
  return player;
}

/** Creates the iframe of the stand-in page and resolves once the page answers. */
function create(element: HTMLElement | string, options: Kinescope.IframePlayer.CreateOptions): Promise<Player> {
  const host = typeof element === 'string' ? document.getElementById(element) : element;
  if (!host) return Promise.reject(new Error('No element for the player.'));
  const frame = document.createElement('iframe');
  frame.src = options.url;
  frame.allow = 'autoplay; fullscreen; picture-in-picture';
  frame.allowFullscreen = true;
  frame.title = 'Видеоплеер';
  frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
  // Replaces everything inside the host, so an earlier player's iframe there is removed. Attaching
  // the frame is also what starts loading the page.
  host.replaceChildren(frame);
  return new Promise((resolve, reject) => {
    // Ends the wait after options.timeout, or 7000 ms when none is given. The hello listener goes
    // too, so a late hello cannot build a player for a rejected promise.
    const timer = setTimeout(() => {
      window.removeEventListener('message', onHello);
      reject(new Error('The player page did not answer.'));
    }, options.timeout ?? 7000);
    const onHello = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || !isPlayerMessage<FromPage>(event.data) || event.data.kind !== 'hello') return;
      clearTimeout(timer);
      window.removeEventListener('message', onHello);
      // Built before the options are posted, so its message listener is in place for the events
      // that autoplay may cause.
      const player = standInPlayer(frame);
      frame.contentWindow?.postMessage(
        {
          channel: PLAYER_CHANNEL,
          kind: 'options',
          options: { autoPlay: options.behavior?.autoPlay === true, fullscreenFallback: options.behavior?.fullscreenFallback ?? 'video' },
        } satisfies ToPage,
        window.location.origin,
      );
      // Promise callbacks run before the next message is handled, so a caller that subscribes
      // right after awaiting this does not miss the first events.
      resolve(player);
    };
    window.addEventListener('message', onHello);
  });
}

/**
 * The demo's stand-in of the video host's player interface: the app's loader finds it in place
 * and never fetches the host's script.
 */
export function installStandInPlayerApi(): void {
  // The cast is needed because just these three members exist, not the library's full factory.
  const factory = { version: 'v2.0.0-demo', playerId: 'demo', create } as unknown as Kinescope.IframePlayer;
  (window as { Kinescope?: { IframePlayer?: Kinescope.IframePlayer } }).Kinescope = { IframePlayer: factory };
}
