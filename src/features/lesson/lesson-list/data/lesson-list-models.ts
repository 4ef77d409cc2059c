/*
 * Parses the catalogue's JSON into model classes and writes them back. Each schema is a pipe: zod
 * checks the snake_case object, then a transform calls the constructor inherited from the matching
 * domain entity. Schemas nest from course to group to whole list, so inner models are finished
 * before the outer constructor runs. They are static fields evaluated while the classes are
 * defined, so a class must stand above those whose schemas use it.
 */
import * as z from 'zod/mini';
import { LessonDataModel } from '@/components/common/task-common/data/models/lesson-data-model';
import { classTypeJson } from '@/components/common/task-common/domain/entity/class-type-helpers';
import { boolOrFalse, jsonDateTime, jsonInt } from '@/core/network/json/json-fields';
import {
  LessonLevelUnselectedEntity,
  LessonListDataEntity,
  LessonListEntity,
  LessonProductTypeEntity,
  ModuleEntity,
  ModuleListDataEntity,
  RequestLessonListEntity,
} from '@/features/lesson/lesson-list/domain/lesson-list-entities';

// The catalogue's records. A required key missing or of the wrong kind fails the whole answer.

const courseFields = { id: jsonInt, title: z.string(), class_type: classTypeJson.required };

type CourseJson = { id: number; title: string; class_type: string };
/**
 * Takes the entity type, so both course models can pass themselves in and share one wire form;
 * subject goes back under its class_type key.
 */
const courseJson = (course: LessonProductTypeEntity): CourseJson => ({
  id: course.id,
  title: course.title,
  class_type: classTypeJson.toJson(course.subject),
});

/**
 * Adds parsing and writing but no fields. Since the inherited equals compares constructors, a
 * parsed model does not equal a plain LessonProductTypeEntity holding the same values.
 */
export class LessonProductTypeModel extends LessonProductTypeEntity {
  static readonly schema: z.ZodMiniType<LessonProductTypeModel> = z.pipe(
    z.object(courseFields),
    z.transform((json) => new LessonProductTypeModel(json.id, json.title, json.class_type)),
  );

  toJson(): CourseJson {
    return courseJson(this);
  }
}

export class LessonLevelUnselectedModel extends LessonLevelUnselectedEntity {
  static readonly schema: z.ZodMiniType<LessonLevelUnselectedModel> = z.pipe(
    z.object(courseFields),
    z.transform((json) => new LessonLevelUnselectedModel(json.id, json.title, json.class_type)),
  );

  /**
   * Has to follow schema, because static fields are initialised in the order they are written.
   */
  static readonly listSchema = z.array(LessonLevelUnselectedModel.schema);

  toJson(): CourseJson {
    return courseJson(this);
  }
}

export class LessonListDataModel extends LessonListDataEntity {
  /**
   * With declare the inherited field gets a narrower type and no field of its own. An ordinary
   * declaration would, under standard class field rules, reset it to undefined after the entity's
   * constructor had set it.
   */
  declare readonly course: LessonProductTypeModel;
  declare readonly lessons: readonly LessonDataModel[];

  static readonly schema: z.ZodMiniType<LessonListDataModel> = z.pipe(
    z.object({ product_type: LessonProductTypeModel.schema, lessons: z.array(LessonDataModel.schema) }),
    z.transform((json) => new LessonListDataModel(json.product_type, json.lessons)),
  );

  toJson(): { product_type: CourseJson; lessons: unknown[] } {
    // Relies on the narrowed types above: the entity's course and lessons are not declared as
    // models with a toJson.
    return { product_type: this.course.toJson(), lessons: this.lessons.map((lesson) => lesson.toJson()) };
  }
}

/** The lesson list answer; its count is carried but not read. */
export class LessonListModel extends LessonListEntity {
  declare readonly results: readonly LessonListDataModel[];

  /**
   * The count is kept as sent and is not compared with the number of results.
   */
  static readonly schema: z.ZodMiniType<LessonListModel> = z.pipe(
    z.object({ count: jsonInt, results: z.array(LessonListDataModel.schema) }),
    z.transform((json) => new LessonListModel(json.count, json.results)),
  );

  toJson(): { count: number; results: unknown[] } {
    return { count: this.count, results: this.results.map((group) => group.toJson()) };
  }
}

export class ModuleModel extends ModuleEntity {
  /**
   * Values are passed by name because several neighbours share a type: with positional arguments a
   * swapped pair of dates or counts would still compile.
   */
  static readonly schema: z.ZodMiniType<ModuleModel> = z.pipe(
    z.object({
      id: jsonInt,
      title: z.string(),
      first_lesson_date: jsonDateTime,
      last_lesson_date: jsonDateTime,
      order: jsonInt,
      is_current: boolOrFalse,
      is_available: boolOrFalse,
      lessons_count: jsonInt,
      lessons_watched_count: jsonInt,
    }),
    z.transform(
      (json) =>
        new ModuleModel({
          id: json.id,
          title: json.title,
          firstLessonDate: json.first_lesson_date,
          lastLessonDate: json.last_lesson_date,
          order: json.order,
          isCurrent: json.is_current,
          isAvailable: json.is_available,
          lessonsCount: json.lessons_count,
          lessonsWatchedCount: json.lessons_watched_count,
        }),
    ),
  );

  /**
   * Dates are written in UTC whatever offset they were read with: 12:00 at +03:00 comes out as
   * 09:00:00.000Z. An invalid Date would make toISOString throw.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      first_lesson_date: this.firstLessonDate.toISOString(),
      last_lesson_date: this.lastLessonDate.toISOString(),
      order: this.order,
      is_current: this.isCurrent,
      is_available: this.isAvailable,
      lessons_count: this.lessonsCount,
      lessons_watched_count: this.lessonsWatchedCount,
    };
  }
}

export class ModuleListDataModel extends ModuleListDataEntity {
  declare readonly course: LessonProductTypeModel;
  declare readonly modules: readonly ModuleModel[];

  /**
   * Modules stay in the sequence of the answer; their order number is carried along but not sorted
   * by here.
   */
  static readonly schema: z.ZodMiniType<ModuleListDataModel> = z.pipe(
    z.object({ product_type: LessonProductTypeModel.schema, modules: z.array(ModuleModel.schema) }),
    z.transform((json) => new ModuleListDataModel(json.product_type, json.modules)),
  );

  static readonly listSchema = z.array(ModuleListDataModel.schema);

  toJson(): { product_type: CourseJson; modules: unknown[] } {
    return { product_type: this.course.toJson(), modules: this.modules.map((module) => module.toJson()) };
  }
}

export class RequestLessonListModel extends RequestLessonListEntity {
  /** Only the values that are present. */
  toJson(): Record<string, unknown> {
    // The checks are against undefined and not truthiness, so false and empty lists are kept. With
    // onlyRelevant false, courseIds [3, 7] and the rest undefined, the result is only_relevant
    // false and product_type_ids [3, 7]. Lists stay arrays here, unlike the joined strings in
    // LessonListQuery.
    const json: Record<string, unknown> = {};
    if (this.months !== undefined) json.months = this.months;
    if (this.onlyRelevant !== undefined) json.only_relevant = this.onlyRelevant;
    if (this.viewingStatus !== undefined) json.viewing_status = this.viewingStatus;
    if (this.courseIds !== undefined) json.product_type_ids = this.courseIds;
    if (this.includeGifted !== undefined) json.include_gifted = this.includeGifted;
    return json;
  }
}

/**
 * Rebuilds the entity as the model to gain toJson. The arguments are positional, and months and
 * courseIds share a type, as do onlyRelevant and includeGifted, so a swapped pair would compile
 * and filter by the wrong value.
 */
export const RequestLessonEntityToLessonMapper = {
  entityToLesson: (entity: RequestLessonListEntity): RequestLessonListModel =>
    new RequestLessonListModel(entity.months, entity.onlyRelevant, entity.viewingStatus, entity.courseIds, entity.includeGifted),
};
