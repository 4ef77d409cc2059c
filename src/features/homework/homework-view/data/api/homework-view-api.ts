/*
 * Sends the homework requests through one `RestClient`. Paths come from two helpers, one for
 * submissions and one for answers, and the id passed in must be of the matching kind. Calls whose
 * reply matters go through `requestJson` with a model's schema and resolve to that model. The
 * others go through `requestTypedResponse` with `z.unknown()`, which accepts any body, and resolve
 * to the response itself. No state is kept between calls.
 */
import * as z from 'zod/mini';
import type { TypedResponse } from '@/core/network/response/api-response';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson, requestTypedResponse } from '@/core/network/rest/typed-request';
import type { RecordedAudioFile } from '../../domain/entity/homework-request-entities';
import { AnswerModel, UserAnswerAudioModel } from '../models/homework-answer-model';
import type { NumberOfPointsModel } from '../models/homework-request-models';
import { SubmissionsSendModel, TaskTipsModel, type UserAnswerModel } from '../models/homework-request-models';
import { HomeworkSubmissionModel } from '../models/homework-submission-model';
import { pathId } from '@/core/network/rest/path-keys';

/**
 * The contract shared by the network client and the JSON mock; the data source depends on this
 * alone, so either can be passed to it.
 */
export interface IHomeworkViewApi {
  fetchHomeworkSubmissions(submissionId: number): Promise<HomeworkSubmissionModel>;
  startHomework(submissionId: number): Promise<TypedResponse<unknown>>;
  track(submissionId: number): Promise<TypedResponse<unknown>>;
  sendSubmission(submissionId: number): Promise<SubmissionsSendModel>;
  sendAnswer(body: UserAnswerModel, answerId: number): Promise<AnswerModel>;
  sendAudioAnswer(answerId: number, file: RecordedAudioFile): Promise<UserAnswerAudioModel>;
  selfRate(answerId: number, body: NumberOfPointsModel): Promise<AnswerModel>;
  fetchTaskTips(answerId: number): Promise<TaskTipsModel>;
  needHelp(answerId: number): Promise<TypedResponse<unknown>>;
}

// Ids are written in decimal; the answer endpoints take the answer's id, not the task's.
export const submissionPath = (id: number, action = '') => `api/homework/submissions/${pathId(Math.trunc(id))}/${action}`;
/**
 * `answerPath(7.9, 'use-tip/')` truncates the id to 7 and gives `api/homework/answers/7/use-tip/`.
 * The action must bring its own trailing slash, as none is added after it.
 */
export const answerPath = (id: number, action: string) => `api/homework/answers/${pathId(Math.trunc(id))}/${action}`;

/** The file name of a recorded answer: what follows the last "/" of its local path. */
export const audioPartName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export class HomeworkViewApi implements IHomeworkViewApi {
  constructor(private readonly client: RestClient) {}

  fetchHomeworkSubmissions(submissionId: number): Promise<HomeworkSubmissionModel> {
    // With no action the path ends at the slash after the id, as in
    // `api/homework/submissions/12/`.
    return requestJson(this.client.httpClient, HomeworkSubmissionModel.schema, { method: 'GET', url: submissionPath(submissionId) });
  }

  /** The answer's body is not read: the status decides. */
  startHomework(submissionId: number): Promise<TypedResponse<unknown>> {
    return requestTypedResponse(this.client.httpClient, z.unknown(), { method: 'POST', url: submissionPath(submissionId, 'start/') });
  }

  track(submissionId: number): Promise<TypedResponse<unknown>> {
    return requestTypedResponse(this.client.httpClient, z.unknown(), { method: 'POST', url: submissionPath(submissionId, 'track/') });
  }

  sendSubmission(submissionId: number): Promise<SubmissionsSendModel> {
    return requestJson(this.client.httpClient, SubmissionsSendModel.schema, { method: 'POST', url: submissionPath(submissionId, 'send/') });
  }

  sendAnswer(body: UserAnswerModel, answerId: number): Promise<AnswerModel> {
    return requestJson(this.client.httpClient, AnswerModel.schema, { method: 'POST', url: answerPath(answerId, 'user-answer/'), data: body.toJson() });
  }

  /** One file part "audio_answer" under the file's own name, with no content type of its own. */
  sendAudioAnswer(answerId: number, file: RecordedAudioFile): Promise<UserAnswerAudioModel> {
    const form = new FormData();
    // `audioPartName` cuts `/rec/a.m4a` to `a.m4a`. A path without a slash stays whole, since
    // `lastIndexOf` gives -1 and the slice then starts at 0. `File` takes a list of parts, hence
    // the brackets.
    form.append('audio_answer', new File([file.data], audioPartName(file.path)));
    return requestJson(this.client.httpClient, UserAnswerAudioModel.schema, { method: 'POST', url: answerPath(answerId, 'audio-answer/'), data: form });
  }

  selfRate(answerId: number, body: NumberOfPointsModel): Promise<AnswerModel> {
    // The reply has the same shape as that of `sendAnswer`: the full answer, not just the points.
    return requestJson(this.client.httpClient, AnswerModel.schema, { method: 'POST', url: answerPath(answerId, 'self-rate/'), data: body.toJson() });
  }

  fetchTaskTips(answerId: number): Promise<TaskTipsModel> {
    // A POST without a body, unlike the submission fetch; the id in the path says which answer is
    // meant, and the reply brings the tips used so far.
    return requestJson(this.client.httpClient, TaskTipsModel.schema, { method: 'POST', url: answerPath(answerId, 'use-tip/') });
  }

  needHelp(answerId: number): Promise<TypedResponse<unknown>> {
    return requestTypedResponse(this.client.httpClient, z.unknown(), { method: 'POST', url: answerPath(answerId, 'need-help/') });
  }
}
