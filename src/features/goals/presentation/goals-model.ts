import type { GradesUIModel, SubjectUIModel } from '@/components/goal-chips/goal-ui-models';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { GoalsEntity } from '../domain/goals-entity';

export const GoalsState = {
  init: 'init',
  loading: 'loading',
  loaded: 'loaded',
  saveYearAndSubjects: 'saveYearAndSubjects',
  error: 'error',
} as const;
export type GoalsState = (typeof GoalsState)[keyof typeof GoalsState];

/** The step last started, which "Обновить" repeats. */
export const GoalPageTypes = { grade: 'grade', goals: 'goals', result: 'result', demo: 'demo' } as const;
export type GoalPageTypes = (typeof GoalPageTypes)[keyof typeof GoalPageTypes];

export class GoalsUIModel {
  constructor(readonly grades?: readonly GradesUIModel[]) {}
}

export class GoalsModel {
  exception?: ApiException;
  pageType?: GoalPageTypes;
  uiModel?: GoalsUIModel;
  /** The tiles of every class year loaded so far. */
  cachedSubjects: SubjectUIModel[] = [];
  /** The tiles of the selected class year. */
  currentSubjects: SubjectUIModel[] = [];
  selectedClassYearId?: number;
  savedGoals?: GoalsEntity;
}
