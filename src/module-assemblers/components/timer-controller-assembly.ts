import { AppTimerController, IAppTimerController } from '@/components/timer/app-timer-controller';
import { dependenciesAssembly } from '../assembly';

export const TimerControllerAssembly = dependenciesAssembly('TimerControllerAssembly', (container) => {
  container.registerFactory(IAppTimerController, () => new AppTimerController());
});
