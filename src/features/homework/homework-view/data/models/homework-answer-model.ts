/*
 * Converts homework answers between the server's snake_case JSON and the app's entities. A model
 * pairs a zod schema for reading, which checks the object and then builds the instance, with a
 * static `toJson` for writing, which takes the entity. `AnswerModel` nests the other models, so
 * reading or writing an answer runs through them as well. The static schemas are built while the
 * classes are being defined, so a nested model has to stand above the one that uses it.
 */
import * as z from 'zod/mini';
import { SolutionModel } from '@/components/quiz-answer/data/models/solution-model';
import { VariantModel } from '@/components/quiz-answer/data/models/variant-model';
import {
  isoOrNull,
  jsonInt,
  optionalBool,
  optionalBoundDateTime,
  optionalInt,
  optionalList,
  optionalObject,
  optionalText,
  orNull,
} from '@/core/network/json/json-fields';
import { AfterAnswerEntity, HomeworkAnswerEntity, TipsUsedListEntity, UserAnswerAudioEntity } from '../../domain/entity/homework-answer-entity';
import { CheckType, checkTypeJson } from '../../domain/entity/task-types';

/** Any JSON value; null reads as absent. */
const optionalAny = z.pipe(
  z.optional(z.unknown()),
  z.transform((value: unknown) => (value === null ? undefined : value)),
);

export class TipsUsedListModel extends TipsUsedListEntity {
  /**
   * The transform runs only after the object check has passed. The JSON keys already match the
   * constructor's fields, so the parsed object is handed over as it is.
   */
  static readonly schema = z.pipe(
    z.object({ id: jsonInt, tip: z.string() }),
    z.transform((json) => new TipsUsedListModel(json)),
  );

  /**
   * `map` calls this detached from its class, so it must not use `this`, and a second parameter
   * would receive the array index.
   */
  static toJson(tip: TipsUsedListEntity): Record<string, unknown> {
    return { id: tip.id, tip: tip.tip };
  }
}

export class UserAnswerAudioModel extends UserAnswerAudioEntity {
  static readonly schema = z.pipe(
    z.object({
      id: jsonInt,
      answer: optionalInt,
      length: optionalInt,
      message: optionalText,
      sent: optionalBoundDateTime,
      user: optionalInt,
    }),
    z.transform((json) => new UserAnswerAudioModel(json)),
  );

  static toJson(audio: UserAnswerAudioEntity): Record<string, unknown> {
    // Keys are written even for absent values, so the shape of the record does not depend on what
    // was filled in.
    return {
      id: audio.id,
      answer: orNull(audio.answer),
      length: orNull(audio.length),
      message: orNull(audio.message),
      sent: isoOrNull(audio.sent),
      user: orNull(audio.user),
    };
  }
}

export class AfterAnswerModel extends AfterAnswerEntity {
  static readonly schema = z.pipe(
    z.object({
      is_correct: optionalBool,
      number_of_points: optionalInt,
      right_answer: optionalList(VariantModel.schema),
      solution: optionalObject(SolutionModel.schema),
    }),
    z.transform(
      (json) =>
        new AfterAnswerModel({
          isCorrect: json.is_correct,
          numberOfPoints: json.number_of_points,
          rightAnswer: json.right_answer,
          solution: json.solution,
        }),
    ),
  );

  static toJson(after: AfterAnswerEntity): Record<string, unknown> {
    // An empty `rightAnswer` is truthy and comes out as `[]`; only a missing one becomes null, so
    // "no right answers listed" and "not given" stay apart.
    return {
      is_correct: orNull(after.isCorrect),
      number_of_points: orNull(after.numberOfPoints),
      right_answer: after.rightAnswer ? after.rightAnswer.map(VariantModel.toJson) : null,
      solution: after.solution ? SolutionModel.toJson(after.solution) : null,
    };
  }
}

/** One answer of a submission; also what sending an answer and self-rating answer. */
export class AnswerModel extends HomeworkAnswerEntity {
  /**
   * The value of `user_answer` is not checked here, so code that reads it has to test its type
   * first. Flags such as `can_edit` must be real booleans: a 1 or "true" is not converted and
   * fails the whole answer.
   */
  static readonly schema = z.pipe(
    z.object({
      id: jsonInt,
      task_id: jsonInt,
      user_answer: optionalAny,
      user_answer_duplicate: optionalAny,
      curator_comment: optionalText,
      tips_used: jsonInt,
      can_edit: z.boolean(),
      solution_status: optionalInt,
      is_checked: z.boolean(),
      check_type: checkTypeJson.optionalOr(CheckType.unknown),
      after_answer: optionalObject(AfterAnswerModel.schema),
      tips_used_list: z.array(TipsUsedListModel.schema),
      user_answer_audio: optionalList(UserAnswerAudioModel.schema),
    }),
    z.transform(
      (json) =>
        new AnswerModel({
          id: json.id,
          taskId: json.task_id,
          userAnswer: json.user_answer,
          userAnswerDuplicate: json.user_answer_duplicate,
          curatorComment: json.curator_comment,
          tipsUsed: json.tips_used,
          canEdit: json.can_edit,
          solutionStatus: json.solution_status,
          isChecked: json.is_checked,
          checkType: json.check_type,
          afterAnswer: json.after_answer,
          tipsUsedList: json.tips_used_list,
          userAnswerAudio: json.user_answer_audio,
        }),
    ),
  );

  static toJson(answer: HomeworkAnswerEntity): Record<string, unknown> {
    // `??` replaces only null and undefined, so a user answer of 0, false or an empty string
    // survives writing; `||` would turn it into null.
    return {
      id: answer.id,
      task_id: answer.taskId,
      user_answer: answer.userAnswer ?? null,
      user_answer_duplicate: answer.userAnswerDuplicate ?? null,
      curator_comment: orNull(answer.curatorComment),
      tips_used: answer.tipsUsed,
      can_edit: answer.canEdit,
      solution_status: orNull(answer.solutionStatus),
      is_checked: answer.isChecked,
      check_type: checkTypeJson.toJson(answer.checkType),
      after_answer: answer.afterAnswer ? AfterAnswerModel.toJson(answer.afterAnswer) : null,
      tips_used_list: answer.tipsUsedList.map(TipsUsedListModel.toJson),
      user_answer_audio: answer.userAnswerAudio ? answer.userAnswerAudio.map(UserAnswerAudioModel.toJson) : null,
    };
  }
}
