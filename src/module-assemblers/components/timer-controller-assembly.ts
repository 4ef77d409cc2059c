import { IAppTimerController } from '@/components/timer/timer-token';
import { dependenciesAssembly } from '../assembly';

/** Every run gets a timer of its own, which its owner stops; its code comes with the screens that run one. */
export const TimerControllerAssembly = dependenciesAssembly('TimerControllerAssembly', (container) => {
  container.registerFactory(IAppTimerController, {
    load: () => import('@/components/timer/app-timer-controller'),
    build: ({ AppTimerController }) => new AppTimerController(),
  });
});
