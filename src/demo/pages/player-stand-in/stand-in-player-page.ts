/*
 * Builds a small video page inside an iframe and lets the embedding window drive it through
 * messages. The interface and listeners are set up first, then the video is fetched, and the hello
 * that announces readiness goes out last. The parent replies with options and later with numbered
 * calls, each answered under its own number. Playback, rate, picture-in-picture and fullscreen
 * changes are reported from the video's and document's own events, so they reach the parent
 * whether a command, a button or the native controls caused them.
 */
import { lessonTexts } from '@/l10n/lesson-localizations';
import demoVideoUrl from '../media/demo-lesson.webm?url';
import { isPlayerMessage, PLAYER_CHANNEL, PLAYER_METHODS, type FromPage, type PlayerEventName, type PlayerPageOptions, type ToPage } from './player-messages';

const PAGE_STYLE = `
html, body { margin: 0; height: 100%; background: #000; overflow: hidden; font-family: sans-serif; }
.stand-in-player { position: relative; width: 100%; height: 100%; }
.stand-in-player video { display: block; width: 100%; height: 100%; object-fit: contain; background: #000; }
.stand-in-player__bar { position: absolute; top: 8px; right: 8px; display: flex; gap: 8px; }
.stand-in-player button { min-height: 32px; padding: 4px 10px; border: 0; border-radius: 8px;
  background: rgb(0 0 0 / 55%); color: #fff; font: inherit; font-size: 13px; cursor: pointer; }
`;

/**
 * The demo's stand-in of the video host's embeddable player page: it plays the demo's own video
 * and speaks the stand-in player interface's messages with the page that embeds it.
 */
export function showStandInPlayerPage(target: HTMLElement = document.body): void {
  const parent = window.parent;
  const origin = window.location.origin;
  const style = document.createElement('style');
  style.textContent = PAGE_STYLE;
  document.head.append(style);
  // Removed by id because it may sit outside target, where replaceChildren would not reach it.
  document.getElementById('native-splash')?.remove();
  target.replaceChildren();

  const page = document.createElement('div');
  page.className = 'stand-in-player';
  const video = document.createElement('video');
  video.playsInline = true;
  video.controls = true;
  video.preload = 'auto';
  // Asks the browser to drop its own fullscreen control, leaving that to the button below, which
  // honours fullscreenFallback.
  video.setAttribute('controlsList', 'nofullscreen nodownload');
  const bar = document.createElement('div');
  bar.className = 'stand-in-player__bar';
  const rateButton = document.createElement('button');
  rateButton.type = 'button';
  rateButton.textContent = lessonTexts().playbackRate(1);
  const fullscreenButton = document.createElement('button');
  fullscreenButton.type = 'button';
  bar.append(rateButton, fullscreenButton);
  page.append(video, bar);
  target.append(page);

  // In force until the parent's options message replaces the whole object.
  let options: PlayerPageOptions = { autoPlay: false, fullscreenFallback: 'video' };
  const send = (message: FromPage) => parent.postMessage(message, origin);
  const emit = (name: PlayerEventName, data?: unknown) => send({ channel: PLAYER_CHANNEL, kind: 'event', name, data });
  // True just for native fullscreen of this video. A pseudo request changes nothing in the
  // document, so the button label stays as it was.
  const isFullscreen = () => document.fullscreenElement === video;
  const showLabel = () => {
    fullscreenButton.textContent = isFullscreen() ? lessonTexts().exitFullscreen : lessonTexts().fullscreen;
  };
  showLabel();

  // Autoplay falls back to a muted start where the browser refuses sound.
  const play = async () => {
    try {
      await video.play();
    } catch (error) {
      // Retries once, and just when the browser blocked playback with sound. Any other failure, or
      // a refusal while already muted, is rethrown and becomes the error answer of a play call.
      if (!(error instanceof DOMException) || error.name !== 'NotAllowedError' || video.muted) throw error;
      video.muted = true;
      await video.play();
    }
  };

  video.addEventListener('loadeddata', () => emit('Loaded', { currentTime: video.currentTime, duration: video.duration }));
  video.addEventListener('playing', () => emit('Playing'));
  video.addEventListener('waiting', () => emit('Waiting'));
  // Browsers fire pause just before ended at the end of the video. Checking ended keeps that one
  // back, so the parent sees Ended alone.
  video.addEventListener('pause', () => !video.ended && emit('Pause'));
  video.addEventListener('ended', () => emit('Ended'));
  video.addEventListener('timeupdate', () => {
    // Duration is NaN until metadata loads, and NaN > 0 is false, so no meaningless percentage
    // goes out. At 30 s of 120 s the percent is 25.
    if (video.duration > 0) emit('TimeUpdate', { currentTime: video.currentTime, percent: (video.currentTime / video.duration) * 100 });
  });
  const RATES = [1, 1.25, 1.5, 2];
  rateButton.addEventListener('click', () => {
    // Steps through the list and wraps: 1.5 has index 2, so 2 follows; 2 has index 3, and 4 % 4 is
    // 0, so 1 follows. A rate outside the list, possible through the native menu, gives index -1
    // and also leads to 1.
    video.playbackRate = RATES[(RATES.indexOf(video.playbackRate) + 1) % RATES.length] ?? 1;
  });
  // The label follows the event and not the click, so it stays right when the rate changes
  // elsewhere.
  video.addEventListener('ratechange', () => {
    rateButton.textContent = lessonTexts().playbackRate(video.playbackRate);
    emit('PlaybackRateChange', { playbackRate: video.playbackRate });
  });
  video.addEventListener('enterpictureinpicture', () => emit('PipChange', { isPip: true }));
  video.addEventListener('leavepictureinpicture', () => emit('PipChange', { isPip: false }));
  // Leaving fullscreen with the Escape key also lands here, which keeps label and parent in step.
  document.addEventListener('fullscreenchange', () => {
    showLabel();
    emit('FullscreenChange', { isFullscreen: isFullscreen(), type: 'native' });
  });
  fullscreenButton.addEventListener('click', () => {
    if (isFullscreen()) void document.exitFullscreen().catch(() => undefined);
    // The page that embeds the player takes the whole screen itself.
    else if (options.fullscreenFallback === 'pseudo') emit('FullscreenChange', { isFullscreen: true, type: 'pseudo' });
    else void video.requestFullscreen().catch(() => undefined);
  });

  // Being async, it turns a thrown error into a rejection, which the message listener sends back
  // as an error answer.
  const answer = async (method: ToPage & { kind: 'call' }): Promise<unknown> => {
    switch (method.method) {
      case 'play':
        return play();
      case 'pause':
        return video.pause();
      case 'stop':
        video.pause();
        video.currentTime = 0;
        return undefined;
      case 'seekTo':
        // Missing or non-numeric input becomes 0 and negatives are raised to 0: -5 and "abc" both
        // seek to the start. The upper end is left to the video element.
        video.currentTime = Math.max(0, Number(method.args[0]) || 0);
        return undefined;
      case 'setFullscreen':
        // Reacts to a strict true or false, and just when the state differs, so asking for the
        // current state is answered without touching the document.
        if (method.args[0] === false && isFullscreen()) await document.exitFullscreen();
        if (method.args[0] === true && !isFullscreen()) await video.requestFullscreen();
        return undefined;
      case 'getCurrentTime':
        return video.currentTime;
      case 'getDuration':
        // NaN before metadata and Infinity for media of unknown length are both reported as 0.
        return Number.isFinite(video.duration) ? video.duration : 0;
      case 'getPlaybackRate':
        return video.playbackRate;
      case 'isPaused':
        return video.paused;
    }
  };

  window.addEventListener('message', (event) => {
    // Accepts messages from the embedding window on the same origin and channel alone.
    if (event.source !== parent || event.origin !== origin || !isPlayerMessage<ToPage>(event.data)) return;
    const message = event.data;
    if (message.kind === 'options') {
      options = message.options;
      // Autoplay has no call id, so a failure has nobody to be reported to and is dropped; the
      // viewer can still press play.
      if (options.autoPlay) void play().catch(() => undefined);
      return;
    }
    // Names outside the list are ignored without an answer.
    if (!PLAYER_METHODS.includes(message.method)) return;
    answer(message).then(
      (value) => send({ channel: PLAYER_CHANNEL, kind: 'answer', id: message.id, value }),
      (error: unknown) => send({ channel: PLAYER_CHANNEL, kind: 'answer', id: message.id, error: String(error) }),
    );
  });

  // Held in memory so the player can seek anywhere (the demo server's worker passes no byte ranges).
  void fetch(demoVideoUrl)
    .then((response) => response.blob())
    .then((blob) => {
      // The source is set before hello, because the options sent in reply may start playback at
      // once. If the fetch fails, no hello is sent and the creating side runs into its timeout.
      video.src = URL.createObjectURL(blob);
      send({ channel: PLAYER_CHANNEL, kind: 'hello' });
    });
}
