/*
 * Holds the data of a lesson as a read-only value object, including its homework and its nested
 * sub-lessons. The constructor copies the fields from a plain object and settles the one default,
 * the missing-zone flag. The lock rule and the equality check then work on the stored fields, with
 * the homework left out of the comparison.
 */
import { fieldsEqual } from '@/core/utils/value-equality';
import type { ClassType } from './class-type';
import type { LessonHomeworkEntity } from './lesson-homework-entity';
import type { ViewingStatus } from './viewing-status';

export interface LessonDataFields {
  readonly id: number;
  readonly title: string;
  readonly startDatetime: Date;
  /** The start was sent without a zone: its local reading is the wall clock as sent. */
  readonly startDatetimeWithoutZone?: boolean;
  readonly isAvailable: boolean;
  readonly alwaysOpen: boolean;
  readonly viewingStatus: ViewingStatus;
  readonly videoLength: number;
  readonly video: string;
  readonly isLive: boolean;
  readonly subLessonCount?: number;
  readonly lessonNumber?: string;
  readonly isDemo?: boolean;
  readonly isOpenForDemo?: boolean;
  readonly isAdditional: boolean;
  /**
   * A change here alone does not make two lessons unequal, so code that relies on `equals` to
   * notice updates will miss a new homework status.
   */
  readonly homework?: LessonHomeworkEntity;
  /**
   * Sub-lessons are full lessons of the same class, so each has its own lock state, video and
   * homework.
   */
  readonly subLessons?: readonly LessonDataEntity[];
  readonly classType?: ClassType;
}

/** One lesson of a list, as every list feature receives it. */
export class LessonDataEntity implements LessonDataFields {
  readonly id: number;
  readonly title: string;
  readonly startDatetime: Date;
  /**
   * Optional in the input but definite here, thanks to the default in the constructor.
   */
  readonly startDatetimeWithoutZone: boolean;
  readonly isAvailable: boolean;
  readonly alwaysOpen: boolean;
  readonly viewingStatus: ViewingStatus;
  readonly videoLength: number;
  readonly video: string;
  readonly isLive: boolean;
  readonly subLessonCount?: number;
  readonly lessonNumber?: string;
  readonly isDemo?: boolean;
  readonly isOpenForDemo?: boolean;
  readonly isAdditional: boolean;
  readonly homework?: LessonHomeworkEntity;
  readonly subLessons?: readonly LessonDataEntity[];
  readonly classType?: ClassType;

  constructor(fields: LessonDataFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.startDatetime = fields.startDatetime;
    // An absent flag means the start named a zone. Filling in false also makes a lesson built
    // without the flag compare equal to one built with an explicit false.
    this.startDatetimeWithoutZone = fields.startDatetimeWithoutZone ?? false;
    this.isAvailable = fields.isAvailable;
    this.alwaysOpen = fields.alwaysOpen;
    this.viewingStatus = fields.viewingStatus;
    this.videoLength = fields.videoLength;
    this.video = fields.video;
    this.isLive = fields.isLive;
    this.subLessonCount = fields.subLessonCount;
    this.lessonNumber = fields.lessonNumber;
    this.isDemo = fields.isDemo;
    this.isOpenForDemo = fields.isOpenForDemo;
    this.isAdditional = fields.isAdditional;
    this.homework = fields.homework;
    // The array is stored as passed, not copied, so the caller should not change it afterwards.
    this.subLessons = fields.subLessons;
    this.classType = fields.classType;
  }

  /** Locked for the pupil: demo content that is explicitly not open (an absent flag does not lock). */
  get isLocked(): boolean {
    return this.isDemo === true && this.isOpenForDemo === false;
  }

  /** The homework takes no part. */
  equals(other: LessonDataEntity): boolean {
    // The names are written out by hand: a new field takes part in the comparison only once it is
    // added to this list.
    return fieldsEqual(
      [
        'id',
        'title',
        'startDatetime',
        'startDatetimeWithoutZone',
        'isAvailable',
        'alwaysOpen',
        'viewingStatus',
        'videoLength',
        'video',
        'isLive',
        'subLessonCount',
        'lessonNumber',
        'subLessons',
        'classType',
        'isDemo',
        'isOpenForDemo',
        'isAdditional',
      ],
      this,
      other,
    );
  }
}
