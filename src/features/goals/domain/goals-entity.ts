/** The pupil's class year and the subjects the pupil prepares for. */
export interface GoalsEntity {
  readonly classYear?: number;
  readonly classTypes?: readonly number[];
}

export interface ClassYearEntity {
  readonly id?: number;
  readonly title?: string;
  /** The pupil may choose every subject of this year, not only five. */
  readonly isUnlimitedClassTypesGoals?: boolean;
}

export interface ClassTypeEntity {
  readonly id?: number;
  readonly title?: string;
  readonly avatar?: string;
}

export interface RequestSaveGoalsEntity {
  readonly classYear?: number;
  readonly classTypes: readonly number[];
}
