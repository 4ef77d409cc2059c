/*
 * Plays the native side of the video player. Every command goes through `record`, which logs it
 * and then fails if the test has put its name in `failing`; the getters answer from plain fields
 * after that. Events travel the other way, from `emit` to the one listener given to
 * `listenEvents`.
 */
import type { KinescopePlayerPlatform } from '@/kinescope-player/kinescope-player-platform';
import type { PlayerEventMessage } from '@/kinescope-player/kinescope-player-plugin';
import type { PlayerConfigMap } from '@/kinescope-player/player-config';

/** Records every command in order and lets a test send player events. */
export class FakeKinescopePlayerPlatform implements KinescopePlayerPlatform {
  readonly calls: { method: string; args: Record<string, unknown> }[] = [];
  readonly failing = new Set<string>();
  position = 0;
  duration = 0;
  rate = 1;
  private listener: ((event: PlayerEventMessage) => void) | undefined;
  subscriptions = 0;

  private record(method: string, args: Record<string, unknown>): void {
    // Logged before the throw, so a failing command still shows in `calls` and `methods`. The
    // commands are async, so the throw reaches the caller as a rejected promise carrying a `code`.
    this.calls.push({ method, args });
    if (this.failing.has(method)) throw Object.assign(new Error(`${method} failed`), { code: 'ERR' });
  }

  get methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  emit(method: string, args?: Record<string, unknown>): void {
    // Without a listener the event is dropped, not kept for a later one.
    this.listener?.({ method, args });
  }

  async initializePlayer(viewId: number) {
    this.record('initializePlayer', { viewId });
  }

  async loadVideo(viewId: number, videoId: string, config: PlayerConfigMap) {
    this.record('loadVideo', { viewId, videoId, config });
    return {};
  }

  async play(viewId: number) {
    this.record('play', { viewId });
  }

  async pause(viewId: number) {
    this.record('pause', { viewId });
  }

  async stop(viewId: number) {
    this.record('stop', { viewId });
  }

  async seekTo(viewId: number, position: number) {
    this.record('seekTo', { viewId, position });
  }

  async getCurrentPosition(viewId: number) {
    this.record('getCurrentPosition', { viewId });
    return this.position;
  }

  async getDuration(viewId: number) {
    this.record('getDuration', { viewId });
    return this.duration;
  }

  async getPlaybackRate(viewId: number) {
    this.record('getPlaybackRate', { viewId });
    return this.rate;
  }

  async dispose(viewId: number) {
    this.record('dispose', { viewId });
  }

  listenEvents(listener: (event: PlayerEventMessage) => void): void {
    // Counts the calls, while the field below holds only the latest listener: after two calls the
    // count is 2 and the first listener hears nothing more.
    this.subscriptions += 1;
    this.listener = listener;
  }
}
