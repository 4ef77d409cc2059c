/*
 * Turns the promises of the homework API into `ApiResponse` results. Most calls are rows of a
 * table given to `parsedCalls`, which makes the base class: a row says how to call the API, and
 * the method of the same name comes from it. Downloading a recording is written out by hand,
 * because it needs a client made for the file's own address, but it ends in the same parser.
 */
import { parsedCalls, withResponse } from '@/core/network/calls/request-step';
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

/**
 * The `implements` clause checks the inherited methods against the interface, so a missing row or
 * one with the wrong arguments does not compile.
 */
export class HomeworkViewDataSource
  extends parsedCalls<IHomeworkViewApi>()({
    // The first argument of a row is the API given to the constructor; callers pass only what
    // follows it, here `submissionId`.
    fetchSubmissions: (api, submissionId: number) => api.fetchHomeworkSubmissions(submissionId),
    startHomework: withResponse((api: IHomeworkViewApi, submissionId: number) => api.startHomework(submissionId)),
    track: withResponse((api: IHomeworkViewApi, submissionId: number) => api.track(submissionId)),
    sendSubmission: (api, submissionId: number) => api.sendSubmission(submissionId),
    sendAnswer: (api, body: UserAnswerModel, answerId: number) => api.sendAnswer(body, answerId),
    sendAudioAnswer: (api, answerId: number, file: RecordedAudioFile) => api.sendAudioAnswer(answerId, file),
    selfRate: (api, answerId: number, body: NumberOfPointsModel) => api.selfRate(answerId, body),
    fetchTaskTips: (api, answerId: number) => api.fetchTaskTips(answerId),
    needHelp: withResponse((api: IHomeworkViewApi, answerId: number) => api.needHelp(answerId)),
  })
  implements IHomeworkViewDataSource
{
  constructor(
    api: IHomeworkViewApi,
    parser: IResponseParser,
    private readonly audioApiFactory: AudioApiFactory,
  ) {
    // Must run before `this` is used: the `audioApiFactory` field is assigned only once `super`
    // has returned.
    super(api, parser);
  }

  /** A building failure (the token could not be read) is thrown on, for the repository's safe call. */
  async downloadAudio(address: string): Promise<ApiResponse<Uint8Array>> {
    const audioApi = await this.audioApiFactory(address);
    // The download promise is handed over without `await`, so a failed request reaches the parser
    // instead of being thrown at this line.
    return this.parser.getHttpResponseResult(audioApi.downloadAudio());
  }
}
