/*
 * Carries the level calls from the view model down to the API: the data source holds the API
 * calls, the repository gives their outcome as a Result, and the use case passes both methods on
 * unchanged. Listing is wired by name through the shared helpers, while selecting has a method of
 * its own because it reports only whether the server accepted the choice.
 */
import { acceptedOf, parsedCalls, passedOn, unwrappedCalls, withResponse } from '@/core/network/calls/request-step';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import type { ILessonLevelApi } from '@/features/lesson/lesson-level/data/lesson-level-api';
import { RequestLevelModel, type RequestLevelEntity } from '@/features/lesson/lesson-level/data/lesson-level-models';

export class LessonLevelDataSource extends parsedCalls<ILessonLevelApi>()({
  fetchLessonLevels: (api, productTypeId: number) => api.fetchLessonLevels(productTypeId),
  selectLevel: withResponse((api: ILessonLevelApi, request: RequestLevelModel) => api.selectLevel(request)),
}) {}

export class LessonLevelRepository extends unwrappedCalls<LessonLevelDataSource>()('fetchLessonLevels') {
  constructor(
    private readonly dataSource: LessonLevelDataSource,
    private readonly parser: IResponseParser,
  ) {
    super(dataSource);
  }

  /** True on a 2xx answer; any other status is a failure. */
  selectLevel(request: RequestLevelEntity): Promise<Result<boolean>> {
    // The call is handed over as a function, so it is acceptedOf that starts it. The entity is
    // converted first because the data source takes a RequestLevelModel.
    return acceptedOf(this.parser, () => this.dataSource.selectLevel(RequestLevelModel.fromEntity(request)));
  }
}

export type ILessonLevelUseCase = Pick<LessonLevelRepository, 'fetchLessonLevels' | 'selectLevel'>;

export class LessonLevelUseCase extends passedOn<LessonLevelRepository>()('fetchLessonLevels', 'selectLevel') implements ILessonLevelUseCase {}
