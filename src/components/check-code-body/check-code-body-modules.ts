import { TimerModules, type IAppTimerController } from '@/components/timer/timer-modules';
import { lazyModules } from '@/core/di/modules-holder';
import { token } from '@/core/di/token';
import type { ICheckCodeBodyViewModel as CodeBodyShape } from './presentation/check-code-body-view-model';

export type ICheckCodeBodyViewModel = CodeBodyShape;
export const ICheckCodeBodyViewModel = token<ICheckCodeBodyViewModel>('ICheckCodeBodyViewModel');

/** The code step's code; the code check screen and the phone dialog load it before they draw. */
export interface CheckCodeBodyModuleSet {
  buildViewModel(newTimer: () => IAppTimerController): ICheckCodeBodyViewModel;
}

// Its resend countdown asks the container for a timer, so the timer code comes in with it.
export const CheckCodeBodyModules = lazyModules<CheckCodeBodyModuleSet>('code step', async () => {
  const [{ CheckCodeBodyViewModel }] = await Promise.all([import('./presentation/check-code-body-view-model'), TimerModules.load()]);
  return { buildViewModel: (newTimer) => new CheckCodeBodyViewModel(newTimer) };
});
