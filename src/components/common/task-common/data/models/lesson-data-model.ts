/*
 * Converts lessons, with their nested sub-lessons and homework, between JSON and the entity. The
 * schema refers to itself for sub-lessons, and toJson calls itself on them in the same way, so
 * both directions follow the nesting to its full depth.
 */
import * as z from 'zod/mini';
import { boolOrFalse, jsonInt, optionalBool, optionalInt, optionalList, optionalObject, optionalText, orNull } from '@/core/network/json/json-fields';
import { classTypeJson } from '../../domain/entity/class-type-helpers';
import { LessonDataEntity } from '../../domain/entity/lesson-data-entity';
import { viewingStatusJson } from '../../domain/entity/viewing-status-helpers';
import { LessonHomeworkModel } from './lesson-homework-model';
import { sentDateTime, sentDateTimeText } from './sent-date-time';

/** A lesson of the shared lists; the lesson screen has an unrelated record of the same name. */
export class LessonDataModel extends LessonDataEntity {
  /**
   * Narrows the inherited type so that toJson can be called on the homework. Without declare, a
   * field definition could overwrite the value that the base constructor has just set with
   * undefined.
   */
  declare readonly homework?: LessonHomeworkModel;
  declare readonly subLessons?: readonly LessonDataModel[];

  /**
   * The type is written out because the schema mentions itself, and TypeScript can't infer a type
   * from its own initializer.
   */
  static readonly schema: z.ZodMiniType<LessonDataModel> = z.pipe(
    z.object({
      id: jsonInt,
      title: z.string(),
      start_datetime: sentDateTime,
      is_available: z.boolean(),
      always_open: z.boolean(),
      viewing_status: viewingStatusJson.required,
      video_length: jsonInt,
      video: z.string(),
      is_live: z.boolean(),
      sub_lesson_count: optionalInt,
      lesson_number: optionalText,
      is_demo: optionalBool,
      is_open_for_demo: optionalBool,
      is_additional: boolOrFalse,
      homework: optionalObject(LessonHomeworkModel.schema),
      // A getter, because LessonDataModel.schema is not assigned yet while this object is being
      // built; it is looked up later, when the shape is used.
      get sub_lessons() {
        return optionalList(LessonDataModel.schema);
      },
      class_type: classTypeJson.optional,
    }),
    z.transform(
      (json) =>
        new LessonDataModel({
          id: json.id,
          title: json.title,
          startDatetime: json.start_datetime.date,
          startDatetimeWithoutZone: json.start_datetime.withoutZone,
          isAvailable: json.is_available,
          alwaysOpen: json.always_open,
          viewingStatus: json.viewing_status,
          videoLength: json.video_length,
          video: json.video,
          isLive: json.is_live,
          subLessonCount: json.sub_lesson_count,
          lessonNumber: json.lesson_number,
          isDemo: json.is_demo,
          isOpenForDemo: json.is_open_for_demo,
          isAdditional: json.is_additional,
          homework: json.homework,
          subLessons: json.sub_lessons,
          classType: json.class_type,
        }),
    ),
  );

  /**
   * Throws if any field is wrong at any depth, so a single broken sub-lesson rejects its parent as
   * well.
   */
  static fromJson(json: unknown): LessonDataModel {
    return z.parse(LessonDataModel.schema, json);
  }

  toJson(): Record<string, unknown> {
    // The start needs both the date and the flag, since a Date can't tell whether its text carried
    // a zone: '2024-02-29T10:00:00' is read as local time with the flag set to true.
    return {
      id: this.id,
      title: this.title,
      start_datetime: sentDateTimeText(this.startDatetime, this.startDatetimeWithoutZone),
      is_available: this.isAvailable,
      always_open: this.alwaysOpen,
      video_length: this.videoLength,
      video: this.video,
      is_live: this.isLive,
      sub_lesson_count: orNull(this.subLessonCount),
      lesson_number: orNull(this.lessonNumber),
      is_demo: orNull(this.isDemo),
      is_open_for_demo: orNull(this.isOpenForDemo),
      is_additional: this.isAdditional,
      sub_lessons: this.subLessons ? this.subLessons.map((lesson) => lesson.toJson()) : null,
      homework: this.homework ? this.homework.toJson() : null,
      class_type: this.classType ? classTypeJson.toJson(this.classType) : null,
      viewing_status: viewingStatusJson.toJson(this.viewingStatus),
    };
  }
}
