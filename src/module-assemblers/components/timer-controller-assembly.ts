import { AppTimerController, IAppTimerController } from '@/components/timer/app-timer-controller';
import { dependenciesAssembly } from '../assembly';

/** Every run gets a timer of its own, which its owner stops. */
export const TimerControllerAssembly = dependenciesAssembly('TimerControllerAssembly', (container) => {
  container.registerFactory(IAppTimerController, () => new AppTimerController());
});
