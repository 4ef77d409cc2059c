import { MOCK_ANSWER_DELAY_MS } from '@/components/mock/json-mock-data-controller';
import { okResponse } from '@/components/mock/ok-response';
import type { TypedResponse } from '@/core/network/response/api-response';
import type { IHomeworkMenuApi } from './homework-menu-api';

/** Answers every refusal with success after a second; it sends nothing. */
export class HomeworkMenuApiMock implements IHomeworkMenuApi {
  async refuseHomework(): Promise<TypedResponse<unknown>> {
    await new Promise((resolve) => setTimeout(resolve, MOCK_ANSWER_DELAY_MS));
    return okResponse();
  }
}
