import type { Observable } from 'rxjs';
import { token } from '@/core/di/token';

/**
 * What the homework view needs of the shared timer: the countdown of a timed homework, the
 * stopwatch of an untimed one and the 30-second time reports. The app's timer controller serves
 * it; tests pass a fake.
 */
export interface HomeworkTimerController {
  /** True after `initializeTimer`, false after `initializeStopwatch`. */
  readonly isCountdown: boolean;
  /** One text per tick; replays the latest to a new listener and ends when the timer stops. */
  readonly output: Observable<string>;
  readonly isActive: boolean;
  /** Milliseconds: the countdown's remaining or the stopwatch's elapsed time at the last tick. */
  readonly currentDuration: number;
  /** Only the first call on a controller acts. */
  initializeTimer(seconds: number): void;
  initializeStopwatch(options?: { seconds?: number }): void;
  stopTimer(): void;
  /** Runs the callback every 30 ticks, the first time at tick 29. */
  registerIntervalCallback(callback: () => void, intervalMs?: number): void;
  /** Puts a fixed text on `output` while no timer runs (the time a finished homework took). */
  showText(text: string): void;
}

/** The player of solution videos; the view model only stops it. */
export interface SolutionVideoPlayerController {
  tryStop(): void;
}

/** Where the container hands out a new timer and a new solution player per call. */
export const HomeworkTimerControllerToken = token<HomeworkTimerController>('IAppTimerController');
export const SolutionVideoPlayerControllerToken = token<SolutionVideoPlayerController>('IAppVideoPlayerController');
