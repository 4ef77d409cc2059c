import { AppPlayerStatus } from '@/components/app-video-player/app-player-status';
import { WATCHED_PERCENT_FOR_MINI_TEST, type LessonMiniTestOffer } from './lesson-mini-test-offer';
import { PLAYBACK_STATUS_KEY, type LessonViewHost } from './lesson-view-host';

const PASS_MS = 1000;

/** The key of the loop's waits: one loop at a time, and only for the visit it began in. */
const WATCHING_KEY = 'watching';

/**
 * Watches how far the player has got until it passes 15 %, then asks for the mini-test status. One
 * loop at a time, and only for the visit and the player it began with.
 */
export class LessonWatchingLoop {
  private controller: object | undefined;

  constructor(
    private readonly host: LessonViewHost,
    private readonly offer: LessonMiniTestOffer,
    private readonly wait: (ms: number) => Promise<void>,
  ) {}

  run(): Promise<void> {
    const controller = this.host.controller;
    if (!controller) return Promise.resolve();
    if (this.controller === controller && this.host.guard.isRunning(WATCHING_KEY)) return Promise.resolve();
    this.controller = controller;
    return this.pass(controller);
  }

  private pass(controller: NonNullable<LessonViewHost['controller']>): Promise<void> {
    const { model } = this.host;
    if (model.watchedPercent >= WATCHED_PERCENT_FOR_MINI_TEST || controller !== this.host.controller) return Promise.resolve();
    const percent = controller.timeCurrentPositionPercent;
    if (percent > WATCHED_PERCENT_FOR_MINI_TEST) {
      model.watchedPercent = percent;
      this.host.guard.stop(WATCHING_KEY);
      return this.offer.requestStatus(model.currentLesson?.id, { duringPlayback: true, key: PLAYBACK_STATUS_KEY, then: () => this.host.notify() });
    }
    if (this.host.playerStatus !== AppPlayerStatus.playing) return Promise.resolve();
    return this.host.guard.run(
      WATCHING_KEY,
      () => this.wait(PASS_MS),
      () => this.pass(controller),
    );
  }

  stop(): void {
    this.host.guard.stop(WATCHING_KEY);
    this.controller = undefined;
  }
}
