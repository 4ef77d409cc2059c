import type { Observable } from 'rxjs';
import { token } from '@/core/di/token';

/** The shared countdown and stopwatch; this build has the replay clock of the lesson chat. */
export interface IAppTimerController {
  /**
   * Ticks every 1000 / rate ms; at tick n emits (whole seconds of the start + n) x 1,000,000,
   * a video position in microseconds. Does nothing when this controller already has a timer.
   */
  initializeReverseTimerByTime(startSeconds: number, rate: number): void;
  startTimer(): void;
  pauseTimer(): void;
  stopTimer(): void;
  readonly isActive: boolean;
  readonly textOutput: Observable<string>;
}

export const IAppTimerController = token<IAppTimerController>('IAppTimerController');

let createController: (() => IAppTimerController) | undefined;

/** Builds timers once their code has loaded with the first screen that uses one. */
export const AppTimerControllerFactory = {
  install(create: () => IAppTimerController): void {
    createController = create;
  },
  create(): IAppTimerController {
    if (!createController) throw new Error('The timer is used before a screen loaded its code.');
    return createController();
  },
};
