/*
 * Turns the mini-test operations into HTTP requests and passes each JSON answer through a zod
 * schema, so callers get camelCase entities instead of raw fields. The interface lets the layers
 * above depend on the calls without knowing the REST client.
 */
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import {
  AfterAnswerModel,
  AnswerRequestModel,
  ExpModel,
  TaskResponseModel,
  type AfterAnswerEntity,
  type ExpEntity,
  type TaskResponseEntity,
} from './lesson-mini-test-models';
import { pathId } from '@/core/network/rest/path-keys';

export interface ILessonMiniTestApi {
  getMiniTest(lessonId: number): Promise<TaskResponseEntity>;
  finishTask(userAnswers: readonly number[], taskId: number): Promise<AfterAnswerEntity>;
  finishMiniTest(miniTestId: number): Promise<ExpEntity>;
}

export class LessonMiniTestApi implements ILessonMiniTestApi {
  constructor(private readonly client: RestClient) {}

  /**
   * Looks the test up by lesson id, sent as a query parameter. The answer carries the test's own
   * id.
   */
  getMiniTest(lessonId: number): Promise<TaskResponseEntity> {
    return requestJson(this.client.httpClient, TaskResponseModel.schema, { method: 'GET', url: 'api/mini-tests/', params: { lesson_id: lessonId } });
  }

  /**
   * Sends the chosen variant ids of one task: answers [4, 5] for task 312 go out as user_answers
   * [4, 5] to that task's path.
   */
  finishTask(userAnswers: readonly number[], taskId: number): Promise<AfterAnswerEntity> {
    return requestJson(this.client.httpClient, AfterAnswerModel.schema, {
      method: 'POST',
      url: `api/mini-tests/tasks/${pathId(taskId)}/`,
      data: AnswerRequestModel.toJson(userAnswers),
    });
  }

  /** Sends no body: the server credits the points of the whole test. */
  finishMiniTest(miniTestId: number): Promise<ExpEntity> {
    return requestJson(this.client.httpClient, ExpModel.schema, { method: 'POST', url: `api/mini-tests/${pathId(miniTestId)}/done/` });
  }
}
