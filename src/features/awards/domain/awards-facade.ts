import { token } from '@/core/di/token';

/** The main screen's way into the closest awards; the awards' view model receives what it loads. */
export interface IAwardsFacade {
  fetchData(): Promise<void>;
}

export const IAwardsFacade = token<IAwardsFacade>('IAwardsFacade');
