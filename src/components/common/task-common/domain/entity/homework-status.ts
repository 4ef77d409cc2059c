/** The states of a homework submission, in the order the whole app shares. */
export const HomeworkStatus = {
  checked: 'checked',
  checkedByCurator: 'checkedByCurator',
  checkedBySite: 'checkedBySite',
  checkedByTeacher: 'checkedByTeacher',
  checkedByNeuro: 'checkedByNeuro',
  checkByNEandCU: 'checkByNEandCU',
  resent: 'resent',
  done: 'done',
  undone: 'undone',
  started: 'started',
  missed: 'missed',
  refused: 'refused',
  checkedByCuratorFilter: 'checkedByCuratorFilter',
  unknown: 'unknown',
} as const;

export type HomeworkStatus = (typeof HomeworkStatus)[keyof typeof HomeworkStatus];

export const HOMEWORK_STATUSES: readonly HomeworkStatus[] = Object.values(HomeworkStatus);
