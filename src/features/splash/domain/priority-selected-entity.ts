/** Whether the pupil has chosen a priority subject, and whether the individual programme is empty. */
export interface PrioritySelectedEntity {
  readonly prioritySelected: boolean;
  readonly individualProgramIsEmpty: boolean;
}
