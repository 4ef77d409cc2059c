/*
 * Reads and writes a whole homework submission: the homework, its product, its tasks and the
 * answers given. Reading starts at `HomeworkSubmissionModel.schema`, which passes nested objects
 * to the schemas of their own models and then maps the snake_case keys to the entity's fields.
 * Writing takes the same route back through the static `toJson` methods. The static schemas are
 * evaluated while the classes are being defined, so the nested models and `submissionDateTime`
 * have to come before the submission class.
 */
import * as z from 'zod/mini';
import { VariantModel } from '@/components/quiz-answer/data/models/variant-model';
import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import { homeworkStatusJson } from '@/components/common/task-common/domain/entity/homework-status-helpers';
import { HomeworkType } from '@/components/common/task-common/domain/entity/homework-types';
import { homeworkTypeJson } from '@/components/common/task-common/domain/entity/homework-types-helpers';
import { isoOrNull, jsonInt, optionalBool, optionalBoundDateTime, optionalInt, optionalList, optionalText, orNull } from '@/core/network/json/json-fields';
import { HomeworkEntity, HomeworkSubmissionEntity, ProductInfoEntity, TaskEntity, TheoryLinkEntity } from '../../domain/entity/get-submissions-entities';
import { checkTypeJson, DifficultyTypes, difficultyTypesJson, TaskTypes, taskTypesJson } from '../../domain/entity/task-types';
import { AnswerModel } from './homework-answer-model';

/**
 * Has no `toJson` of its own; `TaskModel.toJson` writes the two fields of a link itself.
 */
export class TheoryLinkModel extends TheoryLinkEntity {
  static readonly schema = z.pipe(
    z.object({ link: z.string(), title: z.string() }),
    z.transform((json) => new TheoryLinkModel(json)),
  );
}

export class HomeworkModel extends HomeworkEntity {
  /**
   * `hide_results` and `show_tips` have no default. A homework without one of them fails to parse,
   * and the submission with it, so a missing flag can't pass for false.
   */
  static readonly schema = z.pipe(
    z.object({
      id: jsonInt,
      title: z.string(),
      lesson_id: optionalInt,
      lesson_hash: optionalText,
      hide_results: z.boolean(),
      show_tips: z.boolean(),
    }),
    z.transform(
      (json) =>
        new HomeworkModel({
          id: json.id,
          title: json.title,
          lessonId: json.lesson_id,
          lessonHash: json.lesson_hash,
          hideResults: json.hide_results,
          showTips: json.show_tips,
        }),
    ),
  );

  /**
   * Takes the entity, not the model, so a homework that was not read from JSON can be written too.
   */
  static toJson(homework: HomeworkEntity): Record<string, unknown> {
    return {
      id: homework.id,
      title: homework.title,
      lesson_id: orNull(homework.lessonId),
      lesson_hash: orNull(homework.lessonHash),
      hide_results: homework.hideResults,
      show_tips: homework.showTips,
    };
  }
}

export class ProductInfoModel extends ProductInfoEntity {
  /**
   * No field here is optional, and a submission requires its `product`, so an incomplete product
   * fails the whole load.
   */
  static readonly schema = z.pipe(
    z.object({ id: jsonInt, product_type_id: jsonInt, product_type_title: z.string() }),
    z.transform((json) => new ProductInfoModel({ id: json.id, productTypeId: json.product_type_id, productTypeTitle: json.product_type_title })),
  );

  static toJson(product: ProductInfoEntity): Record<string, unknown> {
    return { id: product.id, product_type_id: product.productTypeId, product_type_title: product.productTypeTitle };
  }
}

export class TaskModel extends TaskEntity {
  /**
   * The converters for type, difficulty and check type are each given an unknown value to fall
   * back on, so code that switches on them needs a branch for it. `variants` must be present but
   * may be an empty list, while `theory_links` is optional.
   */
  static readonly schema = z.pipe(
    z.object({
      id: jsonInt,
      title: z.string(),
      type: taskTypesJson.requiredOr(TaskTypes.unknown),
      multiple: z.boolean(),
      can_attach_am: z.boolean(),
      extra_text: optionalText,
      difficulty_type: difficultyTypesJson.optionalOr(DifficultyTypes.unknown),
      max_points: jsonInt,
      secondary_text: optionalText,
      tips_count: jsonInt,
      number_in_kim: optionalInt,
      criteria_template: optionalText,
      is_repetition: z.boolean(),
      check_type: checkTypeJson.requiredOr('unknown'),
      number: jsonInt,
      variants: z.array(VariantModel.schema),
      theory_links: optionalList(TheoryLinkModel.schema),
    }),
    z.transform(
      (json) =>
        new TaskModel({
          id: json.id,
          title: json.title,
          type: json.type,
          multiple: json.multiple,
          canAttachAm: json.can_attach_am,
          extraText: json.extra_text,
          difficultyType: json.difficulty_type,
          maxPoints: json.max_points,
          secondaryText: json.secondary_text,
          tipsCount: json.tips_count,
          variants: json.variants,
          numberInKim: json.number_in_kim,
          criteriaTemplate: json.criteria_template,
          theoryLinks: json.theory_links,
          isRepetition: json.is_repetition,
          checkType: json.check_type,
          number: json.number,
        }),
    ),
  );

  /** Absent optional texts, number and links are left out, not written as null. */
  static toJson(task: TaskEntity): Record<string, unknown> {
    // Spreading `false` adds nothing, so the `...(x !== undefined && {...})` form writes a key
    // only when the value is set. The test is for undefined, not truthiness: an `extraText` of ''
    // still gives `extra_text: ''`, and a `numberInKim` of 0 still gives `number_in_kim: 0`. With
    // a bare `task.numberInKim &&` the 0 would be lost.
    return {
      id: task.id,
      title: task.title,
      type: taskTypesJson.toJson(task.type),
      multiple: task.multiple,
      can_attach_am: task.canAttachAm,
      ...(task.extraText !== undefined && { extra_text: task.extraText }),
      difficulty_type: difficultyTypesJson.toJson(task.difficultyType),
      max_points: task.maxPoints,
      ...(task.secondaryText !== undefined && { secondary_text: task.secondaryText }),
      tips_count: task.tipsCount,
      ...(task.numberInKim !== undefined && { number_in_kim: task.numberInKim }),
      ...(task.criteriaTemplate !== undefined && { criteria_template: task.criteriaTemplate }),
      is_repetition: task.isRepetition,
      check_type: checkTypeJson.toJson(task.checkType),
      number: task.number,
      variants: task.variants.map(VariantModel.toJson),
      ...(task.theoryLinks !== undefined && { theory_links: task.theoryLinks.map((link) => ({ link: link.link, title: link.title })) }),
    };
  }
}

/**
 * Every date of a submission fails its load when it is no date: a start read as none would start
 * the homework again, a solution moment read as none would show the solutions.
 */
const submissionDateTime = optionalBoundDateTime;

/**
 * `taskCount` is taken as the server sent it and is not compared with the length of `tasks`.
 * Answers are not matched to tasks here either: an answer names its task by `taskId`, and nothing
 * in the schema ensures that a task has an answer, so code that joins the two must allow for a
 * gap.
 */
export class HomeworkSubmissionModel extends HomeworkSubmissionEntity {
  /**
   * One bad required value rejects the submission as a whole: nine good tasks and a tenth whose
   * `multiple` is null give no submission at all, since `z.array` fails when an item does. Keys
   * not listed are dropped by `z.object` without an error, so a new server field has to be added
   * to the object, to the constructor call and to `toJson`.
   */
  static readonly schema = z.pipe(
    z.object({
      id: jsonInt,
      number_of_points: optionalInt,
      status: homeworkStatusJson.withDefault(HomeworkStatus.unknown),
      deadline: submissionDateTime,
      deadline_is_burning: z.boolean(),
      start_datetime: submissionDateTime,
      end_datetime: submissionDateTime,
      solve_time: optionalInt,
      editable: z.boolean(),
      can_get_exp: optionalInt,
      task_count: jsonInt,
      type: homeworkTypeJson.optionalOr(HomeworkType.unknown),
      updated_at: submissionDateTime,
      got_exp: optionalInt,
      show_solution_from: submissionDateTime,
      need_check: z.boolean(),
      comment: optionalText,
      homework: HomeworkModel.schema,
      product: ProductInfoModel.schema,
      tasks: z.array(TaskModel.schema),
      answers: z.array(AnswerModel.schema),
      time_since_start: optionalInt,
      agree_check: optionalBool,
    }),
    z.transform(
      (json) =>
        new HomeworkSubmissionModel({
          id: json.id,
          numberOfPoints: json.number_of_points,
          status: json.status,
          deadline: json.deadline,
          deadlineIsBurning: json.deadline_is_burning,
          startDatetime: json.start_datetime,
          endDatetime: json.end_datetime,
          solveTime: json.solve_time,
          editable: json.editable,
          canGetExp: json.can_get_exp,
          taskCount: json.task_count,
          type: json.type,
          updatedAt: json.updated_at,
          gotExp: json.got_exp,
          showSolutionFrom: json.show_solution_from,
          needCheck: json.need_check,
          comment: json.comment,
          homework: json.homework,
          product: json.product,
          tasks: json.tasks,
          answers: json.answers,
          timeSinceStart: json.time_since_start,
          agreeCheck: json.agree_check,
        }),
    ),
  );

  /**
   * For JSON already in hand. It throws when the value does not fit the schema, so a caller gets a
   * complete submission or none.
   */
  static fromJson(json: unknown): HomeworkSubmissionModel {
    return z.parse(HomeworkSubmissionModel.schema, json);
  }

  static toJson(submission: HomeworkSubmissionEntity): Record<string, unknown> {
    // Unlike `TaskModel.toJson`, this keeps the keys of absent values, so the submission's own set
    // of keys is constant and only that of its tasks varies. The nested `toJson` methods can be
    // passed to `map` as they are because they refer to classes by name and not through `this`.
    return {
      id: submission.id,
      number_of_points: orNull(submission.numberOfPoints),
      status: homeworkStatusJson.toJson(submission.status),
      deadline: isoOrNull(submission.deadline),
      deadline_is_burning: submission.deadlineIsBurning,
      start_datetime: isoOrNull(submission.startDatetime),
      end_datetime: isoOrNull(submission.endDatetime),
      solve_time: orNull(submission.solveTime),
      editable: submission.editable,
      can_get_exp: orNull(submission.canGetExp),
      task_count: submission.taskCount,
      type: homeworkTypeJson.toJson(submission.type),
      updated_at: isoOrNull(submission.updatedAt),
      got_exp: orNull(submission.gotExp),
      show_solution_from: isoOrNull(submission.showSolutionFrom),
      need_check: submission.needCheck,
      comment: orNull(submission.comment),
      homework: HomeworkModel.toJson(submission.homework),
      product: ProductInfoModel.toJson(submission.product),
      tasks: submission.tasks.map(TaskModel.toJson),
      answers: submission.answers.map(AnswerModel.toJson),
      time_since_start: orNull(submission.timeSinceStart),
      agree_check: orNull(submission.agreeCheck),
    };
  }
}
