/*
 * Serves the homework calls from bundled JSON instead of the network. Replies that carry a model
 * pass through the same zod schemas the real client uses, so callers get the same model classes
 * either way. A call goes one of three ways: through `answerFromMock`, straight to an asset after
 * `wait`, or to a plain OK response with no asset behind it.
 */
import * as z from 'zod/mini';
import type { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { answerFromMock, MOCK_ANSWER_DELAY_MS } from '@/components/mock/json-mock-data-controller';
import { okResponse } from '@/components/mock/ok-response';
import type { TypedResponse } from '@/core/network/response/api-response';
import { AnswerModel, UserAnswerAudioModel } from '../models/homework-answer-model';
import { SubmissionsSendModel, TaskTipsModel } from '../models/homework-request-models';
import { HomeworkSubmissionModel } from '../models/homework-submission-model';
import type { IHomeworkViewApi } from './homework-view-api';

/**
 * Asset paths for the calls that return a model; starting, tracking and asking for help have none.
 */
export const HOMEWORK_VIEW_MOCKS = {
  submission: 'assets/mocks/GET_submissions_mock.json',
  tips: 'assets/mocks/POST_tips.json',
  userAnswer: 'assets/mocks/POST_user_answer.json',
  send: 'assets/mocks/POST_submissions_send.json',
  selfRate: 'assets/mocks/POST_self_rate_mock.json',
  audioAnswer: 'assets/mocks/POST_audio_answer.json',
} as const;

/**
 * Starts a fresh timer on each call, for the methods that do not go through `answerFromMock`.
 */
const wait = () => new Promise((resolve) => setTimeout(resolve, MOCK_ANSWER_DELAY_MS));

/** Answers from the JSON mocks after a second; it ignores its arguments and sends nothing. */
export class HomeworkViewApiMock implements IHomeworkViewApi {
  constructor(private readonly mocks: IJsonMockDataController) {}

  async fetchHomeworkSubmissions(): Promise<HomeworkSubmissionModel> {
    // An asset that does not fit the schema rejects the promise, because `z.parse` throws inside
    // an async method.
    return z.parse(HomeworkSubmissionModel.schema, await answerFromMock(this.mocks, HOMEWORK_VIEW_MOCKS.submission));
  }

  async fetchTaskTips(): Promise<TaskTipsModel> {
    return z.parse(TaskTipsModel.schema, await answerFromMock(this.mocks, HOMEWORK_VIEW_MOCKS.tips));
  }

  async sendAnswer(): Promise<AnswerModel> {
    return z.parse(AnswerModel.schema, await answerFromMock(this.mocks, HOMEWORK_VIEW_MOCKS.userAnswer));
  }

  async sendSubmission(): Promise<SubmissionsSendModel> {
    return z.parse(SubmissionsSendModel.schema, await answerFromMock(this.mocks, HOMEWORK_VIEW_MOCKS.send));
  }

  /** Always the asset, whatever custom data is loaded. */
  async selfRate(): Promise<AnswerModel> {
    await wait();
    return z.parse(AnswerModel.schema, await this.mocks.getLocalJson(HOMEWORK_VIEW_MOCKS.selfRate));
  }

  async sendAudioAnswer(): Promise<UserAnswerAudioModel> {
    await wait();
    // The asset must hold a single audio record, not the whole answer around it.
    return z.parse(UserAnswerAudioModel.schema, await this.mocks.getLocalJson(HOMEWORK_VIEW_MOCKS.audioAnswer));
  }

  async startHomework(): Promise<TypedResponse<unknown>> {
    await wait();
    return okResponse();
  }

  async track(): Promise<TypedResponse<unknown>> {
    await wait();
    return okResponse();
  }

  async needHelp(): Promise<TypedResponse<unknown>> {
    await wait();
    return okResponse();
  }
}
