import { AppPlayerStatus } from '@/components/app-video-player/app-player-status';
import type { OpeningTicket } from '@/core/utils/opening-generation';
import { WATCHED_PERCENT_FOR_MINI_TEST, type LessonMiniTestOffer } from './lesson-mini-test-offer';
import type { LessonViewHost } from './lesson-view-host';

const PASS_MS = 1000;

/**
 * Watches how far the player has got until it passes 15 %, then asks for the mini-test status. One
 * loop at a time, and only for the visit and the player it began with.
 */
export class LessonWatchingLoop {
  private running?: { controller: object; ticket: OpeningTicket };

  constructor(
    private readonly host: LessonViewHost,
    private readonly offer: LessonMiniTestOffer,
    private readonly wait: (ms: number) => Promise<void>,
  ) {}

  async run(): Promise<void> {
    const controller = this.host.controller;
    if (!controller) return;
    const current = this.running;
    if (current && current.controller === controller && current.ticket.isCurrent()) return;
    const run = { controller, ticket: this.host.visitTicket() };
    this.running = run;
    const { model } = this.host;
    try {
      while (model.watchedPercent < WATCHED_PERCENT_FOR_MINI_TEST && this.running === run && run.ticket.isCurrent() && controller === this.host.controller) {
        const percent = controller.timeCurrentPositionPercent;
        if (percent > WATCHED_PERCENT_FOR_MINI_TEST) {
          model.watchedPercent = percent;
          await this.offer.requestStatus(model.currentLesson?.id, { duringPlayback: true, ticket: run.ticket });
          if (run.ticket.isCurrent()) this.host.notify();
          return;
        }
        if (this.host.playerStatus !== AppPlayerStatus.playing) return;
        await this.wait(PASS_MS);
      }
    } finally {
      if (this.running === run) this.running = undefined;
    }
  }

  stop(): void {
    this.running = undefined;
  }
}
