import { passedOn } from '@/core/network/calls/request-step';
import type { Result } from '@/core/network/result';
import type { ClassTypeEntity, ClassYearEntity, GoalsEntity, RequestSaveGoalsEntity } from './goals-entity';
import type { GoalsRepository } from './goals-repository';

export interface IGoalsUseCase {
  fetchGoals(): Promise<Result<GoalsEntity>>;
  fetchClassYears(): Promise<Result<ClassYearEntity[]>>;
  fetchClassTypes(classYearId: number): Promise<Result<ClassTypeEntity[]>>;
  saveGoals(request: RequestSaveGoalsEntity): Promise<Result<boolean>>;
}

export class GoalsUseCase extends passedOn<GoalsRepository>()('fetchGoals', 'fetchClassYears', 'fetchClassTypes', 'saveGoals') implements IGoalsUseCase {}
