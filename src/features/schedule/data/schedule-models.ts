/*
 * Defines the timetable's request and answer types and the schemas that turn server JSON into
 * them. A day is parsed from the outside in: its date text, its lessons with nested sub-lessons,
 * and its homework slots. Transforms then build the entity objects, so code beyond the schemas
 * works with dates and camelCase fields.
 */
import * as z from 'zod/mini';
import type { ClassType } from '@/components/common/task-common/domain/entity/class-type';
import { classTypeJson } from '@/components/common/task-common/domain/entity/class-type-helpers';
import type { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import { homeworkStatusJson } from '@/components/common/task-common/domain/entity/homework-status-helpers';
import type { ViewingStatus } from '@/components/common/task-common/domain/entity/viewing-status';
import { viewingStatusJson } from '@/components/common/task-common/domain/entity/viewing-status-helpers';
import { jsonDateTime, jsonInt, optionalDateTime } from '@/core/network/json/json-fields';

export class ScheduleRequestEntity {
  constructor(
    readonly month: number,
    readonly year: number,
  ) {}

  /**
   * Compares by value, since two requests for the same month are usually different objects.
   */
  equals(other: ScheduleRequestEntity | undefined): boolean {
    return other !== undefined && other.month === this.month && other.year === this.year;
  }
}

/**
 * Adds the JSON form to the plain request, which keeps the entity free of transport details.
 */
export class ScheduleRequestModel extends ScheduleRequestEntity {
  toJson(): { month: number; year: number } {
    return { month: this.month, year: this.year };
  }
}

export const ScheduleRequestEntityToModelMapper = {
  entityToModel: (entity: ScheduleRequestEntity): ScheduleRequestModel => new ScheduleRequestModel(entity.month, entity.year),
};

export class ScheduleLessonEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly classType: ClassType,
    readonly viewingStatus: ViewingStatus,
    readonly isLive: boolean,
    readonly startDatetime: Date,
    readonly subLessons: readonly ScheduleLessonEntity[],
  ) {}
}

export class ScheduleHomeworkEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly classType: ClassType,
    readonly status: HomeworkStatus,
    readonly deadline?: Date,
  ) {}
}

/** One calendar day; a homework slot the server sent as null stays empty. */
export class ScheduleResponseEntity {
  constructor(
    readonly day: Date,
    readonly currentMonth: boolean,
    readonly lessons: readonly ScheduleLessonEntity[],
    readonly homeworkSubmissions: readonly (ScheduleHomeworkEntity | undefined)[],
  ) {}
}

/** "d.MM.y": the day with or without its leading zero, a two-digit month; local midnight. */
export function parseScheduleDay(text: string): Date | undefined {
  const match = /^(\d{1,2})\.(\d{2})\.(\d{1,4})$/.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Months count from 0 in Date, hence the minus one. The constructor also reads years 0 to 99 as
  // 1900 to 1999, so setFullYear puts the written year back: 24 would otherwise become 1924.
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  // Date rolls impossible days over instead of failing. "31.02.2024" becomes 2 March, whose day no
  // longer matches 31, so the result is undefined.
  return date.getDate() === day && date.getMonth() === month - 1 ? date : undefined;
}

const dayText = z.pipe(
  z.string(),
  z.transform((text: string, context) => {
    const day = parseScheduleDay(text);
    if (day === undefined) {
      // The pushed issue is what makes parsing fail; z.NEVER only satisfies the return type.
      context.issues.push({ code: 'custom', message: `Not a day: ${text}`, input: text });
      return z.NEVER;
    }
    return day;
  }),
);

/**
 * Describes a lesson after the field schemas have run but before it becomes an entity, so
 * start_datetime is already a Date while the names are still the server's.
 */
interface LessonJson {
  id: number;
  title: string;
  class_type: ClassType;
  viewing_status: ViewingStatus;
  is_live: boolean;
  start_datetime: Date;
  sub_lessons?: LessonJson[] | null;
}

/**
 * Calls itself for sub-lessons at any depth; a null or absent list becomes an empty array, so
 * readers needn't test for it.
 */
const toLesson = (json: LessonJson): ScheduleLessonEntity =>
  new ScheduleLessonEntity(
    json.id,
    json.title,
    json.class_type,
    json.viewing_status,
    json.is_live,
    json.start_datetime,
    (json.sub_lessons ?? []).map(toLesson),
  );

const lessonShape = z.object({
  id: jsonInt,
  title: z.string(),
  class_type: classTypeJson.required,
  viewing_status: viewingStatusJson.required,
  is_live: z.boolean(),
  start_datetime: jsonDateTime,
  // A getter delays the reference to lessonShape until the constant exists, which lets the shape
  // contain itself. It points to the shape and not to lessonSchema because toLesson converts the
  // nested levels itself and expects them as JSON.
  get sub_lessons() {
    return z.nullish(z.array(lessonShape));
  },
});

const lessonSchema = z.pipe(
  lessonShape,
  z.transform((json) => toLesson(json as LessonJson)),
);

const homeworkSchema = z.pipe(
  z.object({ id: jsonInt, title: z.string(), class_type: classTypeJson.required, status: homeworkStatusJson.required, deadline: optionalDateTime }),
  z.transform((json) => new ScheduleHomeworkEntity(json.id, json.title, json.class_type, json.status, json.deadline)),
);

/**
 * Null homework slots are accepted and turned into undefined, keeping their positions. Lessons
 * have no such allowance, so a null lesson fails the day.
 */
const daySchema = z.pipe(
  z.object({ day: dayText, current_month: z.boolean(), lessons: z.array(lessonSchema), homework_submissions: z.array(z.nullable(homeworkSchema)) }),
  z.transform(
    (json) =>
      new ScheduleResponseEntity(
        json.day,
        json.current_month,
        json.lessons,
        json.homework_submissions.map((slot) => slot ?? undefined),
      ),
  ),
);

/**
 * Since the list is an array of day schemas, a single invalid day makes the whole list fail.
 */
export const ScheduleResponseModel = { schema: daySchema, listSchema: z.array(daySchema) };
