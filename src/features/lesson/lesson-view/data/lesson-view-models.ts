/*
 * Describes the lesson data twice: as readonly entities for the app and as zod schemas that check
 * the server's snake_case JSON and map it to those entities. Each object schema is a pipe, first
 * the check of the raw object, then a transform that renames the fields, since zod/mini schemas
 * have no transform method of their own. The smaller schemas feed the lesson schema, and being
 * constants evaluated on load they must stand above it. Data going out takes the opposite way
 * through SubmissionsRequestModel.
 */
import * as z from 'zod/mini';
import { viewingStatusJson } from '@/components/common/task-common/domain/entity/viewing-status-helpers';
import type { ViewingStatus } from '@/components/common/task-common/domain/entity/viewing-status';
import {
  boolOrFalse,
  jsonDateTime,
  jsonEnum,
  jsonInt,
  optionalDateTime,
  optionalInt,
  optionalList,
  optionalObject,
  optionalText,
} from '@/core/network/json/json-fields';

/**
 * The constant and the type share one name on purpose: the object gives the values at run time,
 * the type is the union of them. A new member also needs its server string in the jsonEnum table
 * below.
 */
export const LessonMaterialType = { conspectus: 'conspectus', workbook: 'workbook', additionalMaterial: 'additionalMaterial' } as const;
export type LessonMaterialType = (typeof LessonMaterialType)[keyof typeof LessonMaterialType];
const materialTypeJson = jsonEnum<LessonMaterialType>({ conspectus: 'SUMMARY', workbook: 'WORKBOOK', additionalMaterial: 'ADDITIONAL' });

export const StatusMiniTest = { none: 'none', undone: 'undone', done: 'done' } as const;
export type StatusMiniTest = (typeof StatusMiniTest)[keyof typeof StatusMiniTest];
/**
 * Keys are the app's values, strings on the right are the server's. Code past the schema compares
 * with 'undone', not with 'UNDONE'.
 */
const statusMiniTestJson = jsonEnum<StatusMiniTest>({ none: 'NONE', undone: 'UNDONE', done: 'DONE' });

/** A file or a link of the additional materials' list; both show a title. */
export interface IAdditionalMaterialEntity {
  /**
   * Tells the two kinds apart in a mixed list. This is a plain interface and not a union, so a
   * check of kind does not narrow the type, and the materials widget casts after checking it.
   */
  readonly kind: 'material' | 'link';
  readonly title: string;
}

/**
 * A field added here must go into materialKey as well, or two materials that differ only in that
 * field would share one key. The constant kind is left out of the key because it distinguishes
 * nothing.
 */
export interface MaterialEntity extends IAdditionalMaterialEntity {
  readonly kind: 'material';
  readonly id: number;
  readonly type: LessonMaterialType;
  readonly ext: string;
  readonly fileColorTitle: string;
  readonly hasBlackFile: boolean;
}

export interface LinkEntity extends IAdditionalMaterialEntity {
  readonly kind: 'link';
  readonly link: string;
}

/** Materials are keys of the busy map: equal over all six fields. */
export const materialKey = (material: MaterialEntity): string =>
  JSON.stringify([material.id, material.title, material.type, material.ext, material.fileColorTitle, material.hasBlackFile]);

export interface HomeworkEntity {
  readonly homeworkId: number;
  /**
   * Absent when the server sends no submission. The materials widget then shows no homework
   * button, even if hasHomework is true.
   */
  readonly submissionId?: number;
  readonly status?: string;
}

export interface TimecodeEntity {
  /** Seconds from the start of the video. */
  readonly timecode: number;
  /**
   * May still begin with the time, as in "0:00:24 — План занятия". The prefix is kept here and cut
   * off by timecodeTitle for display.
   */
  readonly title: string;
}

export interface LessonDataEntity {
  readonly id: number;
  readonly title?: string;
  readonly productTypeId?: number;
  readonly productTypeTitle?: string;
  readonly startDatetime?: Date;
  readonly viewingStatus?: ViewingStatus;
  readonly isAvailable: boolean;
  readonly isLive: boolean;
  readonly withoutVideo: boolean;
  readonly video?: string;
  readonly viewedTime?: number;
  readonly hasHomework: boolean;
  readonly withChat: boolean;
  readonly hasTimecodes: boolean;
  readonly homework?: HomeworkEntity;
  readonly materials?: readonly MaterialEntity[];
  readonly links?: readonly LinkEntity[];
  /**
   * Set from the server's list on a top-level lesson and left undefined on a sub-lesson, so a walk
   * through the tree ends after one step.
   */
  readonly subLessons?: readonly LessonDataEntity[];
  readonly timecodes?: readonly TimecodeEntity[];
}

export interface StatusMiniTestEntity {
  readonly status: StatusMiniTest;
}

export interface SubmissionsResponseEntity {
  readonly id: number;
  readonly lesson: number;
  readonly student: number;
  readonly viewedOnline: number;
  readonly viewedOffline: number;
  readonly isViewedOnline: boolean;
  readonly isViewedOffline: boolean;
  readonly isNextStepSkipped: boolean;
  readonly amplitudeStartSent: boolean;
  readonly lastUpdate: Date;
}

/**
 * Strict compared with the lesson around it: a material without one of these six fields,
 * has_black_file included, fails its check. That flag decides whether the user is offered a choice
 * of versions, so it gets no default.
 */
export const MaterialModel = {
  schema: z.pipe(
    z.object({ id: jsonInt, title: z.string(), type: materialTypeJson.required, ext: z.string(), file_color_title: z.string(), has_black_file: z.boolean() }),
    z.transform((json): MaterialEntity => ({
      kind: 'material',
      id: json.id,
      title: json.title,
      type: json.type,
      ext: json.ext,
      fileColorTitle: json.file_color_title,
      hasBlackFile: json.has_black_file,
    })),
  ),
};

const linkSchema = z.pipe(
  z.object({ title: z.string(), link: z.string() }),
  z.transform((json): LinkEntity => ({ kind: 'link', title: json.title, link: json.link })),
);

const homeworkSchema = z.pipe(
  z.object({ homework_id: jsonInt, submission_id: optionalInt, status: optionalText }),
  z.transform((json): HomeworkEntity => ({ homeworkId: json.homework_id, submissionId: json.submission_id, status: json.status })),
);

const timecodeSchema = z.pipe(
  z.object({ timecode: jsonInt, title: z.string() }),
  z.transform((json): TimecodeEntity => ({ timecode: json.timecode, title: json.title })),
);

/**
 * One field table for lessons and sub-lessons, so a field added here is checked in both. It must
 * also be added to lessonOf, or its value is read and then lost. The boolOrFalse flags accept a
 * missing key, as the sample lesson shows by leaving out is_live.
 */
const lessonFields = {
  id: jsonInt,
  title: optionalText,
  product_type_id: optionalInt,
  product_type_title: optionalText,
  start_datetime: optionalDateTime,
  viewing_status: viewingStatusJson.optional,
  is_available: boolOrFalse,
  is_live: boolOrFalse,
  without_video: boolOrFalse,
  video: optionalText,
  viewed_time: optionalInt,
  has_homework: boolOrFalse,
  with_chat: boolOrFalse,
  has_timecodes: boolOrFalse,
  homework: optionalObject(homeworkSchema),
  materials: optionalList(MaterialModel.schema),
  links: optionalList(linkSchema),
  timecodes: optionalList(timecodeSchema),
};

/**
 * The type after the nested schemas have run: homework, materials, links and timecodes are already
 * entities here, which is why lessonOf copies them unchanged.
 */
type LessonJson = z.output<z.ZodMiniObject<typeof lessonFields>>;

/**
 * Takes the sub-lessons as a separate argument because LessonJson, built from the shared fields,
 * has no sub_lessons. Both schemas can thus use one mapping: the outer one passes its parsed list,
 * the inner one undefined.
 */
function lessonOf(json: LessonJson, subLessons: readonly LessonDataEntity[] | undefined): LessonDataEntity {
  return {
    id: json.id,
    title: json.title,
    productTypeId: json.product_type_id,
    productTypeTitle: json.product_type_title,
    startDatetime: json.start_datetime,
    viewingStatus: json.viewing_status,
    isAvailable: json.is_available,
    isLive: json.is_live,
    withoutVideo: json.without_video,
    video: json.video,
    viewedTime: json.viewed_time,
    hasHomework: json.has_homework,
    withChat: json.with_chat,
    hasTimecodes: json.has_timecodes,
    homework: json.homework,
    materials: json.materials,
    links: json.links,
    subLessons,
    timecodes: json.timecodes,
  };
}

// Sub-lessons have the lesson's own shape; the server nests them one level deep.
const subLessonSchema = z.pipe(
  z.object(lessonFields),
  z.transform((json) => lessonOf(json, undefined)),
);

/**
 * Adds sub_lessons on top of the shared fields. A sub_lessons key inside a sub-lesson is dropped
 * without an error, because z.object strips keys that it does not know.
 */
export const LessonDataModel = {
  schema: z.pipe(
    z.object({ ...lessonFields, sub_lessons: optionalList(subLessonSchema) }),
    z.transform((json) => lessonOf(json, json.sub_lessons)),
  ),
};

export const StatusMiniTestModel = {
  schema: z.pipe(
    z.object({ status: statusMiniTestJson.required }),
    z.transform((json): StatusMiniTestEntity => ({ status: json.status })),
  ),
};

export const SubmissionsResponseModel = {
  schema: z.pipe(
    z.object({
      id: jsonInt,
      lesson: jsonInt,
      student: jsonInt,
      viewed_online: jsonInt,
      viewed_offline: jsonInt,
      is_viewed_online: boolOrFalse,
      is_viewed_offline: boolOrFalse,
      is_next_step_skipped: boolOrFalse,
      amplitude_start_sent: boolOrFalse,
      last_update: jsonDateTime,
    }),
    z.transform((json): SubmissionsResponseEntity => ({
      id: json.id,
      lesson: json.lesson,
      student: json.student,
      viewedOnline: json.viewed_online,
      viewedOffline: json.viewed_offline,
      isViewedOnline: json.is_viewed_online,
      isViewedOffline: json.is_viewed_offline,
      isNextStepSkipped: json.is_next_step_skipped,
      amplitudeStartSent: json.amplitude_start_sent,
      lastUpdate: json.last_update,
    })),
  ),
};

export interface SubmissionsRequestEntity {
  readonly lesson: number;
  readonly time: number;
}

/**
 * Builds a new object field by field, so extra properties on the passed entity never reach the
 * request body.
 */
export const SubmissionsRequestModel = {
  toJson: (entity: SubmissionsRequestEntity): { lesson: number; time: number } => ({ lesson: entity.lesson, time: entity.time }),
};
