import { IAppTimerController, TimerModules } from '@/components/timer/timer-modules';
import { dependenciesAssembly } from '../assembly';

/** Every run gets a timer of its own, which its owner stops; its code comes with the screens that run one. */
export const TimerControllerAssembly = dependenciesAssembly('TimerControllerAssembly', (container) => {
  container.registerFactory(IAppTimerController, () => TimerModules.get().newTimer());
});
