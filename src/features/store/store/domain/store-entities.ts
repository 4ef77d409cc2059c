import { valueEntity } from '../../bundle/domain/value-entity';

interface CourseKindFields {
  readonly id?: number;
  readonly title?: string;
  /** Sent in metrics. */
  readonly code?: string;
  readonly isDefault?: boolean;
}

/** A course kind: the kind of product a bundle is assembled from. */
export class SysCourseTypeEntity extends valueEntity<CourseKindFields>(['id', 'title', 'code', 'isDefault']) {}

interface StatFields {
  /** Any JSON scalar; shown as text. */
  readonly value?: string | number | boolean;
  readonly description?: string;
}

export class TeacherStatsEntity extends valueEntity<StatFields>(['value', 'description']) {}

interface TeacherFields {
  readonly id?: number;
  readonly fullName?: string;
  readonly avatar?: string;
  readonly description?: string;
  readonly selected: boolean;
  readonly stats?: readonly TeacherStatsEntity[];
}

/** A teacher offered for one course. */
export class TeacherEntity extends valueEntity<TeacherFields>(['id', 'fullName', 'avatar', 'description', 'selected', 'stats']) {}

/** The filter of a teacher query; every key is always sent. */
export interface TeachersRequestParamEntity {
  readonly courseKindId: number;
  readonly classYearId: number;
  readonly subjectId: number;
  /** 0 when the course has no teacher. */
  readonly currentTeacherId: number;
}

/** One open teacher choice, read by the teacher sheet. */
export class TeacherChoosingModelUI {
  constructor(
    readonly courseTitle: string,
    readonly teachers: readonly TeacherEntity[],
    /** One entry per teacher, in the sheet's order. */
    readonly selection: ReadonlyArray<readonly [TeacherEntity, boolean]>,
    readonly onSelect: (teacher: TeacherEntity) => void,
    readonly onSave: () => Promise<void>,
  ) {}

  copyWith({ selection }: { selection: ReadonlyArray<readonly [TeacherEntity, boolean]> }): TeacherChoosingModelUI {
    return new TeacherChoosingModelUI(this.courseTitle, this.teachers, selection, this.onSelect, this.onSave);
  }

  isSelected(teacher: TeacherEntity): boolean {
    return this.selection.find(([key]) => key === teacher)?.[1] ?? false;
  }
}
