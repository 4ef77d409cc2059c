/*
 * Converts homework submissions between the server's snake_case JSON and the entity's camelCase
 * fields. The schema both checks a record and builds the model, so fromJson only has to run it,
 * and toJson is the way back. A new field belongs in the object shape, the transform and toJson,
 * or it is lost in one direction.
 */
import * as z from 'zod/mini';
import { isoOrNull, jsonInt, optionalBool, optionalBoundDateTime, optionalInt, orNull } from '@/core/network/json/json-fields';
import { classTypeJson } from '../../domain/entity/class-type-helpers';
import { homeworkStatusJson } from '../../domain/entity/homework-status-helpers';
import { HomeworkSubmissionsEntity } from '../../domain/entity/homework-submissions-entity';
import { homeworkTypeJson } from '../../domain/entity/homework-types-helpers';

export class HomeworkSubmissionsModel extends HomeworkSubmissionsEntity {
  /**
   * Absent and null dates become undefined, but a text that is no valid date fails the record, as
   * does an empty one. Status and type have no fallback: a submission without either is rejected.
   */
  static readonly schema = z.pipe(
    z.object({
      id: jsonInt,
      points_sum: optionalInt,
      homework_title: z.string(),
      solve_interval: optionalInt,
      status: homeworkStatusJson.required,
      deadline: optionalBoundDateTime,
      deadline_is_burning: z.boolean(),
      start_datetime: optionalBoundDateTime,
      editable: optionalBool,
      can_get_exp: optionalInt,
      type: homeworkTypeJson.required,
      updated_at: optionalBoundDateTime,
      got_exp: optionalInt,
      show_solution_from: optionalBoundDateTime,
      need_check: optionalBool,
      class_type: classTypeJson.optional,
      is_demo: optionalBool,
      is_open_for_demo: optionalBool,
    }),
    z.transform(
      (json) =>
        new HomeworkSubmissionsModel({
          id: json.id,
          pointsSum: json.points_sum,
          homeworkTitle: json.homework_title,
          solveInterval: json.solve_interval,
          status: json.status,
          deadline: json.deadline,
          deadlineIsBurning: json.deadline_is_burning,
          startDatetime: json.start_datetime,
          editable: json.editable,
          canGetExp: json.can_get_exp,
          type: json.type,
          updatedAt: json.updated_at,
          gotExp: json.got_exp,
          showSolutionFrom: json.show_solution_from,
          needCheck: json.need_check,
          classType: json.class_type,
          isDemo: json.is_demo,
          isOpenForDemo: json.is_open_for_demo,
        }),
    ),
  );

  /**
   * Throws on the first unusable record instead of returning a partial model, so callers must be
   * ready for the error.
   */
  static fromJson(json: unknown): HomeworkSubmissionsModel {
    return z.parse(HomeworkSubmissionsModel.schema, json);
  }

  toJson(): Record<string, unknown> {
    // Empty optional fields are written as null, not left out, so the key set is the same for
    // every submission. The optional readers turn null back into undefined, which lets a written
    // record be read again as an equal one.
    return {
      id: this.id,
      points_sum: orNull(this.pointsSum),
      homework_title: this.homeworkTitle,
      solve_interval: orNull(this.solveInterval),
      deadline: isoOrNull(this.deadline),
      deadline_is_burning: this.deadlineIsBurning,
      start_datetime: isoOrNull(this.startDatetime),
      editable: orNull(this.editable),
      can_get_exp: orNull(this.canGetExp),
      updated_at: isoOrNull(this.updatedAt),
      got_exp: orNull(this.gotExp),
      show_solution_from: isoOrNull(this.showSolutionFrom),
      need_check: orNull(this.needCheck),
      is_demo: orNull(this.isDemo),
      is_open_for_demo: orNull(this.isOpenForDemo),
      status: homeworkStatusJson.toJson(this.status),
      type: homeworkTypeJson.toJson(this.type),
      class_type: this.classType ? classTypeJson.toJson(this.classType) : null,
    };
  }
}
