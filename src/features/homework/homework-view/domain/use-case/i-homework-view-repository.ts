/*
 * The contract between the homework use case and the data layer. It speaks in domain entities and
 * Results, so the domain code does not import the JSON models that the implementation works with.
 */
import type { Result } from '@/core/network/result';
import type { HomeworkSubmissionEntity } from '../entity/get-submissions-entities';
import type { HomeworkAnswerEntity, UserAnswerAudioEntity } from '../entity/homework-answer-entity';
import type { RecordedAudioFile, SubmissionsSendEntity, TaskTipsEntity, UserAnswerEntity } from '../entity/homework-request-entities';

/** Every call answers a failure or the value; none throws. */
export interface IHomeworkViewRepository {
  /**
   * A value that cannot be read, such as a deadline of "tomorrow", makes the whole answer a
   * failure; no partial submission comes back.
   */
  fetchSubmissions(submissionId: number): Promise<Result<HomeworkSubmissionEntity>>;
  /**
   * For the boolean calls the response status decides, so an empty 204 counts as success.
   */
  startHomework(submissionId: number): Promise<Result<boolean>>;
  track(submissionId: number): Promise<Result<boolean>>;
  sendSubmission(submissionId: number): Promise<Result<SubmissionsSendEntity>>;
  sendAnswer(entity: UserAnswerEntity, answerId: number): Promise<Result<HomeworkAnswerEntity>>;
  sendAudioAnswer(answerId: number, file: RecordedAudioFile): Promise<Result<UserAnswerAudioEntity>>;
  /**
   * The bytes come back in memory; saving them to a file is left to the caller.
   */
  downloadAudio(address: string): Promise<Result<Uint8Array>>;
  selfRate(answerId: number, points: number): Promise<Result<HomeworkAnswerEntity>>;
  fetchTaskTips(answerId: number): Promise<Result<TaskTipsEntity>>;
  needHelp(answerId: number): Promise<Result<boolean>>;
}
