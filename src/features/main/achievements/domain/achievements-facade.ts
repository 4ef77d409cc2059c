import { token } from '@/core/di/token';

/** The main screen's way into the pupil's level; the levels' view model receives what it loads. */
export interface IAchievementsFacade {
  fetchData(): Promise<void>;
}

export const IAchievementsFacade = token<IAchievementsFacade>('IAchievementsFacade');
