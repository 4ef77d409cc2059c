/*
 * Carries two lesson-level calls, reading the levels of a product type and choosing one, from a
 * use case down to the API port. The use case delegates to the repository, which runs the data
 * source inside safeApiCall, and the data source hands each API promise to a parser method.
 * Callers receive a Result, while ApiResponse stays between data source and repository.
 */
import { safeApiCall } from '@/core/network/calls/safe-api-call';
import type { ApiResponse } from '@/core/network/response/api-response';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import type { ILessonLevelApi } from '../../data/lesson-level/lesson-level-api';
import { RequestLevelModel, type LevelEntity, type RequestLevelEntity } from '../../data/lesson-level/lesson-level-models';

export class LessonLevelDataSource {
  constructor(
    private readonly api: ILessonLevelApi,
    private readonly parser: IResponseParser,
  ) {}

  fetchLessonLevels(productTypeId: number): Promise<ApiResponse<LevelEntity[]>> {
    return this.parser.getResponseDirect(this.api.fetchLessonLevels(productTypeId));
  }

  selectLevel(request: RequestLevelModel): Promise<ApiResponse<unknown>> {
    return this.parser.getHttpResponseResult(this.api.selectLevel(request));
  }
}

export class LessonLevelRepository {
  constructor(
    private readonly dataSource: LessonLevelDataSource,
    private readonly parser: IResponseParser,
  ) {}

  fetchLessonLevels(productTypeId: number): Promise<Result<LevelEntity[]>> {
    return safeApiCall(async () => (await this.dataSource.fetchLessonLevels(productTypeId)).unwrap());
  }

  /** True on a 2xx answer; any other status is a failure. */
  selectLevel(request: RequestLevelEntity): Promise<Result<boolean>> {
    // Building the request model happens inside the callback too, so a throw there is raised
    // within safeApiCall and not before it starts.
    return safeApiCall(async () => this.parser.processResponseBool(await this.dataSource.selectLevel(RequestLevelModel.fromEntity(request))));
  }
}

/**
 * Derived from the repository's own signatures, so a signature change there changes this contract
 * as well.
 */
export type ILessonLevelUseCase = Pick<LessonLevelRepository, 'fetchLessonLevels' | 'selectLevel'>;

export class LessonLevelUseCase implements ILessonLevelUseCase {
  constructor(private readonly repository: LessonLevelRepository) {}

  fetchLessonLevels(productTypeId: number): Promise<Result<LevelEntity[]>> {
    return this.repository.fetchLessonLevels(productTypeId);
  }

  selectLevel(request: RequestLevelEntity): Promise<Result<boolean>> {
    return this.repository.selectLevel(request);
  }
}
