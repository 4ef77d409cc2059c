import { safeApiCall } from '@/core/network/calls/safe-api-call';
import type { ApiResponse } from '@/core/network/response/api-response';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import type { HomeworkAnswerEntity, UserAnswerAudioEntity } from '../../domain/entity/homework-answer-entity';
import type {
  RecordedAudioFile,
  SubmissionsSendEntity,
  TaskTipsEntity,
  UserAnswerEntity,
} from '../../domain/entity/homework-request-entities';
import type { HomeworkSubmissionEntity } from '../../domain/entity/get-submissions-entities';
import type { IHomeworkViewRepository } from '../../domain/use-case/i-homework-view-repository';
import type { IHomeworkViewDataSource } from '../data-source/homework-view-data-source';
import { NumberOfPointsModel, UserAnswerModel } from '../models/homework-request-models';

export class HomeworkViewRepository implements IHomeworkViewRepository {
  constructor(
    private readonly dataSource: IHomeworkViewDataSource,
    private readonly parser: IResponseParser,
  ) {}

  fetchSubmissions(submissionId: number): Promise<Result<HomeworkSubmissionEntity>> {
    return this.value(() => this.dataSource.fetchSubmissions(submissionId));
  }

  startHomework(submissionId: number): Promise<Result<boolean>> {
    return this.status(() => this.dataSource.startHomework(submissionId));
  }

  track(submissionId: number): Promise<Result<boolean>> {
    return this.status(() => this.dataSource.track(submissionId));
  }

  sendSubmission(submissionId: number): Promise<Result<SubmissionsSendEntity>> {
    return this.value(() => this.dataSource.sendSubmission(submissionId));
  }

  sendAnswer(entity: UserAnswerEntity, answerId: number): Promise<Result<HomeworkAnswerEntity>> {
    return this.value(() => this.dataSource.sendAnswer(UserAnswerModel.fromEntity(entity), answerId));
  }

  sendAudioAnswer(answerId: number, file: RecordedAudioFile): Promise<Result<UserAnswerAudioEntity>> {
    return this.value(() => this.dataSource.sendAudioAnswer(answerId, file));
  }

  downloadAudio(address: string): Promise<Result<Uint8Array>> {
    return this.value(() => this.dataSource.downloadAudio(address));
  }

  selfRate(answerId: number, points: number): Promise<Result<HomeworkAnswerEntity>> {
    return this.value(() => this.dataSource.selfRate(answerId, new NumberOfPointsModel({ numberOfPoints: points })));
  }

  fetchTaskTips(answerId: number): Promise<Result<TaskTipsEntity>> {
    return this.value(() => this.dataSource.fetchTaskTips(answerId));
  }

  needHelp(answerId: number): Promise<Result<boolean>> {
    return this.status(() => this.dataSource.needHelp(answerId));
  }

  private value<T>(call: () => Promise<ApiResponse<T>>): Promise<Result<T>> {
    return safeApiCall(async () => (await call()).unwrap());
  }

  /** True only for a status in 200..299; the body is not read. */
  private status(call: () => Promise<ApiResponse<unknown>>): Promise<Result<boolean>> {
    return safeApiCall(async () => this.parser.processResponseBool(await call()));
  }
}
