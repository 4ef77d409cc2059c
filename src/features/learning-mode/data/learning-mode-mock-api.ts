/*
 * Stands in for the training api without a network. Most methods read a JSON asset through the
 * mock controller and parse it with the same model schemas the real api uses, so an asset that
 * does not fit its schema rejects the promise. The favourite change and the finish have no asset:
 * they build their answers in code and resolve after the shared mock delay.
 */
import type { AxiosResponse } from 'axios';
import { parse } from 'zod/v4/core';
import type { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { answerFromMock, MOCK_ANSWER_DELAY_MS } from '@/components/mock/json-mock-data-controller';
import type { TypedResponse } from '@/core/network/response/api-response';
import type { ITrainingModeApi } from './training-mode-api';
import { FinishTrainingResultModel, TrainingCardModel, TrainingCardResponseModel, TrainingCardsCountModel, TrainingResultsModel } from './training-models';

export const TrainingMocks = {
  start: 'assets/mocks/POST_start_training.json',
  card: 'assets/mocks/GET_training_card.json',
  answer: 'assets/mocks/POST_training_asnwer.json',
  confirmAnswer: 'assets/mocks/POST_training_confirm_answer.json',
  count: 'assets/mocks/GET_training_count.json',
  results: 'assets/mocks/GET_training_results.json',
} as const;

/**
 * Resolves with the given value after the mock delay. The value is built before the wait starts.
 */
const afterDelay = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), MOCK_ANSWER_DELAY_MS));

/** Answers from the training assets whatever it is asked; the favourite and the finish are built in. */
export class LearningModeMockApi implements ITrainingModeApi {
  constructor(private readonly mocks: IJsonMockDataController) {}

  /**
   * The interface's request parameter is left out, which TypeScript allows for an implementation;
   * the same asset answers whatever the request holds.
   */
  async startTraining(): Promise<TrainingCardResponseModel> {
    return parse(TrainingCardResponseModel.schema, await answerFromMock(this.mocks, TrainingMocks.start));
  }

  async fetchTrainingCard(): Promise<TrainingCardResponseModel> {
    return parse(TrainingCardResponseModel.schema, await answerFromMock(this.mocks, TrainingMocks.card));
  }

  async fetchTrainingCardsCount(): Promise<TrainingCardsCountModel> {
    return parse(TrainingCardsCountModel.schema, await answerFromMock(this.mocks, TrainingMocks.count));
  }

  async sendAnswer(): Promise<TrainingCardResponseModel> {
    return parse(TrainingCardResponseModel.schema, await answerFromMock(this.mocks, TrainingMocks.answer));
  }

  /**
   * Parsed as a bare card, whereas sendAnswer reads the envelope around one, so the two assets
   * need different shapes.
   */
  async confirmAnswer(): Promise<TrainingCardModel> {
    return parse(TrainingCardModel.schema, await answerFromMock(this.mocks, TrainingMocks.confirmAnswer));
  }

  async fetchTrainingResults(): Promise<TrainingResultsModel> {
    return parse(TrainingResultsModel.schema, await answerFromMock(this.mocks, TrainingMocks.results));
  }

  changeFavoriteState(): Promise<TypedResponse<unknown>> {
    // The cast is needed because an empty config lacks fields that axios requires. A caller that
    // judges by status sees 200.
    const response = { data: true, status: 200, statusText: 'OK', headers: {}, config: {} } as AxiosResponse<unknown>;
    return afterDelay({ data: true, response });
  }

  finishTraining(): Promise<FinishTrainingResultModel> {
    // Constructed directly, so no schema checks these values.
    return afterDelay(new FinishTrainingResultModel(10, 'ab34beh'));
  }
}
