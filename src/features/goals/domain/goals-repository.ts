import { acceptedOf, unwrappedCalls } from '@/core/network/calls/request-step';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import type { GoalsDataSource } from '../data/goals-data-source';
import { RequestSaveGoalsModel } from '../data/goals-models';
import type { RequestSaveGoalsEntity } from './goals-entity';

export class GoalsRepository extends unwrappedCalls<GoalsDataSource>()('fetchGoals', 'fetchClassYears', 'fetchClassTypes') {
  constructor(
    private readonly dataSource: GoalsDataSource,
    private readonly parser: IResponseParser,
  ) {
    super(dataSource);
  }

  /** True on a 2xx answer. */
  saveGoals(request: RequestSaveGoalsEntity): Promise<Result<boolean>> {
    return acceptedOf(this.parser, () => this.dataSource.saveGoals(RequestSaveGoalsModel.fromEntity(request)));
  }
}
