/*
 * Converts recommendations between the server's snake_case JSON and the domain entities. On
 * reading, each object schema checks the fields and then pipes them into a transform that
 * constructs the entity, with the nested class, course and recommendation built before the item
 * that holds them. continueStudyingToJson goes the opposite way and has to use the same keys and
 * enum spellings. A field added to an entity therefore needs a change on both sides.
 */
import * as z from 'zod/mini';
import { classTypeJson } from '@/components/common/task-common/domain/entity/class-type-helpers';
import { jsonEnum, optionalBool, optionalInt, optionalObject, optionalText, orNull } from '@/core/network/json/json-fields';
import {
  ContinueStudyingEntity,
  RecClassTypeEntity,
  RecCourseTypeEntity,
  RecommendationEntity,
  type RecommendationType,
} from '../domain/continue-studying-entities';

/**
 * Pairs the domain value with its wire spelling: 'LESSON' is read as 'lesson', and toJson writes
 * 'LESSON' again.
 */
export const recommendationTypeJson = jsonEnum<RecommendationType>({ lesson: 'LESSON', homework: 'HOMEWORK', cards: 'CARDS' });

const classTypeSchema = z.pipe(
  z.object({ id: optionalInt, title: optionalText, code: classTypeJson.optional }),
  z.transform((json) => new RecClassTypeEntity(json.id, json.title, json.code)),
);

const courseTypeSchema = z.pipe(
  z.object({ id: optionalInt, title: optionalText }),
  z.transform((json) => new RecCourseTypeEntity(json.id, json.title)),
);

/**
 * The constructor takes its arguments by position, and title and imageMobile are both strings, so
 * swapping them would still compile.
 */
const recommendationSchema = z.pipe(
  z.object({ entity_id: optionalInt, title: optionalText, image_mobile: optionalText, type: recommendationTypeJson.optional }),
  z.transform((json) => new RecommendationEntity(json.entity_id, json.title, json.image_mobile, json.type)),
);

/**
 * Declared after the nested schemas because these constants are evaluated from top to bottom.
 */
export const continueStudyingSchema = z.pipe(
  z.object({
    product_type_id: optionalInt,
    class_type: optionalObject(classTypeSchema),
    course_type: optionalObject(courseTypeSchema),
    recommendation: optionalObject(recommendationSchema),
    is_pinned: optionalBool,
  }),
  z.transform(
    (json) =>
      new ContinueStudyingEntity({
        productTypeId: json.product_type_id,
        classType: json.class_type,
        courseType: json.course_type,
        recommendation: json.recommendation,
        isPinned: json.is_pinned,
      }),
  ),
);

/**
 * The top level must be an array, and one item that fails its schema fails the whole list.
 */
export const recommendationsSchema = z.array(continueStudyingSchema);

/**
 * Missing codes and types are written as null, while a missing nested group stays undefined, so
 * JSON.stringify would drop its key.
 */
export function continueStudyingToJson(item: ContinueStudyingEntity): Record<string, unknown> {
  const { classType, courseType, recommendation } = item;
  return {
    product_type_id: orNull(item.productTypeId),
    class_type: classType && {
      id: orNull(classType.id),
      title: orNull(classType.title),
      code: classType.code === undefined ? null : classTypeJson.toJson(classType.code),
    },
    course_type: courseType && { id: orNull(courseType.id), title: orNull(courseType.title) },
    recommendation: recommendation && {
      entity_id: orNull(recommendation.entityId),
      title: orNull(recommendation.title),
      image_mobile: orNull(recommendation.imageMobile),
      type: recommendation.type === undefined ? null : recommendationTypeJson.toJson(recommendation.type),
    },
    is_pinned: orNull(item.isPinned),
  };
}
