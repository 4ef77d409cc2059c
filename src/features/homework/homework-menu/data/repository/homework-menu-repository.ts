/*
 * Turns the data source's answer into a Result<boolean> with the help of the parser, so the layers
 * above handle no response objects.
 */
import { acceptedOf } from '@/core/network/calls/request-step';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import type { IHomeworkMenuRepository } from '../../domain/use-case/i-homework-menu-repository';
import type { IHomeworkMenuDataSource } from '../data-source/homework-menu-data-source';

export class HomeworkMenuRepository implements IHomeworkMenuRepository {
  constructor(
    private readonly dataSource: IHomeworkMenuDataSource,
    private readonly parser: IResponseParser,
  ) {}

  refuseHomework(submissionId: number): Promise<Result<boolean>> {
    // The request is passed as a function, so it starts when acceptedOf calls it.
    return acceptedOf(this.parser, () => this.dataSource.refuseHomework(submissionId));
  }
}
