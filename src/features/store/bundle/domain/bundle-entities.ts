import { valueEntity } from './value-entity';

interface ClassInfoFields {
  readonly id?: number;
  readonly title?: string;
}

/** A named thing of the catalogue: a subject, a class year, a course kind. */
export class BundleClassInfoEntity extends valueEntity<ClassInfoFields>(['id', 'title']) {}

interface SelectableFields extends ClassInfoFields {
  readonly selected: boolean;
}

/** One class year or subject offered for a bundle, with the server's preselection. */
export class ClassInfoEntity extends valueEntity<SelectableFields>(['id', 'title', 'selected']) {}

interface TeacherFields {
  readonly id?: number;
  readonly fullName?: string;
  readonly avatar?: string;
}

export class BundleTeacherEntity extends valueEntity<TeacherFields>(['id', 'fullName', 'avatar']) {}

interface ItemFields {
  readonly id?: number;
  readonly title?: string;
  /** HTML. */
  readonly forWhom?: string;
  /** As sent ("2025-02-15"), not parsed. */
  readonly startDate?: string;
  readonly subject?: BundleClassInfoEntity;
  readonly courseKind?: BundleClassInfoEntity;
  readonly classYear?: BundleClassInfoEntity;
  readonly teacher?: BundleTeacherEntity;
}

/** One course of the bundle. */
export class BundleItemEntity extends valueEntity<ItemFields>(['id', 'title', 'subject', 'forWhom', 'courseKind', 'classYear', 'teacher', 'startDate']) {}

interface DurationFields {
  readonly title?: string;
  readonly description?: string;
  readonly price?: number;
  readonly selected?: boolean;
  /** The code sent back as "learning_duration". */
  readonly type?: string;
  readonly profit?: number;
}

export class BundleLearningDurationEntity extends valueEntity<DurationFields>(['title', 'description', 'price', 'selected', 'type', 'profit']) {}

interface RatePlanFields {
  readonly id?: number;
  readonly title?: string;
  readonly description?: string;
  readonly isEfficient?: boolean;
  readonly price?: number;
  readonly selected?: boolean;
}

export class BundleRatePlanEntity extends valueEntity<RatePlanFields>(['id', 'title', 'description', 'isEfficient', 'price', 'selected']) {}

interface BundleFields {
  readonly hash?: string;
  readonly items?: readonly BundleItemEntity[];
  readonly learningDurations?: readonly BundleLearningDurationEntity[];
  readonly ratePlans?: readonly BundleRatePlanEntity[];
  /** Whole roubles, as the server sends them. */
  readonly totalPrice?: number;
  readonly oldPrice?: number;
}

/** The pupil's basket: one course per subject, the plans and durations on offer, and the server's total. */
export class BundleEntity extends valueEntity<BundleFields>(['hash', 'items', 'learningDurations', 'ratePlans', 'totalPrice', 'oldPrice']) {}

export interface BundleCanCreateEntity {
  readonly canCreate: boolean;
}

/** What a bundle is assembled from; every key is always sent. */
export interface BundleRequestParamEntity {
  readonly courseKindId?: number;
  readonly classYearId?: number;
  readonly subjectIds?: readonly number[];
}

export interface BundleUpdateItemEntity {
  readonly itemId: number;
  readonly teacherId: number;
}

export interface BundleUpdateRequestParamEntity {
  readonly ratePlanId?: number;
  readonly learningDuration?: string;
  readonly item?: BundleUpdateItemEntity;
}
