/** One selectable subject of the goals, subject settings and renewal screens. */
export class SubjectUIModel {
  constructor(
    readonly fields: {
      readonly id?: number;
      readonly title?: string;
      /** An app asset path when `isAssetImage`, else an image address. */
      readonly imagePath?: string;
      readonly isAssetImage: boolean;
      readonly isSelected: boolean;
      readonly classYearId: number;
    },
  ) {}

  get id() {
    return this.fields.id;
  }
  get title() {
    return this.fields.title;
  }
  get imagePath() {
    return this.fields.imagePath;
  }
  get isAssetImage() {
    return this.fields.isAssetImage;
  }
  get isSelected() {
    return this.fields.isSelected;
  }
  get classYearId() {
    return this.fields.classYearId;
  }

  /** A key given as undefined clears `id` or `title`; a key left out keeps the old value. */
  copyWith(changes: { id?: number | undefined; title?: string | undefined; isSelected?: boolean }): SubjectUIModel {
    return new SubjectUIModel({ ...this.fields, ...changes, isSelected: changes.isSelected ?? this.fields.isSelected });
  }
}

/** One selectable class year. */
export class GradesUIModel {
  constructor(
    readonly fields: {
      readonly id?: number;
      readonly title: string;
      readonly isSelected: boolean;
      readonly subjects?: readonly SubjectUIModel[];
      readonly minSubjects: number;
      readonly maxSubjects: number;
    },
  ) {}

  get id() {
    return this.fields.id;
  }
  get title() {
    return this.fields.title;
  }
  get isSelected() {
    return this.fields.isSelected;
  }
  get subjects() {
    return this.fields.subjects;
  }
  get minSubjects() {
    return this.fields.minSubjects;
  }
  get maxSubjects() {
    return this.fields.maxSubjects;
  }

  /** A key given as undefined clears `id` or `subjects`; a key left out keeps the old value. */
  copyWith(changes: {
    id?: number | undefined;
    title?: string;
    isSelected?: boolean;
    subjects?: readonly SubjectUIModel[] | undefined;
    maxSubjects?: number;
  }): GradesUIModel {
    return new GradesUIModel({
      ...this.fields,
      ...changes,
      title: changes.title ?? this.fields.title,
      isSelected: changes.isSelected ?? this.fields.isSelected,
      maxSubjects: changes.maxSubjects ?? this.fields.maxSubjects,
    });
  }
}
