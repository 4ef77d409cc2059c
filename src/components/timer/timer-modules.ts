import { lazyModules } from '@/core/di/modules-holder';
import { token } from '@/core/di/token';
import type { IAppTimerController as TimerShape } from './app-timer-controller';

export type IAppTimerController = TimerShape;
export const IAppTimerController = token<IAppTimerController>('IAppTimerController');

/** The countdown and stopwatch; the screens that run one load it before they draw. */
export interface TimerModuleSet {
  newTimer(): IAppTimerController;
}

export const TimerModules = lazyModules<TimerModuleSet>('timer', () =>
  import('./app-timer-controller').then(({ AppTimerController }) => ({ newTimer: () => new AppTimerController() })),
);
