import type { Result } from '@/core/network/result';
import type { IHomeworkMenuRepository } from './i-homework-menu-repository';

export interface IHomeworkMenuUseCase {
  refuseHomework(submissionId: number): Promise<Result<boolean>>;
}

export class HomeworkMenuUseCase implements IHomeworkMenuUseCase {
  constructor(private readonly repository: IHomeworkMenuRepository) {}

  refuseHomework(submissionId: number): Promise<Result<boolean>> {
    return this.repository.refuseHomework(submissionId);
  }
}
