/*
 * Stands between the homework view model and the repository, so that the view model depends on an
 * interface and not on how requests are made. Each method hands its arguments to one repository
 * call and returns that call's promise untouched, failures included. Nothing is kept between
 * calls, so any order of them, such as starting before answering, is up to the caller.
 */
import type { Result } from '@/core/network/result';
import type { HomeworkSubmissionEntity } from '../entity/get-submissions-entities';
import type { HomeworkAnswerEntity, UserAnswerAudioEntity } from '../entity/homework-answer-entity';
import type { RecordedAudioFile, SubmissionsSendEntity, TaskTipsEntity, UserAnswerEntity } from '../entity/homework-request-entities';
import type { IHomeworkViewRepository } from './i-homework-view-repository';

/**
 * Two names differ from the repository's: `submissions` calls `fetchSubmissions`, and `taskTips`
 * calls `fetchTaskTips`. Some calls take a submission id and others an answer id; both are plain
 * numbers, so the compiler cannot tell them apart.
 */
export interface IHomeworkViewUseCase {
  submissions(submissionId: number): Promise<Result<HomeworkSubmissionEntity>>;
  startHomework(submissionId: number): Promise<Result<boolean>>;
  track(submissionId: number): Promise<Result<boolean>>;
  sendSubmission(submissionId: number): Promise<Result<SubmissionsSendEntity>>;
  /**
   * The entity comes first and the id second, the reverse of `sendAudioAnswer` and `selfRate`.
   */
  sendAnswer(entity: UserAnswerEntity, answerId: number): Promise<Result<HomeworkAnswerEntity>>;
  sendAudioAnswer(answerId: number, file: RecordedAudioFile): Promise<Result<UserAnswerAudioEntity>>;
  /**
   * Takes the full address found in a recording's `message`, not an id.
   */
  downloadAudio(address: string): Promise<Result<Uint8Array>>;
  selfRate(answerId: number, points: number): Promise<Result<HomeworkAnswerEntity>>;
  taskTips(answerId: number): Promise<Result<TaskTipsEntity>>;
  needHelp(answerId: number): Promise<Result<boolean>>;
}

/** The view model's only way to the server; it adds nothing to the repository. */
export class HomeworkViewUseCase implements IHomeworkViewUseCase {
  constructor(private readonly repository: IHomeworkViewRepository) {}

  /**
   * The return types here are inferred from the repository; `implements` is what checks them
   * against the interface.
   */
  submissions(submissionId: number) {
    return this.repository.fetchSubmissions(submissionId);
  }

  startHomework(submissionId: number) {
    return this.repository.startHomework(submissionId);
  }

  track(submissionId: number) {
    return this.repository.track(submissionId);
  }

  sendSubmission(submissionId: number) {
    return this.repository.sendSubmission(submissionId);
  }

  sendAnswer(entity: UserAnswerEntity, answerId: number) {
    return this.repository.sendAnswer(entity, answerId);
  }

  sendAudioAnswer(answerId: number, file: RecordedAudioFile) {
    return this.repository.sendAudioAnswer(answerId, file);
  }

  downloadAudio(address: string) {
    return this.repository.downloadAudio(address);
  }

  selfRate(answerId: number, points: number) {
    return this.repository.selfRate(answerId, points);
  }

  taskTips(answerId: number) {
    return this.repository.fetchTaskTips(answerId);
  }

  needHelp(answerId: number) {
    return this.repository.needHelp(answerId);
  }
}
