import type { ApiResponse } from '@/core/network/response/api-response';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { RecordedAudioFile } from '../../domain/entity/homework-request-entities';
import type { AudioApiFactory } from '../api/audio-api-factory';
import type { IHomeworkViewApi } from '../api/homework-view-api';
import type { AnswerModel, UserAnswerAudioModel } from '../models/homework-answer-model';
import type { NumberOfPointsModel, SubmissionsSendModel, TaskTipsModel, UserAnswerModel } from '../models/homework-request-models';
import type { HomeworkSubmissionModel } from '../models/homework-submission-model';

export interface IHomeworkViewDataSource {
  fetchSubmissions(submissionId: number): Promise<ApiResponse<HomeworkSubmissionModel>>;
  startHomework(submissionId: number): Promise<ApiResponse<unknown>>;
  track(submissionId: number): Promise<ApiResponse<unknown>>;
  sendSubmission(submissionId: number): Promise<ApiResponse<SubmissionsSendModel>>;
  sendAnswer(body: UserAnswerModel, answerId: number): Promise<ApiResponse<AnswerModel>>;
  sendAudioAnswer(answerId: number, file: RecordedAudioFile): Promise<ApiResponse<UserAnswerAudioModel>>;
  downloadAudio(address: string): Promise<ApiResponse<Uint8Array>>;
  selfRate(answerId: number, body: NumberOfPointsModel): Promise<ApiResponse<AnswerModel>>;
  fetchTaskTips(answerId: number): Promise<ApiResponse<TaskTipsModel>>;
  needHelp(answerId: number): Promise<ApiResponse<unknown>>;
}

export class HomeworkViewDataSource implements IHomeworkViewDataSource {
  constructor(
    private readonly api: IHomeworkViewApi,
    private readonly parser: IResponseParser,
    private readonly audioApiFactory: AudioApiFactory,
  ) {}

  fetchSubmissions(submissionId: number): Promise<ApiResponse<HomeworkSubmissionModel>> {
    return this.parser.getResponseDirect(this.api.fetchHomeworkSubmissions(submissionId));
  }

  startHomework(submissionId: number): Promise<ApiResponse<unknown>> {
    return this.parser.getHttpResponseResult(this.api.startHomework(submissionId));
  }

  track(submissionId: number): Promise<ApiResponse<unknown>> {
    return this.parser.getHttpResponseResult(this.api.track(submissionId));
  }

  sendSubmission(submissionId: number): Promise<ApiResponse<SubmissionsSendModel>> {
    return this.parser.getResponseDirect(this.api.sendSubmission(submissionId));
  }

  sendAnswer(body: UserAnswerModel, answerId: number): Promise<ApiResponse<AnswerModel>> {
    return this.parser.getResponseDirect(this.api.sendAnswer(body, answerId));
  }

  sendAudioAnswer(answerId: number, file: RecordedAudioFile): Promise<ApiResponse<UserAnswerAudioModel>> {
    return this.parser.getResponseDirect(this.api.sendAudioAnswer(answerId, file));
  }

  /** A building failure (the token could not be read) is thrown on, for the repository's safe call. */
  async downloadAudio(address: string): Promise<ApiResponse<Uint8Array>> {
    const audioApi = await this.audioApiFactory(address);
    return this.parser.getHttpResponseResult(audioApi.downloadAudio());
  }

  selfRate(answerId: number, body: NumberOfPointsModel): Promise<ApiResponse<AnswerModel>> {
    return this.parser.getResponseDirect(this.api.selfRate(answerId, body));
  }

  fetchTaskTips(answerId: number): Promise<ApiResponse<TaskTipsModel>> {
    return this.parser.getResponseDirect(this.api.fetchTaskTips(answerId));
  }

  needHelp(answerId: number): Promise<ApiResponse<unknown>> {
    return this.parser.getHttpResponseResult(this.api.needHelp(answerId));
  }
}
