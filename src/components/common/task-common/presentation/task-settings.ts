/*
 * Translates homework and lesson statuses into the fill of a progress ring. Homework goes through
 * a lookup table, lessons through two comparisons, and whatever has no progress to show ends up
 * empty.
 */
import { CircularProgressState } from '@/zelvano-ui-kit/progress/app-circular-progress';
import type { HomeworkStatus } from '../domain/entity/homework-status';
import { ViewingStatus } from '../domain/entity/viewing-status';

/**
 * The Record type demands an entry for each homework status, so adding a status without choosing
 * its ring fails type checking.
 */
const HOMEWORK_RING: Readonly<Record<HomeworkStatus, CircularProgressState>> = {
  undone: CircularProgressState.empty,
  started: CircularProgressState.inProgress,
  done: CircularProgressState.done,
  resent: CircularProgressState.done,
  checked: CircularProgressState.complete,
  checkedByCurator: CircularProgressState.complete,
  checkedBySite: CircularProgressState.complete,
  checkedByTeacher: CircularProgressState.complete,
  checkByNEandCU: CircularProgressState.complete,
  checkedByNeuro: CircularProgressState.complete,
  missed: CircularProgressState.empty,
  refused: CircularProgressState.empty,
  checkedByCuratorFilter: CircularProgressState.empty,
  unknown: CircularProgressState.empty,
};

/** How task statuses fill the progress rings of the lists. */
export const TaskSettings = {
  // A missing status is handled before the lookup, since undefined is not a key of the table.
  homeworkProgressState: (status?: HomeworkStatus): CircularProgressState => (status === undefined ? CircularProgressState.empty : HOMEWORK_RING[status]),
  lessonProgressState: (status: ViewingStatus): CircularProgressState => {
    if (status === ViewingStatus.viewed) return CircularProgressState.complete;
    if (status === ViewingStatus.started) return CircularProgressState.inProgress;
    // Everything except viewed and started lands here, including `unViewed`.
    return CircularProgressState.empty;
  },
};
