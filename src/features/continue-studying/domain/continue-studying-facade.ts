import { token } from '@/core/di/token';

/** Loads the recommendations for their row; answers whether its observer found any (none when nobody observes). */
export interface IContinueStudyingFacade {
  fetchData(): Promise<boolean | undefined>;
}

export const IContinueStudyingFacade = token<IContinueStudyingFacade>('IContinueStudyingFacade');
