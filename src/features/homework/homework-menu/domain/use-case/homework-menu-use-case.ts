/*
 * Hands a refusal on to the repository by way of passedOn and adds no rule of its own.
 */
import { passedOn } from '@/core/network/calls/request-step';
import type { Result } from '@/core/network/result';
import type { IHomeworkMenuRepository } from './i-homework-menu-repository';

export interface IHomeworkMenuUseCase {
  refuseHomework(submissionId: number): Promise<Result<boolean>>;
}

export class HomeworkMenuUseCase extends passedOn<IHomeworkMenuRepository>()('refuseHomework') implements IHomeworkMenuUseCase {}
