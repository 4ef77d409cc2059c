import { AppTimerControllerFactory, IAppTimerController } from '@/components/timer/app-timer-token';
import { dependenciesAssembly } from '../assembly';

export const TimerControllerAssembly = dependenciesAssembly('TimerControllerAssembly', (container) => {
  container.registerFactory(IAppTimerController, () => AppTimerControllerFactory.create());
});
