/** The pupil's class year and the subjects the pupil prepares for. */
export interface GoalsEntity {
  readonly classYear?: number;
  readonly classTypes?: readonly number[];
}
