/*
 * Reads and writes the short homework reference nested in a lesson; LessonDataModel plugs this
 * schema into its own.
 */
import * as z from 'zod/mini';
import { jsonInt, optionalInt, orNull } from '@/core/network/json/json-fields';
import { HomeworkStatus } from '../../domain/entity/homework-status';
import { homeworkStatusJson } from '../../domain/entity/homework-status-helpers';
import { LessonHomeworkEntity } from '../../domain/entity/lesson-homework-entity';

export class LessonHomeworkModel extends LessonHomeworkEntity {
  /**
   * A reference with only homework_id 3 gets status unknown and no submission id. The constructor
   * takes the status before the submission id, unlike the order of the keys.
   */
  static readonly schema = z.pipe(
    z.object({
      homework_id: jsonInt,
      submission_id: optionalInt,
      // A homework without a submission has no status yet.
      status: homeworkStatusJson.withDefault(HomeworkStatus.unknown),
    }),
    z.transform((json) => new LessonHomeworkModel(json.homework_id, json.status, json.submission_id)),
  );

  static fromJson(json: unknown): LessonHomeworkModel {
    return z.parse(LessonHomeworkModel.schema, json);
  }

  /**
   * A missing submission id is written as null, which reads back as undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      homework_id: this.homeworkId,
      submission_id: orNull(this.submissionId),
      status: homeworkStatusJson.toJson(this.status),
    };
  }
}
