/*
 * Takes a mini-test through its three requests: loading its tasks for a lesson, sending the
 * answers to one task, and finishing the whole test. Each call runs from use case to repository to
 * data source, where the parser reads the API's answer. The repository unwraps that answer inside
 * safeApiCall, so callers get a Result. Nothing here remembers progress or enforces the order of
 * the three calls; that is left to the caller.
 */
import { safeApiCall } from '@/core/network/calls/safe-api-call';
import type { ApiResponse } from '@/core/network/response/api-response';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import type { ILessonMiniTestApi } from '../../data/mini-test/lesson-mini-test-api';
import type { AfterAnswerEntity, ExpEntity, TaskResponseEntity } from '../../data/mini-test/lesson-mini-test-models';

export class LessonMiniTestDataSource {
  constructor(
    private readonly api: ILessonMiniTestApi,
    private readonly parser: IResponseParser,
  ) {}

  getMiniTest(lessonId: number): Promise<ApiResponse<TaskResponseEntity>> {
    return this.parser.getResponseDirect(this.api.getMiniTest(lessonId));
  }

  /**
   * The answers are a readonly array that is handed on as it is, without a copy, sorting or a
   * check for emptiness.
   */
  finishTask(userAnswers: readonly number[], taskId: number): Promise<ApiResponse<AfterAnswerEntity>> {
    return this.parser.getResponseDirect(this.api.finishTask(userAnswers, taskId));
  }

  finishMiniTest(miniTestId: number): Promise<ApiResponse<ExpEntity>> {
    return this.parser.getResponseDirect(this.api.finishMiniTest(miniTestId));
  }
}

export class LessonMiniTestRepository {
  constructor(private readonly dataSource: LessonMiniTestDataSource) {}

  getMiniTest(lessonId: number): Promise<Result<TaskResponseEntity>> {
    return safeApiCall(async () => (await this.dataSource.getMiniTest(lessonId)).unwrap());
  }

  finishTask(userAnswers: readonly number[], taskId: number): Promise<Result<AfterAnswerEntity>> {
    return safeApiCall(async () => (await this.dataSource.finishTask(userAnswers, taskId)).unwrap());
  }

  /**
   * Expects the mini-test's id, while getMiniTest expects a lesson id and finishTask a task id.
   * All are plain numbers, so mixing them up still compiles.
   */
  finishMiniTest(miniTestId: number): Promise<Result<ExpEntity>> {
    return safeApiCall(async () => (await this.dataSource.finishMiniTest(miniTestId)).unwrap());
  }
}

export type ILessonMiniTestUseCase = Pick<LessonMiniTestRepository, 'getMiniTest' | 'finishTask' | 'finishMiniTest'>;

export class LessonMiniTestUseCase implements ILessonMiniTestUseCase {
  constructor(private readonly repository: LessonMiniTestRepository) {}

  getMiniTest(lessonId: number): Promise<Result<TaskResponseEntity>> {
    return this.repository.getMiniTest(lessonId);
  }

  finishTask(userAnswers: readonly number[], taskId: number): Promise<Result<AfterAnswerEntity>> {
    return this.repository.finishTask(userAnswers, taskId);
  }

  finishMiniTest(miniTestId: number): Promise<Result<ExpEntity>> {
    return this.repository.finishMiniTest(miniTestId);
  }
}
