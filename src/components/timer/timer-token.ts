/*
 * Gives the timer controller's interface and its injection token one shared name.
 */
import { token } from '@/core/di/token';
import type { IAppTimerController as TimerShape } from './app-timer-controller';

export type IAppTimerController = TimerShape;
export const IAppTimerController = token<IAppTimerController>('IAppTimerController');
