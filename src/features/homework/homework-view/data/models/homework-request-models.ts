/*
 * Shapes the smaller messages around solving homework: two replies read through zod schemas and
 * two request bodies that are only written. The replies have a static `toJson` that takes an
 * entity, while the bodies have an instance `toJson` that the API client calls when it sends them.
 */
import * as z from 'zod/mini';
import { jsonInt, optionalInt, orNull } from '@/core/network/json/json-fields';
import { NumberOfPointsEntity, SubmissionsSendEntity, TaskTipsEntity, UserAnswerEntity } from '../../domain/entity/homework-request-entities';
import { TipsUsedListModel } from './homework-answer-model';

export class TaskTipsModel extends TaskTipsEntity {
  static readonly schema = z.pipe(
    z.object({ id: jsonInt, task_id: jsonInt, tips_used: jsonInt, tips_used_list: z.array(TipsUsedListModel.schema) }),
    z.transform((json) => new TaskTipsModel({ id: json.id, taskId: json.task_id, tipsUsed: json.tips_used, tipsUsedList: json.tips_used_list })),
  );

  static toJson(tips: TaskTipsEntity): Record<string, unknown> {
    return { id: tips.id, task_id: tips.taskId, tips_used: tips.tipsUsed, tips_used_list: tips.tipsUsedList.map(TipsUsedListModel.toJson) };
  }
}

export class SubmissionsSendModel extends SubmissionsSendEntity {
  /**
   * Only `time_passed` may be absent; without either of the two differences the reply fails to
   * parse.
   */
  static readonly schema = z.pipe(
    z.object({ exp_base_diff: jsonInt, exp_red_diff: jsonInt, time_passed: optionalInt }),
    z.transform((json) => new SubmissionsSendModel({ expBaseDiff: json.exp_base_diff, expRedDiff: json.exp_red_diff, timePassed: json.time_passed })),
  );

  static toJson(sent: SubmissionsSendEntity): Record<string, unknown> {
    return { exp_base_diff: sent.expBaseDiff, exp_red_diff: sent.expRedDiff, time_passed: orNull(sent.timePassed) };
  }
}

/** The body of sending an answer: its one field and nothing else. */
export class UserAnswerModel extends UserAnswerEntity {
  /**
   * Gives a plain entity the `toJson` that the API client's `sendAnswer` calls to build its body.
   */
  static fromEntity(entity: UserAnswerEntity): UserAnswerModel {
    return new UserAnswerModel({ userAnswer: entity.userAnswer });
  }

  toJson(): Record<string, unknown> {
    // A null answer is sent as null, but an undefined one loses its key when the object is
    // serialised to JSON.
    return { user_answer: this.userAnswer };
  }
}

/** The body of self-rating. */
export class NumberOfPointsModel extends NumberOfPointsEntity {
  toJson(): Record<string, unknown> {
    return { number_of_points: this.numberOfPoints };
  }
}
