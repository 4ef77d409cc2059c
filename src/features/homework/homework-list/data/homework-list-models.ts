/*
 * Translates the homework list between the domain and the wire. On the way out a request entity
 * becomes a model whose toJson builds a flat query, each list joined into one comma-separated
 * text. On the way in nested zod schemas check the answer and build the entities from the inside
 * out: course, group, then the whole list.
 */
import * as z from 'zod/mini';
import { HomeworkSubmissionsModel } from '@/components/common/task-common/data/models/homework-submissions-model';
import { classTypeJson } from '@/components/common/task-common/domain/entity/class-type-helpers';
import { ExtHomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status-helpers';
import type { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import { HomeworkTypeHelpers } from '@/components/common/task-common/domain/entity/homework-types-helpers';
import type { HomeworkType } from '@/components/common/task-common/domain/entity/homework-types';
import { jsonInt, optionalInt, optionalList, optionalText } from '@/core/network/json/json-fields';
import { HomeworkListRequestEntity, HomeworkProductTypeEntity, HomeworkResultsEntity, HomeworkSubmissionsListEntity } from '../domain/homework-list-entities';

/** The query as sent: texts and flags by key. */
export type HomeworkListQuery = Readonly<Record<string, string | boolean>>;

/**
 * Joins any numbers, so toJson uses it for course ids as well as months: [9, 10] becomes "9,10".
 */
const monthToJson = (numbers: readonly number[]) => numbers.join(',');
const statusToJson = (statuses: readonly HomeworkStatus[]) => statuses.map(ExtHomeworkStatus.toJson).join(',');
const typeToJson = (types: readonly HomeworkType[]) => types.map(HomeworkTypeHelpers.toJson).join(',');

export class HomeworkListRequestModel extends HomeworkListRequestEntity {
  /**
   * The copy is shallow: the new model has its own fields object, but the lists in it are still
   * the entity's.
   */
  static fromEntity(entity: HomeworkListRequestEntity): HomeworkListRequestModel {
    return new HomeworkListRequestModel({ ...entity.fields });
  }

  /** Only the fields that are set, in the server's key order. */
  toJson(): HomeworkListQuery {
    // The checks compare with undefined, so an empty list that got this far would still go out, as
    // an empty text. The order of the assignments is the order of the parameters.
    const query: Record<string, string | boolean> = {};
    if (this.onlyRelevant !== undefined) query.only_relevant = this.onlyRelevant;
    if (this.showAdditional !== undefined) query.show_additional = this.showAdditional;
    if (this.isIncludeGifted !== undefined) query.include_gifted = this.isIncludeGifted;
    if (this.status !== undefined) query.status = statusToJson(this.status);
    if (this.type !== undefined) query.type = typeToJson(this.type);
    if (this.months !== undefined) query.months = monthToJson(this.months);
    if (this.productTypeIds !== undefined) query.product_type_ids = monthToJson(this.productTypeIds);
    return query;
  }
}

/**
 * All three fields are required, and a class type that is not known fails the course instead of
 * falling back to a default.
 */
const productTypeSchema = z.pipe(
  z.object({ id: jsonInt, title: z.string(), class_type: classTypeJson.required }),
  z.transform((json) => new HomeworkProductTypeEntity(json.id, json.title, json.class_type)),
);

/**
 * The submissions may be an empty array but must be present; one row that fails its schema fails
 * the group.
 */
const groupSchema = z.pipe(
  z.object({ product_type: productTypeSchema, homework_submissions: z.array(HomeworkSubmissionsModel.schema) }),
  z.transform((json) => new HomeworkResultsEntity(json.product_type, json.homework_submissions)),
);

/** The list answer: a group lacking its course or its submissions fails the whole answer. */
export const homeworkSubmissionsListSchema = z.pipe(
  z.object({ count: optionalInt, next: optionalText, previous: optionalText, results: optionalList(groupSchema) }),
  z.transform((json) => new HomeworkSubmissionsListEntity(json.count, json.next, json.previous, json.results)),
);
